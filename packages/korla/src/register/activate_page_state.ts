import type { AnalyticsShared } from 'analytics_shared';
import { Busy, locator, type Bloc } from 'foundation';
import {
  ActivateAccountEvent,
  ActivationCollision,
  ActivationFailure,
  AppStarted,
  PopUp,
  RegisterActivated,
  RegisterInitial,
  RegisterLoading,
  Repository,
  type AuthenticationBloc,
  type RegisterEvent,
  type RegisterState,
} from 'rurireri_shared';
import { BlocPageState, type BlocPageServices, type PageScreen } from 'ui_shared';
import { RegisterBloc } from './register_bloc';
import type { ActivatePageProps } from './register_page_props';

type ActivateBlocLike = Pick<Bloc<RegisterEvent, RegisterState>, 'add' | 'subscribe' | 'close' | 'state'>;

/** What the activation page works with; `activatePageServices` gives the running app's. */
export interface ActivatePageServices extends BlocPageServices<ActivateBlocLike> {
  readonly authenticationBloc: Pick<AuthenticationBloc, 'add'>;
}

export function activatePageServices(
  authenticationBloc: Pick<AuthenticationBloc, 'add'>,
  analytics: Pick<AnalyticsShared, 'logScreenView'>,
  screen: PageScreen,
): ActivatePageServices {
  return {
    createBloc: () => new RegisterBloc(locator.get(Repository), authenticationBloc),
    authenticationBloc,
    analytics,
    screen,
  };
}

export interface ActivateView {
  readonly loading: boolean;
}

/** Before its first answer the bloc is about to activate: the page waits from the start. */
const waiting = (state: RegisterState) => state instanceof RegisterInitial || state instanceof RegisterLoading;

/** After a failed activation the session bloc works the session out again, this long after the bar. */
export const appStartedAfterFailureMs = 2000;

/**
 * The activation from the e-mail's link: it starts at once, asks before it signs another account out, and
 * returns to the root, which follows the session.
 */
export class ActivatePageState extends BlocPageState<ActivateView, RegisterState, ActivateBlocLike> {
  #requested = false;
  /** An activation awaits its answer: "Abmelden" in the collision's pop-up sends it once. */
  readonly #busy = new Busy();

  constructor(
    private readonly props: ActivatePageProps,
    private readonly services: ActivatePageServices,
  ) {
    super({ loading: true }, services, 'Aktivierung');
  }

  // a link activates once, also when the page is started twice in a row
  protected override onStart(): void {
    super.onStart();
    const bloc = this.bloc;
    if (bloc === undefined) return;
    this.update({ loading: waiting(bloc.state) });
    if (this.#requested) return;
    this.#requested = true;
    this.#activate(new ActivateAccountEvent(this.props.token));
  }

  onBack(): void {
    this.services.screen.pop();
  }

  protected onBlocState(state: RegisterState): void {
    this.update({ loading: waiting(state) });
    if (state instanceof ActivationCollision || state instanceof ActivationFailure) this.#busy.end();
    if (!this.shown) return;
    const { screen, authenticationBloc } = this.services;
    if (state instanceof ActivationCollision) {
      screen.showDialog(
        new PopUp({
          message: 'Du bist bereits angemeldet. Willst du dich abmelden, um die Registrierung abzuschließen?',
          firstButtonText: 'Abbrechen',
          primaryButtonText: 'Abmelden',
          dismissible: true,
          onFirstPressed: () => {
            screen.popToFirst();
            authenticationBloc.add(new AppStarted());
          },
          onPrimaryPressed: () => this.#activate(new ActivateAccountEvent(state.token, true)),
        }),
      );
    } else if (state instanceof ActivationFailure) {
      this.showBar(String(state));
      this.after(appStartedAfterFailureMs, () => {
        if (this.shown) authenticationBloc.add(new AppStarted());
      });
    } else if (state instanceof RegisterActivated) {
      screen.popToFirst();
    }
  }

  #activate(event: ActivateAccountEvent): void {
    const bloc = this.bloc;
    if (bloc === undefined || !this.#busy.begin()) return;
    bloc.add(event);
  }
}
