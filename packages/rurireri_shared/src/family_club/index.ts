export { FamilyClubBloc } from './family_club_bloc';
export {
  EndButtonPressed,
  FamilyClubEvent,
  GetCustomerKidsEvent,
  // the customer bloc's save has the same name
  SaveButtonPressed as FamilyClubSaveButtonPressed,
} from './family_club_event';
export {
  FamilyClubEnded,
  FamilyClubFailure,
  FamilyClubInitial,
  FamilyClubLoaded,
  FamilyClubLoading,
  FamilyClubSaveFailure,
  FamilyClubSend,
  FamilyClubState,
} from './family_club_state';
export { DateTimeFormField, type DateTimeFormFieldProps } from './date_time_form_field';
