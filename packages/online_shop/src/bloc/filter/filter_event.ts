import { ValueObject } from 'foundation';
import type { FilterMap } from '../../models/filter_item';

/** Events of `FilterBloc`. */
export abstract class FilterEvent extends ValueObject {}

/** Fetch the facets that fit these filters. */
export class UpdateFilter extends FilterEvent {
  constructor(readonly filters: FilterMap) {
    super();
  }

  props(): readonly unknown[] {
    return [this.filters];
  }
}
