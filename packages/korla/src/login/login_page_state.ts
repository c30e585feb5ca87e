import type { AnalyticsShared } from 'analytics_shared';
import { Busy, locator, type Bloc } from 'foundation';
import {
  AppUrls,
  GetLoyaltyCustomerEvent,
  cleanEmail,
  PopUp,
  Repository,
  webViewSettings,
  type AuthenticationBloc,
  type LoyaltyCustomerBloc,
} from 'rurireri_shared';
import {
  BlocPageState,
  FocusNode,
  FormFieldKey,
  TextEditingController,
  page,
  validateFields,
  type BlocPageServices,
  type PageScreen,
} from 'ui_shared';
import { LoginBloc } from './login_bloc';
import { IntroLoginButtonPressed, LoginButtonPressed, type LoginEvent } from './login_event';
import { loginAccounts, type LoginAccountIndex, type LoginPageProps } from './login_page_props';
import { LoginFailure, LoginLoading, LoginLoggedIn, type LoginState } from './login_state';

type LoginBlocLike = Pick<Bloc<LoginEvent, LoginState>, 'add' | 'subscribe' | 'close' | 'state'>;

/** What the sign-in page works with; `loginPageServices` gives the running app's. */
export interface LoginPageServices extends BlocPageServices<LoginBlocLike> {
  readonly loyaltyCustomerBloc: Pick<LoyaltyCustomerBloc, 'add'>;
}

export function loginPageServices(
  authenticationBloc: Pick<AuthenticationBloc, 'add'>,
  loyaltyCustomerBloc: Pick<LoyaltyCustomerBloc, 'add'>,
  analytics: Pick<AnalyticsShared, 'logScreenView'>,
  screen: PageScreen,
): LoginPageServices {
  return {
    createBloc: () => new LoginBloc(authenticationBloc, locator.get(Repository)),
    loyaltyCustomerBloc,
    analytics,
    screen,
  };
}

export interface LoginView {
  /** A sign-in is under way: the waiting animation lies over the form. */
  readonly loading: boolean;
  /** "Anmelden" awaits its answer, or signed in: it takes no taps. */
  readonly busy: boolean;
  readonly account: LoginAccountIndex;
  /** "Jetzt Korlashop-Konto erstellen …" or "Jetzt LUMO CARD-Konto erstellen …", after the toggle. */
  readonly createAccountText: string;
}

const createAccountText = (account: LoginAccountIndex) =>
  `Jetzt ${loginAccounts[account].label}-Konto erstellen und von allen Vorteilen profitieren.`;

/** The sign-in with either account: the form's fields, the toggle, and what each answer of the bloc leads to. */
export class LoginPageState extends BlocPageState<LoginView, LoginState, LoginBlocLike> {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly emailKey = new FormFieldKey();
  readonly passwordKey = new FormFieldKey();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly #busy = new Busy(() => this.update({ busy: this.#busy.isBusy() }));

  constructor(
    private readonly props: LoginPageProps,
    private readonly services: LoginPageServices,
  ) {
    super({ loading: false, busy: false, account: 0, createAccountText: createAccountText(0) }, services, 'Anmeldung');
  }

  selectAccount(account: LoginAccountIndex): void {
    this.update({ account, createAccountText: createAccountText(account) });
  }

  /** The e-mail field's "next" key. */
  onEmailSubmitted(): void {
    this.passwordFocus.requestFocus();
  }

  /** "Anmelden": the cleaned e-mail address goes back into its field; only a valid form is sent, once. */
  onLogin(): void {
    if (this.#busy.isBusy()) return;
    const mail = cleanEmail(this.emailController);
    if (!validateFields([this.emailKey, this.passwordKey])) return;
    const { idProvider } = loginAccounts[this.view.account];
    const password = this.passwordController.text;
    const bloc = this.bloc;
    if (bloc === undefined || !this.#busy.begin()) return;
    bloc.add(
      this.props.fromIntro
        ? new IntroLoginButtonPressed(mail, password, idProvider)
        : new LoginButtonPressed(mail, password, idProvider),
    );
  }

  onCancel(): void {
    this.services.screen.pop();
  }

  /** "Jetzt registrieren": a LUMO CARD account, whichever toggle is chosen. */
  onRegister(): void {
    this.services.screen.replace(page('RegisterPage', {}));
    this.emailFocus.unfocus();
    this.passwordFocus.unfocus();
  }

  /** "Passwort vergessen?": which account's recovery page opens in the web view. */
  onForgotPassword(): void {
    const open = (url: string) => () => {
      if (this.shown) this.services.screen.push(page('WebViewPage', { title: 'Passwort vergessen', url }));
    };
    this.services.screen.showDialog(
      new PopUp({
        message: 'Welches Passwort hast du vergessen?',
        secondButtonText: 'Korlashop',
        primaryButtonText: 'LUMO CARD',
        dismissible: true,
        onSecondPressed: open(`${webViewSettings().brandWebBaseUrl}/password/recovery`),
        onPrimaryPressed: open(`${AppUrls.rurireriWebBaseUrl}/secure/password_forgotten`),
      }),
    );
  }

  protected onBlocState(state: LoginState): void {
    this.update({ loading: state instanceof LoginLoading });
    // signed in, the page closes: the button stays busy
    if (state instanceof LoginFailure) this.#busy.end();
    if (!this.shown) return;
    if (state instanceof LoginFailure) {
      this.showBar(String(state));
    } else if (state instanceof LoginLoggedIn) {
      if (this.props.fromIntro) this.services.loyaltyCustomerBloc.add(new GetLoyaltyCustomerEvent(false));
      this.services.screen.pop(true);
    }
  }
}
