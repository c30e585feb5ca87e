import { ValueObject } from 'foundation';

/** Events of `BonsBloc`. */
export abstract class BonsEvent extends ValueObject {}

/** The receipts of one period, from its first to its last day (only the days count). */
export class GetBonsEvent extends BonsEvent {
  constructor(
    readonly start: Date,
    readonly end: Date,
    /** Always 4; the request carries the site itself. */
    readonly site: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.start.getTime(), this.end.getTime(), this.site];
  }
}
