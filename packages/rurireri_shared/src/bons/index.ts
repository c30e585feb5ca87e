export { BonsBloc } from './bons_bloc';
export { BonsEvent, GetBonsEvent } from './bons_event';
export { BonsFailure, BonsInitial, BonsLoaded, BonsLoading, BonsState } from './bons_state';
export { BonBloc } from './bon_bloc';
export { ActivateBonCampaignEvent, BonEvent, GetBonDetailsEvent } from './bon_event';
export {
  BonCampaignFailure,
  BonCampaignLoading,
  BonCampaignSuccess,
  BonFailure,
  BonInitial,
  BonLoading,
  BonState,
  DetailBonLoaded,
} from './bon_state';
