import { Bloc, type Emitter } from 'foundation';
import type { SessionEvents } from '../authentication/session_events';
import { failureText } from '../common/failure_text';
import { UnauthorizedException } from '../repository/exceptions';
import { PersistenceType } from '../repository/persistence_type';
import type { Repository } from '../repository/repository';
import { GetOffersEvent, type OffersEvent } from './offers_event';
import { OffersFailure, OffersInitial, OffersLoaded, OffersLoading, type OffersState } from './offers_state';

/** The current offers of the loyalty programme for the whole app. */
export class OffersBloc extends Bloc<OffersEvent, OffersState> {
  constructor(
    private readonly authenticationBloc: SessionEvents,
    private readonly repository: Repository,
  ) {
    super(new OffersInitial());
    this.on(GetOffersEvent, (event, emit) => this.onGetOffersEvent(event, emit));
  }

  private async onGetOffersEvent(event: GetOffersEvent, emit: Emitter<OffersState>): Promise<void> {
    emit(new OffersLoading());
    try {
      const mode = event.reload ? PersistenceType.allwaysOnline : PersistenceType.storageWhenCached;
      emit(new OffersLoaded(await this.repository.getOffers(mode)));
    } catch (error) {
      if (error instanceof UnauthorizedException) this.authenticationBloc.loggedOut();
      emit(new OffersFailure(failureText(error)));
    }
  }
}
