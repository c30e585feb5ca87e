import { Bloc, type Emitter } from 'foundation';
import type { SessionEvents } from '../authentication/session_events';
import { failureText } from '../common/failure_text';
import { UnauthorizedException } from '../repository/exceptions';
import type { Repository } from '../repository/repository';
import {
  GetGoogleMapsPermission,
  GetMarkets,
  GetMyMarket,
  GetOpenings,
  SetGoogleMapsPermission,
  SetMyMarket,
  type MarketsEvent,
} from './markets_event';
import {
  GoogleMapsPermissionAllowed,
  GoogleMapsPermissionFailure,
  GoogleMapsPermissionNotAllowed,
  GoogleMapsPermissionSet,
  MarketsFailure,
  MarketsInitial,
  MarketsLoaded,
  MarketsLoading,
  MyMarketLoaded,
  MyMarketSet,
  MyMarketSetFailure,
  OpeningsLoaded,
  type MarketsState,
} from './markets_state';

/** The markets, the home market, a market's opening hours and the consent to show the map. */
export class MarketsBloc extends Bloc<MarketsEvent, MarketsState> {
  constructor(
    private readonly authenticationBloc: SessionEvents,
    private readonly repository: Repository,
  ) {
    super(new MarketsInitial());
    this.on(GetMarkets, (_event, emit) => this.onGetMarkets(emit));
    this.on(GetMyMarket, (_event, emit) => this.onGetMyMarket(emit));
    this.on(GetOpenings, (event, emit) => this.onGetOpenings(event, emit));
    this.on(GetGoogleMapsPermission, (_event, emit) => this.onGetGoogleMapsPermission(emit));
    this.on(SetGoogleMapsPermission, (event, emit) => this.onSetGoogleMapsPermission(event, emit));
    this.on(SetMyMarket, (event, emit) => this.onSetMyMarket(event, emit));
  }

  private async onGetMarkets(emit: Emitter<MarketsState>): Promise<void> {
    emit(new MarketsLoading());
    try {
      emit(new MarketsLoaded(await this.repository.getMarkets()));
    } catch (error) {
      emit(new MarketsFailure(this.failureMessage(error)));
    }
  }

  private async onGetMyMarket(emit: Emitter<MarketsState>): Promise<void> {
    emit(new MarketsLoading());
    try {
      emit(new MyMarketLoaded(await this.repository.getMyMarket()));
    } catch (error) {
      emit(new MarketsFailure(this.failureMessage(error)));
    }
  }

  private async onGetOpenings(event: GetOpenings, emit: Emitter<MarketsState>): Promise<void> {
    emit(new MarketsLoading());
    try {
      emit(new OpeningsLoaded(await this.repository.getOpenings(event.siteId), event.siteId));
    } catch (error) {
      emit(new MarketsFailure(this.failureMessage(error)));
    }
  }

  private async onGetGoogleMapsPermission(emit: Emitter<MarketsState>): Promise<void> {
    emit(new MarketsLoading());
    try {
      const allowed = await this.repository.isGoogleMapsPermissionAllowed();
      emit(allowed ? GoogleMapsPermissionAllowed.instance : GoogleMapsPermissionNotAllowed.instance);
    } catch (error) {
      emit(new GoogleMapsPermissionFailure(failureText(error)));
    }
  }

  private async onSetGoogleMapsPermission(
    event: SetGoogleMapsPermission,
    emit: Emitter<MarketsState>,
  ): Promise<void> {
    emit(new MarketsLoading());
    try {
      await this.repository.setGoogleMapsPermission(event.allowed);
      emit(new GoogleMapsPermissionSet());
    } catch (error) {
      emit(new GoogleMapsPermissionFailure(failureText(error)));
    }
  }

  private async onSetMyMarket(event: SetMyMarket, emit: Emitter<MarketsState>): Promise<void> {
    emit(new MarketsLoading());
    try {
      await this.repository.setMyMarket(event.market);
      this.authenticationBloc.myMarketChanged();
      emit(new MyMarketSet(event.market));
    } catch (error) {
      emit(new MyMarketSetFailure(this.failureMessage(error), event.market));
    }
  }

  /** An unauthorised answer ends the session before the failure shows. */
  private failureMessage(error: unknown): string {
    if (error instanceof UnauthorizedException) this.authenticationBloc.loggedOut();
    return failureText(error);
  }
}
