import { Bloc, type Emitter } from 'foundation';
import { errorText } from '../../repositories/exceptions';
import type { FilterRepository } from '../../repositories/filter_repository';
import { UpdateFilter, type FilterEvent } from './filter_event';
import { FilterFailure, FilterInitial, FilterLoaded, FilterLoading, type FilterState } from './filter_state';
import { LatestAnswer } from '../latest_answer';

/** The facets of the filter view; of overlapping requests the newest answer stays. */
export class FilterBloc extends Bloc<FilterEvent, FilterState> {
  readonly #latest = new LatestAnswer();

  constructor(private readonly filterRepository: FilterRepository) {
    super(new FilterInitial());
    this.on(UpdateFilter, (event, emit) => this.onUpdateFilterEvent(event, emit));
  }

  private async onUpdateFilterEvent(event: UpdateFilter, emit: Emitter<FilterState>): Promise<void> {
    const ticket = this.#latest.start();
    emit(new FilterLoading());
    let result: FilterState;
    try {
      result = new FilterLoaded(await this.filterRepository.updateFilter(event.filters));
    } catch (error) {
      result = new FilterFailure(errorText(error));
    }
    if (this.#latest.admit(ticket)) emit(result);
  }
}
