export { ChangeEmailBloc } from './change_email_bloc';
export { ChangeEmailButtonPressed, type ChangeEmailEvent } from './change_email_event';
export {
  ChangeEmailDone,
  ChangeEmailFailure,
  ChangeEmailInitial,
  ChangeEmailLoading,
  ChangeEmailState,
} from './change_email_state';
