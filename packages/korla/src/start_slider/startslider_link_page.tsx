import { useViewState } from 'foundation';
import { useBuildContext, type CarouselController } from 'ui_shared';
import { SkipLink, SliderButton, SliderHeading, SliderPageFrame, SliderPicture } from './slider_parts';
import { pushAndWait } from './slider_services';
import { StartsliderLinkPageState } from './startslider_link_page_state';
import { sliderAccountPageServices } from './startslider_my_market_page_state';
import styles from './start_slider.module.css';

const heading = 'Konten verbinden – Vorteile kombinieren!';

/** Page 5: linking the LUMO CARD and the online-shop account. */
export function StartsliderLinkPage({ controller }: { controller: CarouselController }) {
  const context = useBuildContext();
  const [state, view] = useViewState(
    () => new StartsliderLinkPageState(sliderAccountPageServices(controller, pushAndWait(context))),
  );
  return (
    <SliderPageFrame label={heading}>
      <SliderPicture asset={view.picture} width={300} height={180} />
      <SliderHeading size={35}>{heading}</SliderHeading>
      <p className={styles.text}>
        Verknüpfe dein LUMO CARD- und korlashop-Konto, um alle Funktionen der App optimal zu nutzen
      </p>
      <SliderButton text="Verknüpfen" onPressed={() => void state.onLink()} />
      <SkipLink onPressed={() => state.onSkip()} />
    </SliderPageFrame>
  );
}
