import { debugLog } from 'foundation';
import type { SystemUi } from 'platform';
import { AppStarted, type AuthenticationBloc, type Repository } from 'rurireri_shared';
import { BarsHiddenPageState } from './bars_hidden_page_state';

/** What the done page works with. */
export interface DonePageServices {
  readonly systemUi: SystemUi | undefined;
  readonly repository: Pick<Repository, 'setStartSliderShown'>;
  readonly session: Pick<AuthenticationBloc, 'add'>;
}

export interface DonePageView {
  /** "Los gehts" was tapped: the session check runs (at least 4 seconds) until the main page replaces the slider. */
  readonly starting: boolean;
}

/** Page 6: done, without the system's bottom bar; "Los gehts" ends the slider. */
export class StartsliderDonePageState extends BarsHiddenPageState<DonePageView> {
  constructor(private readonly services: DonePageServices) {
    super({ starting: false }, services.systemUi);
  }

  /** Stores that the slider was shown (not waited for) and runs the session check again; the main page follows. */
  onLetsGo(): void {
    if (this.view.starting) return;
    this.update({ starting: true });
    this.services.repository.setStartSliderShown().catch((error: unknown) => {
      debugLog(`startSliderShown nicht gespeichert: ${String(error)}`);
    });
    this.services.session.add(new AppStarted());
  }
}
