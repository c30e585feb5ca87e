import { IonContent } from '@ionic/react';
import { AnalyticsShared } from 'analytics_shared';
import { locator, useBloc, useViewState } from 'foundation';
import { SystemUi } from 'platform';
import { useEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import { Vanishbar, VanishbarType, useBuildContext, useTextScale } from 'ui_shared';
import { ShopBloc } from '../../bloc/shop/shop_bloc';
import { StartBloc } from '../../bloc/start/start_bloc';
import { ShopColors } from '../../widgets/shop_colors';
import { ShopLoadingIndicator } from '../../widgets/shop_loading';
import { ShopRefresher } from '../../widgets/shop_refresher';
import { StartErrorView } from './start_error_view';
import { StartHeader } from './start_header';
import { startElement } from './start_items';
import { StartViewState, infoBoxText, type StartViewServices } from './start_view_state';
import styles from './start.module.css';

const headerHeight = 80;

/** The running app's services for the start page. */
function startViewServices(startBloc: StartBloc, shopBloc: ShopBloc): StartViewServices {
  return {
    startBloc,
    shopBloc,
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    logEvent: (name) => void AnalyticsShared.instance.logEvent(name),
    greenStatusBar: () => {
      if (!locator.isRegistered(SystemUi)) return;
      void locator
        .get(SystemUi)
        .setOverlayStyle({ statusBarColor: ShopColors.green.value, statusBarIcons: 'light' })
        .catch(() => undefined);
    },
  };
}

/**
 * The shop's "Start" tab: the floating header over the shop's start content, built from the start bloc's
 * items; kept with its scroll position while another tab is shown.
 */
export function StartView() {
  const context = useBuildContext();
  const startBloc = useBloc(StartBloc);
  const shopBloc = useBloc(ShopBloc);
  const scale = useTextScale();
  const [state, view] = useViewState(
    () =>
      new StartViewState(startViewServices(startBloc, shopBloc), {
        showError: (message) =>
          new Vanishbar({ message, duration: 4, type: VanishbarType.error }).showVanishbar(context),
      }),
  );
  const content = useRef<HTMLIonContentElement>(null);
  const header = useRef<HTMLElement>(null);
  const barHeight = useHeight(header);
  const drawnBlocks = useDrawnCount(view.items.length);
  // the error view shows at the end of the page's scroll range
  useEffect(() => {
    if (view.body === 'error') void content.current?.scrollToBottom(1000);
  }, [view.body]);

  return (
    <div className={styles.page} data-testid="shop-start">
      <IonContent
        ref={content}
        scrollEvents
        onIonScroll={(event) => state.onScroll(event.detail.scrollTop, headerHeight * scale)}
        style={{ '--background': ShopColors.pageBackground.toCss() } as CSSProperties}
      >
        {view.body === 'content' && <ShopRefresher onRefresh={() => state.onRefresh()} />}
        {/* the info box stays above the list: it leaves only with the header, up to the header's height */}
        <div
          className={styles.top}
          style={{ transform: view.barHidden ? `translateY(${-barHeight}px)` : undefined }}
        >
          <StartHeader ref={header} />
          {view.body === 'content' && view.showInfoBox && (
            <div className={styles.infoBox} role="status">
              <p>{infoBoxText(view.oldDays)}</p>
              <button type="button" className={styles.infoButton} onClick={() => state.onReload()}>
                Aktualisieren
              </button>
            </div>
          )}
        </div>
        {view.body === 'content' && (
          <>
            <div className={styles.items} data-testid="start-items">
              {view.items.slice(0, drawnBlocks).map((item, index) => {
                const element = startElement(item);
                return element === null ? null : (
                  <div key={index} data-class-type={item.classType}>
                    {element}
                  </div>
                );
              })}
            </div>
          </>
        )}
        {view.body === 'error' && <StartErrorView onReload={() => state.onReload()} />}
      </IonContent>
      {view.body === 'loading' && (
        <div className={styles.loading} role="status" aria-label="Startseite wird geladen">
          <ShopLoadingIndicator />
        </div>
      )}
    </div>
  );
}

/**
 * How many of the start blocks are drawn. The shop's bar gets a frame of its own, then each frame adds one
 * block, top first: the page's first blocks show while the rest are still made, and no frame waits for all.
 */
function useDrawnCount(total: number): number {
  const [count, setCount] = useState(0);
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setCount((drawn) => drawn + 1));
    return () => cancelAnimationFrame(frame);
  }, [count, total]);
  return Math.min(count, total);
}

/**
 * An element's height, followed as its content or the text scale changes it. The first height comes with the
 * first frame's layout: measured while the page is committed, it would lay the whole page out in that task.
 */
function useHeight(element: RefObject<HTMLElement | null>): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const box = element.current;
    if (box === null) return;
    const measure = () => setHeight(box.offsetHeight);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const resizes = new ResizeObserver(measure);
    resizes.observe(box);
    return () => resizes.disconnect();
  }, [element]);
  return height;
}
