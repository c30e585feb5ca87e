import { ValueObject } from 'foundation';
import { Filter } from '../../models/filter';

/** States of `FilterBloc`. */
export abstract class FilterState extends ValueObject {}

export class FilterInitial extends FilterState {
  props(): readonly unknown[] {
    return [];
  }
}

export class FilterLoading extends FilterState {
  props(): readonly unknown[] {
    return [];
  }
}

// a missing list compares as one empty facet group
const noFacets = [new Filter()];

export class FilterLoaded extends FilterState {
  /** The facets; none when the shop sent none. */
  constructor(readonly filter?: Filter[]) {
    super();
  }

  props(): readonly unknown[] {
    return [this.filter ?? noFacets];
  }

  override toString(): string {
    return `FilterLoaded { filter: ${this.filter === undefined ? 'null' : `[${this.filter.join(', ')}]`} }`;
  }
}

export class FilterFailure extends FilterState {
  constructor(readonly error: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.error];
  }

  override toString(): string {
    return this.error;
  }
}
