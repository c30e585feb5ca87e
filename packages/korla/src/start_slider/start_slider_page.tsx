/*
 * Builds the slider from one view state, whose controller is shared by the carousel and the first
 * six pages: a page moves the slider by calling the controller it was handed. The done page gets
 * none, since no page follows it. The wrapping element hands the palette's colours to the
 * stylesheet as CSS variables.
 */
import { AnalyticsShared } from 'analytics_shared';
import { useViewState } from 'foundation';
import type { CSSProperties } from 'react';
import { palette } from 'ui_shared';
import { LargeWidgetCarousel } from './large_widget_carousel';
import { StartSliderPageState } from './start_slider_page_state';
import { StartsliderAgreementPage } from './startslider_agreement_page';
import { StartsliderDonePage } from './startslider_done_page';
import { StartsliderLinkPage } from './startslider_link_page';
import { StartsliderLoginPage } from './startslider_login_page';
import { StartsliderMyMarketPage } from './startslider_my_market_page';
import { StartsliderNotificationPage } from './startslider_notification_page';
import { StartsliderWelcomePage } from './startslider_welcome_page';
import styles from './start_slider.module.css';

/** The first-start slider, the root's home for a first start until "Los gehts". */
export function StartSliderPage() {
  const [state] = useViewState(() => new StartSliderPageState(AnalyticsShared.instance));
  const { controller } = state;
  const colors = palette();
  // The cast is needed because `CSSProperties` does not know custom properties such as
  // `--slider-text`.
  const style = {
    '--slider-background': colors.splash.toCss(),
    '--slider-text': colors.contrastText.toCss(),
    '--slider-link': colors.white42.toCss(),
    '--slider-button': colors.buttonPrimary.toCss(),
  } as CSSProperties;
  // The order of the pages must match the indexes in `SliderPage`, because moves address them by
  // position: `animateTo` with 5 shows the sixth entry, the link page. Whoever inserts or reorders
  // a page has to change those indexes too.
  return (
    <div className={styles.slider} style={style} data-start-slider="">
      <LargeWidgetCarousel
        viewportFraction={1}
        controller={controller}
        pages={[
          <StartsliderWelcomePage key="welcome" controller={controller} />,
          <StartsliderAgreementPage key="agreement" controller={controller} />,
          <StartsliderLoginPage key="login" controller={controller} />,
          <StartsliderNotificationPage key="notification" controller={controller} />,
          <StartsliderMyMarketPage key="market" controller={controller} />,
          <StartsliderLinkPage key="link" controller={controller} />,
          <StartsliderDonePage key="done" />,
        ]}
      />
    </div>
  );
}
