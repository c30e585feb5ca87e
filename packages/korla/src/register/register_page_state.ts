import type { AnalyticsShared } from 'analytics_shared';
import { Busy, debugLog, locator, type Bloc } from 'foundation';
import {
  CreateAccountButtonPressed,
  cleanEmail,
  PasswordField,
  RegisterFailure,
  RegisterLoading,
  RegisterSend,
  Repository,
  type AuthenticationBloc,
  type RegisterEvent,
  type RegisterState,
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
import { RegisterBloc } from './register_bloc';
import type { RegisterPageProps } from './register_page_props';

type RegisterBlocLike = Pick<Bloc<RegisterEvent, RegisterState>, 'add' | 'subscribe' | 'close' | 'state'>;

/** What the registration page works with; `registerPageServices` gives the running app's. */
export interface RegisterPageServices extends BlocPageServices<RegisterBlocLike> {
  /** Keeps the shopper's own card number for the personal-data form after the activation. */
  storeCardNumber(cardNumber: string): Promise<void>;
}

export function registerPageServices(
  authenticationBloc: Pick<AuthenticationBloc, 'add'>,
  analytics: Pick<AnalyticsShared, 'logScreenView'>,
  screen: PageScreen,
): RegisterPageServices {
  const repository = () => locator.get(Repository);
  return {
    createBloc: () => new RegisterBloc(repository(), authenticationBloc),
    storeCardNumber: (cardNumber) => repository().persistCardNumber(cardNumber),
    analytics,
    screen,
  };
}

export interface RegisterView {
  readonly loading: boolean;
  /** "Weiter" awaits its answer, or the account was created: it takes no taps. */
  readonly busy: boolean;
  /** "Ich besitze eine LUMO-CARD": the field for the shopper's own card number shows. */
  readonly ownCard: boolean;
}

/** The registration of a LUMO CARD account: e-mail address, password twice and, optionally, the own card's number. */
export class RegisterPageState extends BlocPageState<RegisterView, RegisterState, RegisterBlocLike> {
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly repeatController = new TextEditingController();
  readonly cardNumberController = new TextEditingController();
  readonly emailKey = new FormFieldKey();
  readonly passwordKey = new FormFieldKey();
  readonly repeatKey = new FormFieldKey();
  readonly emailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly repeatFocus = new FocusNode();
  readonly #busy = new Busy(() => this.update({ busy: this.#busy.isBusy() }));

  constructor(
    readonly props: RegisterPageProps,
    private readonly services: RegisterPageServices,
  ) {
    super({ loading: false, busy: false, ownCard: false }, services, 'Registrierung');
  }

  /** The repeated password's check, against what the password field holds now. */
  readonly validateRepeat = (text: string | undefined): string | undefined =>
    PasswordField.validateRepeat(text ?? '', this.passwordController.text);

  setOwnCard(ownCard: boolean): void {
    this.update({ ownCard });
  }

  onBack(): void {
    this.services.screen.pop();
  }

  /** "Weiter": the cleaned e-mail address goes back into its field; only a valid form is sent, once. */
  onNext(): void {
    if (this.#busy.isBusy()) return;
    const mail = cleanEmail(this.emailController);
    if (!validateFields([this.emailKey, this.passwordKey, this.repeatKey])) return;
    const bloc = this.bloc;
    if (bloc === undefined || !this.#busy.begin()) return;
    bloc.add(new CreateAccountButtonPressed(mail, this.passwordController.text, 4));
  }

  protected onBlocState(state: RegisterState): void {
    this.update({ loading: state instanceof RegisterLoading });
    // the account created, the page gives way to the pending page: the button stays busy
    if (state instanceof RegisterFailure) this.#busy.end();
    if (!this.shown) return;
    if (state instanceof RegisterFailure) {
      this.showBar(String(state));
    } else if (state instanceof RegisterSend) {
      this.#keepOwnCardNumber();
      this.services.screen.replace(page('RegisterPendingPage'));
    }
  }

  /** The number typed under "Ich besitze eine LUMO-CARD" waits for the personal-data form. */
  #keepOwnCardNumber(): void {
    if (!this.view.ownCard) return;
    const cardNumber = this.cardNumberController.text.replace(/\s+/g, '');
    if (cardNumber === '') return;
    this.services.storeCardNumber(cardNumber).catch((error: unknown) => {
      debugLog(`Kartennummer nicht gespeichert: ${String(error)}`);
    });
  }
}
