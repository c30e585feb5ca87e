/*
 * Draws the slider's closing page and swaps it for a waiting animation once the button is tapped.
 * The component keeps no state itself: the page state gets the system UI, the repository and the
 * session bloc, and the `starting` flag of its view picks which of the two trees is drawn. The tap
 * only calls `onLetsGo`; nothing here navigates, because the main page follows from the session
 * check which that call sets off.
 */
import { debugLog, useBloc, useViewState } from 'foundation';
import { AuthenticationBloc } from 'rurireri_shared';
import { LoadingScreenForegroundType, LottieView, WaitingOverlay } from 'ui_shared';
import { SliderButton, SliderHeading, SliderPageFrame } from './slider_parts';
import { sliderRepository, sliderSystemUi } from './slider_services';
import { StartsliderDonePageState } from './startslider_done_page_state';
import styles from './start_slider.module.css';

/**
 * Vite's base path already ends with a slash, so none is added before "assets"; the file is found
 * also when the app is served from a subfolder.
 */
const animation = `${import.meta.env.BASE_URL}assets/lottiefiles/thumb_up.zip`;

/** Page 6: done. */
export function StartsliderDonePage() {
  const session = useBloc(AuthenticationBloc);
  const [state, view] = useViewState(
    () => new StartsliderDonePageState({ systemUi: sliderSystemUi(), repository: sliderRepository(), session }),
  );
  // `onLetsGo` sets this flag and never takes it back, so the button is gone after the first tap.
  if (view.starting) {
    // the session check takes a few seconds; the app's waiting animation shows until the main page comes
    return (
      <div className={styles.starting}>
        <WaitingOverlay label="App wird gestartet" foreground={LoadingScreenForegroundType.white} />
      </div>
    );
  }
  return (
    <SliderPageFrame label="Geschafft!">
      <LottieView
        path={animation}
        durationSeconds={4}
        fit="contain"
        playback="once"
        className={styles.animation}
        onWarning={debugLog}
      />
      <SliderHeading size={30}>Geschafft!</SliderHeading>
      <p className={styles.text}>Du bist startklar – entdecke jetzt alle Vorteile deiner Korla App.</p>
      <p className={styles.text}>Die Einstellungen können jederzeit in deinem Profil angepasst werden.</p>
      <SliderButton text="Los gehts" onPressed={() => state.onLetsGo()} />
    </SliderPageFrame>
  );
}
