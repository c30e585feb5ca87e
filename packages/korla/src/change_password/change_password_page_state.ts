import type { AnalyticsShared } from 'analytics_shared';
import { Busy, locator, type Bloc } from 'foundation';
import { PasswordField, Repository } from 'rurireri_shared';
import {
  BlocPageState,
  FocusNode,
  FormFieldKey,
  TextEditingController,
  VanishbarType,
  validateFields,
  type BlocPageServices,
  type PageScreen,
} from 'ui_shared';
import { ChangePasswordBloc } from './change_passord_bloc';
import { ChangePasswordButtonPressed, type ChangePasswordEvent } from './change_password_event';
import { ChangePasswordDone, ChangePasswordFailure, ChangePasswordLoading, type ChangePasswordState } from './change_password_state';

type ChangePasswordBlocLike = Pick<Bloc<ChangePasswordEvent, ChangePasswordState>, 'add' | 'subscribe' | 'close' | 'state'>;

export type ChangePasswordPageServices = BlocPageServices<ChangePasswordBlocLike>;

export function changePasswordPageServices(
  analytics: Pick<AnalyticsShared, 'logScreenView'>,
  screen: PageScreen,
): ChangePasswordPageServices {
  return { createBloc: () => new ChangePasswordBloc(locator.get(Repository)), analytics, screen };
}

export interface ChangePasswordView {
  readonly loading: boolean;
  /** "Passwort ändern" awaits its answer, or the password was changed: it takes no taps. */
  readonly busy: boolean;
}

/** The repetition's check: too short first, then whether it equals the new password. */
export function validatePasswordRepeat(repeat: string | undefined, password: string): string | undefined {
  if (repeat === undefined || repeat.length < 6) return 'Passwort zu kurz';
  return repeat === password ? undefined : 'Die Passworte sind nicht identisch';
}

/** The change of the LUMO CARD account's password: the current one, the new one twice. */
export class ChangePasswordPageState extends BlocPageState<ChangePasswordView, ChangePasswordState, ChangePasswordBlocLike> {
  readonly currentController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly repeatController = new TextEditingController();
  readonly currentKey = new FormFieldKey();
  readonly passwordKey = new FormFieldKey();
  readonly repeatKey = new FormFieldKey();
  readonly currentFocus = new FocusNode();
  readonly passwordFocus = new FocusNode();
  readonly repeatFocus = new FocusNode();
  readonly #busy = new Busy(() => this.update({ busy: this.#busy.isBusy() }));

  constructor(private readonly services: ChangePasswordPageServices) {
    super({ loading: false, busy: false }, services, 'Passwort ändern');
  }

  readonly validateCurrent = PasswordField.validatePassword;
  readonly validatePassword = PasswordField.validatePassword;
  /** Against what the new-password field holds now. */
  readonly validateRepeat = (text: string | undefined): string | undefined =>
    validatePasswordRepeat(text, this.passwordController.text);

  /** "Passwort ändern": the focus goes to the first invalid field, else the passwords are sent. */
  onChangePassword(): void {
    if (this.#busy.isBusy()) return;
    if (!validateFields([this.currentKey, this.passwordKey, this.repeatKey])) return;
    const bloc = this.bloc;
    if (bloc === undefined || !this.#busy.begin()) return;
    bloc.add(
      new ChangePasswordButtonPressed(
        this.passwordController.text,
        this.repeatController.text,
        this.currentController.text,
      ),
    );
  }

  protected onBlocState(state: ChangePasswordState): void {
    this.update({ loading: state instanceof ChangePasswordLoading });
    // changed, the page closes: nothing is sent again
    if (state instanceof ChangePasswordFailure) this.#busy.end();
    if (!this.shown) return;
    if (state instanceof ChangePasswordFailure) {
      this.showBar(String(state));
    } else if (state instanceof ChangePasswordDone) {
      // the bar is shown over the page below
      this.services.screen.pop();
      this.showBar('Passwort wurde geändert', VanishbarType.info);
    }
  }
}
