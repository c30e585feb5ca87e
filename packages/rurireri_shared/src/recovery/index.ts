export { RecoveryPasswordBloc, noTokenReceived } from './recovery_password_bloc';
export { RecoveryPasswordButtonPressed, RecoveryPasswordEvent } from './recovery_password_event';
export {
  RecoveryPasswordDone,
  RecoveryPasswordFailure,
  RecoveryPasswordInitial,
  RecoveryPasswordLoading,
  RecoveryPasswordState,
} from './recovery_password_state';
export type { RecoveryPasswordProps } from './recovery_password_page_state';
