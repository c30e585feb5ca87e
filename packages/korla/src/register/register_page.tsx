/*
 * Ties the form to one `RegisterPageState`, built from the provided authentication bloc, the
 * shared analytics and the page's screen, and draws the form anew from each view it yields.
 */
import { AnalyticsShared } from 'analytics_shared';
import { useBloc, useViewState } from 'foundation';
import { AuthenticationBloc } from 'rurireri_shared';
import { usePageScreen } from 'ui_shared';
import { RegisterForm } from './register_form';
import type { RegisterPageProps } from './register_page_props';
import { RegisterPageState, registerPageServices, type RegisterPageServices } from './register_page_state';

/** The registration of a LUMO CARD account; once the server accepted it, the pending page takes its place. */
export function RegisterPage({ sourceCardNumber, services }: RegisterPageProps & { services?: Partial<RegisterPageServices> }) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const screen = usePageScreen();
  // `services` is spread last, so a caller can replace single services, as the tests do with
  // `createBloc`, and keep the rest.
  const [state, view] = useViewState(
    () =>
      new RegisterPageState(
        { sourceCardNumber },
        { ...registerPageServices(authenticationBloc, AnalyticsShared.instance, screen), ...services },
      ),
  );
  return <RegisterForm state={state} view={view} />;
}
