/*
 * Draws the sign-in page of the slider and, over it, a waiting animation while a sign-in taken
 * over from the previous app runs. The component collects the blocs, the build context and the
 * page screen from React and hands them to the page state, which starts the takeover itself when
 * it starts. The component then follows the `loading` flag of the view, while the two buttons call
 * back into the state for signing in by hand or skipping.
 */
import { useBloc, useViewState } from 'foundation';
import { ShopBloc } from 'online_shop';
import { AuthenticationBloc, MarketsBloc } from 'rurireri_shared';
import { useState } from 'react';
import {
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  loadingIndicator,
  useBuildContext,
  usePageScreen,
  type CarouselController,
} from 'ui_shared';
import { SkipLink, SliderButton, SliderHeading, SliderPageFrame, SliderPicture } from './slider_parts';
import { pushAndWait } from './slider_services';
import { StartsliderLoginPageState, loginSliderPageServices } from './startslider_login_page_state';
import styles from './start_slider.module.css';

const takeoverText = 'Einmalige Datenübernahme aus der bereits installierten Korlashop App';

/** Page 2: the sign-in with either account, or the one-time takeover from the previous app. */
export function StartsliderLoginPage({ controller }: { controller: CarouselController }) {
  const authenticationBloc = useBloc(AuthenticationBloc);
  const marketsBloc = useBloc(MarketsBloc);
  const shopBloc = useBloc(ShopBloc);
  const context = useBuildContext();
  const screen = usePageScreen();
  const [state, view] = useViewState(
    () =>
      new StartsliderLoginPageState(
        loginSliderPageServices(controller, { authenticationBloc, marketsBloc, shopBloc }, pushAndWait(context), screen),
      ),
  );
  // The overlay is a sibling of the frame, so the page stays mounted beneath it. `loading` is true
  // only during `LoginLoading`, which means a failed takeover uncovers both buttons again.
  return (
    <>
      <SliderPageFrame label="Anmeldung">
        <SliderPicture asset="assets/images/love.png" width={300} height={300} />
        <SliderHeading size={35}>Anmeldung</SliderHeading>
        <p className={styles.text}>Mit deinem LUMO CARD- oder korlashop-Konto anmelden und alle Funktionen nutzen.</p>
        <SliderButton text="Anmelden" onPressed={() => void state.onLogin()} />
        <SkipLink onPressed={() => state.onSkip()} />
      </SliderPageFrame>
      {view.loading && <TakeoverWaiting />}
    </>
  );
}

function TakeoverWaiting() {
  // The lazy initialiser builds the indicator once per mount; built in the render body, it would
  // be a new object at each render.
  const [indicator] = useState(() =>
    loadingIndicator(
      new LoadingIndicatorParam({
        backgroundType: LoadingScreenBackgroundType.gradient,
        foregroundType: LoadingScreenForegroundType.blue,
        duration: 4,
        text: takeoverText,
      }),
    ),
  );
  return (
    <div className={styles.waiting} role="status" aria-label={takeoverText}>
      {indicator.render()}
    </div>
  );
}
