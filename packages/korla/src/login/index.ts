export { LoginBloc } from './login_bloc';
export { IntroLoginButtonPressed, LoginButtonPressed, LoginEvent } from './login_event';
export { LoginFailure, LoginInitial, LoginLoading, LoginLoggedIn, LoginState } from './login_state';
export { loginAccounts, type LoginAccountIndex, type LoginPageProps } from './login_page_props';
