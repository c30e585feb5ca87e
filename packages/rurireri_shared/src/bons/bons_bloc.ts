import { Bloc, type Emitter } from 'foundation';
import type { SessionEvents } from '../authentication/session_events';
import { failureText } from '../common/failure_text';
import { UnauthorizedException } from '../repository/exceptions';
import type { Repository } from '../repository/repository';
import { GetBonsEvent, type BonsEvent } from './bons_event';
import { BonsFailure, BonsInitial, BonsLoaded, BonsLoading, type BonsState } from './bons_state';

/**
 * The receipts of the period the shopper chose last. Requests overlap when the shopper steps through the
 * months quickly; only the answer of the latest one is shown, an older one arriving later is dropped.
 */
export class BonsBloc extends Bloc<BonsEvent, BonsState> {
  #latest = 0;

  constructor(
    private readonly authenticationBloc: SessionEvents,
    private readonly repository: Repository,
  ) {
    super(new BonsInitial());
    this.on(GetBonsEvent, (event, emit) => this.onGetBonsEvent(event, emit));
  }

  private async onGetBonsEvent(event: GetBonsEvent, emit: Emitter<BonsState>): Promise<void> {
    const request = ++this.#latest;
    emit(new BonsLoading());
    try {
      const bons = await this.repository.getBonList(event.start, event.end);
      if (request === this.#latest) emit(new BonsLoaded(bons));
    } catch (error) {
      if (request !== this.#latest) return;
      if (error instanceof UnauthorizedException) this.authenticationBloc.loggedOut();
      emit(new BonsFailure(failureText(error)));
    }
  }
}
