import type { AnalyticsShared } from 'analytics_shared';
import { Busy, formatText, type Bloc } from 'foundation';
import {
  BlocPageState,
  FocusNode,
  FormFieldKey,
  TextEditingController,
  VanishbarType,
  validateFields,
  type BlocPageServices,
} from 'ui_shared';
import { PasswordField } from '../widgets/password_field';
import { RecoveryPasswordButtonPressed, type RecoveryPasswordEvent } from './recovery_password_event';
import {
  RecoveryPasswordDone,
  RecoveryPasswordFailure,
  RecoveryPasswordLoading,
  type RecoveryPasswordState,
} from './recovery_password_state';

type RecoveryBlocLike = Pick<Bloc<RecoveryPasswordEvent, RecoveryPasswordState>, 'add' | 'subscribe' | 'close' | 'state'>;

/** What the page works with; the page gives the running app's. */
export interface RecoveryPasswordPageServices extends BlocPageServices<RecoveryBlocLike> {
  readonly analytics: Pick<AnalyticsShared, 'logScreenView'>;
  /** The brand's display name (`AppProperties`). */
  readonly displayName: string;
}

export interface RecoveryPasswordProps {
  /** The token of the recovery e-mail's link. */
  readonly token: string;
}

export interface RecoveryPasswordView {
  readonly loading: boolean;
  /** "Passwort ändern" takes no taps: its request awaits the answer, or the password was set. */
  readonly busy: boolean;
  readonly hint: string;
}

/** The page closes itself this long after the new password was set. */
export const closeAfterDoneMs = 2000;

const hint =
  'Wenn die Änderung des Passworts erfolgreich war, wirst du anschließend automatisch in der %s-App angemeldet. ' +
  'Bitte denke zukünftig daran, dich mit dem neuen Passwort in der %s-App anzumelden.';

/** A new password with the recovery e-mail's link; success signs the shopper in and closes the page. */
export class RecoveryPasswordPageState extends BlocPageState<RecoveryPasswordView, RecoveryPasswordState, RecoveryBlocLike> {
  readonly passwordController = new TextEditingController();
  readonly repeatController = new TextEditingController();
  readonly passwordKey = new FormFieldKey();
  readonly repeatKey = new FormFieldKey();
  readonly passwordFocus = new FocusNode();
  readonly repeatFocus = new FocusNode();
  readonly #busy = new Busy(() => this.update({ busy: this.#busy.isBusy() }));
  #closing = false;

  constructor(
    private readonly props: RecoveryPasswordProps,
    private readonly services: RecoveryPasswordPageServices,
  ) {
    super(
      { loading: false, busy: false, hint: formatText(hint, services.displayName, services.displayName) },
      services,
      'Neues Passwort vergeben',
    );
  }

  readonly validateRepeat = (text: string | undefined): string | undefined =>
    PasswordField.validateRepeat(text ?? '', this.passwordController.text);

  onBack(): void {
    this.services.screen.pop();
  }

  /**
   * "Passwort ändern": only two equal passwords of at least 6 characters are sent, one request at a time, and
   * none once the link's token was used for the new password.
   */
  onChangePassword(): void {
    if (this.#busy.isBusy()) return;
    if (!validateFields([this.passwordKey, this.repeatKey])) return;
    const bloc = this.bloc;
    if (bloc === undefined || !this.#busy.begin()) return;
    bloc.add(new RecoveryPasswordButtonPressed(this.props.token, this.repeatController.text));
  }

  protected onBlocState(state: RecoveryPasswordState): void {
    this.update({ loading: state instanceof RecoveryPasswordLoading });
    // the success keeps the button busy until the page closes
    if (state instanceof RecoveryPasswordFailure) this.#busy.end();
    if (!this.shown) return;
    if (state instanceof RecoveryPasswordFailure) {
      this.showBar(String(state));
    } else if (state instanceof RecoveryPasswordDone) {
      this.showBar('Passwort wurde neu vergeben', VanishbarType.info, 2);
      if (this.#closing) return;
      this.#closing = true;
      this.after(closeAfterDoneMs, () => {
        if (this.shown) this.services.screen.pop();
      });
    }
  }
}
