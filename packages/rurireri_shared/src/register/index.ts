export { ActivateAccountEvent, CreateAccountButtonPressed, RegisterEvent } from './register_event';
export {
  ActivationCollision,
  ActivationFailure,
  RegisterActivated,
  RegisterFailure,
  RegisterInitial,
  RegisterLoading,
  RegisterSend,
  RegisterState,
} from './register_state';
