/*
 * Draws the self-scanning introduction: a carousel with its own arrow buttons, the link to the
 * markets, and one start button at the bottom. What is shown follows from the view of
 * ShoppingSliderState, and the taps outside the carousel go back to that state's methods. Without
 * a position the page adds the location text and a button to the settings. The start button is the
 * direct one when directStartMarket finds a market, otherwise the one that leads to the entrance
 * code.
 */
import { IonIcon } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { arrowBack, arrowForward, close } from 'ionicons/icons';
import { useState } from 'react';
import { BusyText, CarouselController, palette, useBuildContext, usePageScreen } from 'ui_shared';
import { MarketsBloc } from '../../markets/markets_bloc';
import { CarouselWithIndicator } from '../../widgets/carousel_with_indicator';
import { ShoppingBloc } from '../shopping_bloc';
import { ShoppingStateBloc } from '../shopping_state_bloc';
import { shoppingSliderServices } from './entry_services';
import {
  closeIntroText,
  openSettingsText,
  shareLocationText,
  sliderLink,
  sliderLinkText,
  startInMarketText,
  startWithCodeText,
} from './entry_texts';
import { introPages } from './intro_pages';
import { ShoppingSliderState, directStartMarket, type ShoppingSliderServices } from './shopping_slider_state';
import styles from './entry.module.css';

/** The self-scanning introduction with the way into the market: directly where the shopper stands, or by code. */
export function ShoppingSliderPage({ services }: { services?: ShoppingSliderServices }) {
  // These hooks run even when services are passed in, since React needs the same hooks in the same
  // order at every render; the real services are built only when none were given.
  const context = useBuildContext();
  const screen = usePageScreen();
  const shoppingBloc = useBloc(ShoppingBloc);
  const shoppingStateBloc = useBloc(ShoppingStateBloc);
  const marketsBloc = useBloc(MarketsBloc);
  // The state is handed over as a factory, so the services are put together inside it and not as a
  // by-product of every render.
  const [state, view] = useViewState(
    () => new ShoppingSliderState(services ?? shoppingSliderServices(context, screen, { shoppingBloc, shoppingStateBloc, marketsBloc })),
  );
  // The lazy initialiser keeps one controller for the life of the page. The arrow buttons and the
  // carousel must share it, or the buttons would turn the pages of a controller that no carousel
  // listens to.
  const [controller] = useState(() => new CarouselController());
  // Worked out anew from the view at each render and stored nowhere, so the button changes as the
  // shopper moves: a nearest market at 0.8 km gives the direct start, one at 1.0 km the start with
  // the code, because the limit itself does not count as near.
  const market = directStartMarket(view);
  return (
    <div className={styles.intro} style={{ background: palette().primary.toCss() }}>
      <div className={styles.carousel}>
        <CarouselWithIndicator items={introPages} carouselController={controller} />
        <button type="button" className={styles.previous} aria-label="vorherige Seite" onClick={() => controller.previousPage()}>
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <button type="button" className={styles.next} aria-label="nächste Seite" onClick={() => controller.nextPage()}>
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </button>
      </div>
      <p className={styles.introText}>
        {sliderLinkText}
        <button type="button" className={styles.textLink} onClick={() => state.openMarkets()}>
          {sliderLink}
        </button>
      </p>
      {view.position === undefined && (
        <>
          <p className={styles.introText}>{shareLocationText}</p>
          <button type="button" className={styles.settingsButton} onClick={() => state.openAppSettings()}>
            {openSettingsText}
          </button>
        </>
      )}
      {market !== undefined ? (
        <button
          type="button"
          className={styles.introButton}
          disabled={view.starting}
          aria-busy={view.starting || undefined}
          onClick={() => state.onStartScanAndGo(market)}
        >
          <BusyText text={startInMarketText(market.toAddress())} busy={view.starting} />
        </button>
      ) : (
        <button type="button" className={styles.introButton} onClick={() => state.onOpenScanAndGo()}>
          {startWithCodeText}
        </button>
      )}
      <button type="button" className={styles.close} title={closeIntroText} aria-label={closeIntroText} onClick={() => state.close()}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
