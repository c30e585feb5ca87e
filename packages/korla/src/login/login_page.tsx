import { AnalyticsShared } from 'analytics_shared';
import { useBloc, useViewState } from 'foundation';
import { AuthenticationBloc, LoyaltyCustomerBloc } from 'rurireri_shared';
import { usePageScreen } from 'ui_shared';
import { LoginForm } from './login_form';
import type { LoginPageProps } from './login_page_props';
import { LoginPageState, loginPageServices, type LoginPageServices } from './login_page_state';

/** The sign-in with either account; closes with true once signed in, "Abbrechen" without a result. */
export function LoginPage({ fromIntro, services }: LoginPageProps & { services?: Partial<LoginPageServices> }) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const loyaltyCustomerBloc = useBloc(LoyaltyCustomerBloc);
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () =>
      new LoginPageState(
        { fromIntro },
        { ...loginPageServices(authenticationBloc, loyaltyCustomerBloc, AnalyticsShared.instance, screen), ...services },
      ),
  );
  return <LoginForm state={state} view={view} />;
}
