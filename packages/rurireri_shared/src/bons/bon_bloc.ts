import { Bloc, type Emitter } from 'foundation';
import { failureText } from '../common/failure_text';
import type { Repository } from '../repository/repository';
import { ActivateBonCampaignEvent, GetBonDetailsEvent, type BonEvent } from './bon_event';
import {
  BonCampaignFailure,
  BonCampaignLoading,
  BonCampaignSuccess,
  BonFailure,
  BonInitial,
  BonLoading,
  DetailBonLoaded,
  type BonState,
} from './bon_state';

/**
 * One receipt's detail and the participation in its campaigns. A refused token shows as a failure here;
 * the session stays.
 */
export class BonBloc extends Bloc<BonEvent, BonState> {
  constructor(private readonly repository: Repository) {
    super(new BonInitial());
    this.on(GetBonDetailsEvent, (event, emit) => this.onGetBonDetailsEvent(event, emit));
    this.on(ActivateBonCampaignEvent, (event, emit) => this.onActivateCampaignBonEvent(event, emit));
  }

  private async onGetBonDetailsEvent(event: GetBonDetailsEvent, emit: Emitter<BonState>): Promise<void> {
    emit(new BonLoading());
    try {
      emit(new DetailBonLoaded(await this.repository.getDetailBon(event.bonId)));
    } catch (error) {
      emit(new BonFailure(failureText(error)));
    }
  }

  private async onActivateCampaignBonEvent(event: ActivateBonCampaignEvent, emit: Emitter<BonState>): Promise<void> {
    emit(new BonCampaignLoading(event.campaignId));
    try {
      emit(new BonCampaignSuccess(event.campaignId, await this.repository.activateCampaignBon(event.campaignId, event.bonId)));
    } catch (error) {
      emit(new BonCampaignFailure(failureText(error)));
    }
  }
}
