import { ValueObject } from 'foundation';

/** Events of the `StartBloc`. */
export abstract class StartEvent extends ValueObject {}

/** Load the start content; `forceReload` asks the back end whatever the stored copy's age. */
export class GetStartDataEvent extends StartEvent {
  constructor(readonly forceReload: boolean) {
    super();
  }

  props(): readonly unknown[] {
    return [this.forceReload];
  }
}
