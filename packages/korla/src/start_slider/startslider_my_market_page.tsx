/*
 * Lays out the home-market step and leaves its decisions to the state object. "Weiter" opens the
 * map and moves the carousel once that has closed, while the skip link moves it without the map;
 * both end in the same token-dependent move.
 */
import { useViewState } from 'foundation';
import { useBuildContext, type CarouselController } from 'ui_shared';
import { SkipLink, SliderButton, SliderHeading, SliderPageFrame, SliderPicture } from './slider_parts';
import { pushAndWait } from './slider_services';
import { StartsliderMyMarketPageState, sliderAccountPageServices } from './startslider_my_market_page_state';
import styles from './start_slider.module.css';

const heading = 'Dein Markt. Deine Angebote.';

/** Page 4: the home market. */
export function StartsliderMyMarketPage({ controller }: { controller: CarouselController }) {
  const context = useBuildContext();
  // The lock against a second "Weiter" lives in this object, so it holds only while renders keep
  // using the same instance.
  const [state] = useViewState(
    () => new StartsliderMyMarketPageState(sliderAccountPageServices(controller, pushAndWait(context))),
  );
  return (
    <SliderPageFrame label={heading}>
      <SliderPicture asset="assets/images/shop.png" width={300} height={250} />
      <SliderHeading size={30}>{heading}</SliderHeading>
      <p className={styles.text}>Wähle jetzt deinen Korla Markt und bleib auf dem Laufenden.</p>
      <SliderButton text="Weiter" onPressed={() => void state.onNext()} />
      <SkipLink onPressed={() => void state.onSkip()} />
    </SliderPageFrame>
  );
}
