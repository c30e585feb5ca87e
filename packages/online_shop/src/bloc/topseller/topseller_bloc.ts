import { Bloc, type Emitter } from 'foundation';
import { errorText } from '../../repositories/exceptions';
import type { TopsellerRepository } from '../../repositories/topseller_repository';
import { LatestAnswer } from '../latest_answer';
import { GetTopseller, type TopsellerEvent } from './topseller_event';
import {
  TopsellerFailure,
  TopsellerInitial,
  TopsellerLoaded,
  TopsellerLoading,
  type TopsellerState,
} from './topseller_state';

/** The shop's top sellers. */
export class TopsellerBloc extends Bloc<TopsellerEvent, TopsellerState> {
  readonly #latest = new LatestAnswer();

  constructor(private readonly topsellerRepository: TopsellerRepository) {
    super(new TopsellerInitial());
    this.on(GetTopseller, (_event, emit) => this.onGetTopsellerEvent(emit));
  }

  private async onGetTopsellerEvent(emit: Emitter<TopsellerState>): Promise<void> {
    const ticket = this.#latest.start();
    emit(new TopsellerLoading());
    let result: TopsellerState;
    try {
      result = new TopsellerLoaded(await this.topsellerRepository.getTopseller());
    } catch (error) {
      result = new TopsellerFailure(errorText(error));
    }
    if (this.#latest.admit(ticket)) emit(result);
  }
}
