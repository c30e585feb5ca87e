import { ValueObject } from 'foundation';

export abstract class OffersEvent extends ValueObject {}

/** Loads the offers; `reload` asks the server, otherwise a stored copy younger than an hour serves. */
export class GetOffersEvent extends OffersEvent {
  /** The two events the app sends. */
  static readonly cached = new GetOffersEvent(false, 4);
  static readonly reloaded = new GetOffersEvent(true, 4);

  constructor(
    readonly reload: boolean,
    readonly site: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.reload, this.site];
  }
}
