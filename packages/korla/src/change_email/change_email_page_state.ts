import type { AnalyticsShared } from 'analytics_shared';
import { Busy, debugLog, locator, type Bloc } from 'foundation';
import { LoggedOut, Repository, type AuthenticationBloc } from 'rurireri_shared';
import {
  BlocPageState,
  FocusNode,
  FormFieldKey,
  TextEditingController,
  VanishbarType,
  type BlocPageServices,
  type PageScreen,
} from 'ui_shared';
import { ChangeEmailBloc } from './change_email_bloc';
import { ChangeEmailButtonPressed, type ChangeEmailEvent } from './change_email_event';
import { ChangeEmailDone, ChangeEmailFailure, ChangeEmailLoading, type ChangeEmailState } from './change_email_state';

type ChangeEmailBlocLike = Pick<Bloc<ChangeEmailEvent, ChangeEmailState>, 'add' | 'subscribe' | 'close' | 'state'>;

/** What the e-mail change works with; `changeEmailPageServices` gives the running app's. */
export interface ChangeEmailPageServices extends BlocPageServices<ChangeEmailBlocLike> {
  /** The LUMO CARD account's stored sign-in address, if any. */
  readStoredEmail(): Promise<string | undefined>;
  /** Ends the session: the new address must be confirmed before the next sign-in. */
  signOut(): void;
}

export function changeEmailPageServices(
  authenticationBloc: Pick<AuthenticationBloc, 'add'>,
  analytics: Pick<AnalyticsShared, 'logScreenView'>,
  screen: PageScreen,
): ChangeEmailPageServices {
  const repository = () => locator.get(Repository);
  return {
    createBloc: () => new ChangeEmailBloc(repository()),
    readStoredEmail: () => repository().getRuriReriEmail(),
    signOut: () => authenticationBloc.add(new LoggedOut()),
    analytics,
    screen,
  };
}

export interface ChangeEmailView {
  readonly loading: boolean;
  /** "E-Mail ändern" awaits its answer, or the address was changed: it takes no taps. */
  readonly busy: boolean;
  /** "E-Mail-Adresse wurde geändert." lies over the form. */
  readonly done: boolean;
}

export const emailChangedText = 'E-Mail-Adresse wurde geändert.';
// the sign-out waits this long after the confirmation, so the shopper can read it
const signOutDelayMs = 2000;

/** The change of the LUMO CARD account's e-mail address; a success signs out. */
export class ChangeEmailPageState extends BlocPageState<ChangeEmailView, ChangeEmailState, ChangeEmailBlocLike> {
  readonly currentEmailController = new TextEditingController();
  readonly newEmailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly currentEmailKey = new FormFieldKey();
  readonly newEmailKey = new FormFieldKey();
  readonly passwordKey = new FormFieldKey();
  readonly newEmailFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  #emailRead = false;
  readonly #busy = new Busy(() => this.update({ busy: this.#busy.isBusy() }));

  constructor(private readonly services: ChangeEmailPageServices) {
    super({ loading: false, busy: false, done: false }, services, 'E-Mail-Adresse ändern');
  }

  protected override onStart(): void {
    super.onStart();
    if (this.#emailRead) return;
    this.#emailRead = true;
    this.services
      .readStoredEmail()
      .then((email) => {
        if (this.shown && email !== undefined) this.currentEmailController.setText(email);
      })
      .catch((error: unknown) => debugLog(`E-Mail-Adresse nicht gelesen: ${String(error)}`));
  }

  /** "E-Mail ändern": the new address without blanks goes back into its field; only valid entries are sent. */
  onChangeEmail(): void {
    if (this.#busy.isBusy()) return;
    const emailNew = this.newEmailController.text.replace(/\s+/g, '');
    this.newEmailController.setText(emailNew);
    const newValid = this.newEmailKey.validate();
    const passwordValid = this.passwordKey.validate();
    // the stored address shows its check, but the back end decides about it
    this.currentEmailKey.validate();
    if (!newValid) return this.newEmailFocus.requestFocus();
    if (!passwordValid) return this.passwordFocus.requestFocus();
    const bloc = this.bloc;
    if (bloc === undefined || !this.#busy.begin()) return;
    bloc.add(
      new ChangeEmailButtonPressed(this.currentEmailController.text, emailNew, this.passwordController.text),
    );
  }

  protected onBlocState(state: ChangeEmailState): void {
    this.update({ loading: state instanceof ChangeEmailLoading, done: state instanceof ChangeEmailDone });
    // changed, the sign-out follows: nothing is sent again
    if (state instanceof ChangeEmailFailure) this.#busy.end();
    if (!this.shown) return;
    if (state instanceof ChangeEmailFailure) {
      this.showBar(String(state));
    } else if (state instanceof ChangeEmailDone) {
      this.showBar(emailChangedText, VanishbarType.info);
      // a page left before then keeps the session: the timer ends with the page
      this.after(signOutDelayMs, () => {
        if (!this.shown) return;
        this.services.signOut();
        this.services.screen.popToFirst();
      });
    }
  }
}
