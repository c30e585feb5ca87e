import { ValueObject } from 'foundation';

/** Events of `TopsellerBloc`. */
export abstract class TopsellerEvent extends ValueObject {}

/** Without fields; screens add the one shared instance. */
export class GetTopseller extends TopsellerEvent {
  static readonly instance = new GetTopseller();

  props(): readonly unknown[] {
    return [];
  }
}
