/*
 * Draws the offer to connect the two accounts, with a button that opens account management and a
 * link that skips it. The page state reads the stored account tokens when it starts and puts the
 * matching picture into its view; the component looks up that picture's height and draws the rest
 * unchanged. Both ways out end in the same move of the carousel.
 */
import { useViewState } from 'foundation';
import { useBuildContext, type CarouselController } from 'ui_shared';
import { SkipLink, SliderButton, SliderHeading, SliderPageFrame, SliderPicture } from './slider_parts';
import { pushAndWait } from './slider_services';
import { StartsliderLinkPageState, type LinkPageView } from './startslider_link_page_state';
import { sliderAccountPageServices } from './startslider_my_market_page_state';
import styles from './start_slider.module.css';

/**
 * Serves as the frame's label and as the visible heading, so the two cannot drift apart.
 */
const heading = 'Konten verbinden – Vorteile kombinieren!';
/** Each picture's height at the page's 300 points of width. */
const pictureHeights: Record<LinkPageView['picture'], number> = {
  'assets/images/header_teaser.png': 185,
  'assets/images/click_und_collect.png': 180,
};

/** Page 5: linking the LUMO CARD and the online-shop account. */
export function StartsliderLinkPage({ controller }: { controller: CarouselController }) {
  const context = useBuildContext();
  // `pushAndWait` binds the build context here, so the state can open a page and await its closing
  // without knowing React; `onLink` moves the carousel only after that wait.
  const [state, view] = useViewState(
    () => new StartsliderLinkPageState(sliderAccountPageServices(controller, pushAndWait(context))),
  );
  return (
    <SliderPageFrame label={heading}>
      <SliderPicture asset={view.picture} width={300} height={pictureHeights[view.picture]} />
      <SliderHeading size={35}>{heading}</SliderHeading>
      <p className={styles.text}>
        Verknüpfe dein LUMO CARD- und korlashop-Konto, um alle Funktionen der App optimal zu nutzen
      </p>
      <SliderButton text="Verknüpfen" onPressed={() => void state.onLink()} />
      <SkipLink onPressed={() => state.onSkip()} />
    </SliderPageFrame>
  );
}
