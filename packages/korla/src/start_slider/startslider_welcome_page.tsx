/*
 * Shows the slider's opening step, whose single button moves the carousel on. The page only
 * renders: a tap goes to the state, which applies the move to the same controller this page was
 * given.
 */
import { useViewState } from 'foundation';
import type { CarouselController } from 'ui_shared';
import { SliderButton, SliderHeading, SliderPageFrame, SliderPicture } from './slider_parts';
import { sliderSystemUi } from './slider_services';
import { StartsliderWelcomePageState } from './startslider_welcome_page_state';
import styles from './start_slider.module.css';

const heading = 'Willkommen in deiner neuen Korla App! 👋';

export function StartsliderWelcomePage({ controller }: { controller: CarouselController }) {
  // The state also takes an undefined system UI, so the result of `sliderSystemUi()` is passed on
  // without a check here.
  const [state] = useViewState(() => new StartsliderWelcomePageState(controller, sliderSystemUi()));
  return (
    <SliderPageFrame label={heading}>
      <SliderPicture asset="assets/images/love.png" width={200} height={200} />
      <SliderHeading size={25}>{heading}</SliderHeading>
      <p className={styles.text}>Schön, dass du da bist!</p>
      <p className={styles.text}>
        Hier zeigen wir dir in wenigen Sekunden, wie du das Beste aus der App herausholen kannst – mit vielen
        Angeboten, Coupons, deiner LUMO CARD, dem Onlineshop und mehr.
      </p>
      <SliderButton text="Weiter" onPressed={() => state.onNext()} />
    </SliderPageFrame>
  );
}
