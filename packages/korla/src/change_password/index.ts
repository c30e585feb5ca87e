export { ChangePasswordBloc } from './change_passord_bloc';
export { ChangePasswordButtonPressed, type ChangePasswordEvent } from './change_password_event';
export {
  ChangePasswordDone,
  ChangePasswordFailure,
  ChangePasswordInitial,
  ChangePasswordLoading,
  ChangePasswordState,
} from './change_password_state';
export { validatePasswordRepeat } from './change_password_page_state';
