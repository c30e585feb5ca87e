/*
 * Puts the market map page together and connects it to one MarketsMapState. MarketsMap collects
 * what that state needs from the surrounding app, and MarketsMapScreen subscribes to it and shows
 * either the consent notice or the map with its sliding panel. Data flows down as the view, and
 * taps go back up as calls on the state, which also holds the panel's controller and takes over
 * the element the map is drawn in. As the map's element is rendered only with the consent, no map
 * is attached before it.
 */
import { IonIcon } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { useEffect, useRef } from 'react';
import { add, close, locateOutline, remove, storefrontOutline } from 'ionicons/icons';
import { MarketsBloc } from 'rurireri_shared';
import {
  ProgressRing,
  SlidingUpPanel,
  isLandscape,
  palette,
  retryText,
  useBuildContext,
  useRoute,
  useScreenSize,
  useTextScale,
} from 'ui_shared';
import { MarketsConsent } from './markets_consent';
import { MarketsMapPanel } from './markets_map_panel';
import type { MarketsMapProps } from './markets_map_props';
import { MarketsMapState, type MarketsMapView } from './markets_map_page_state';
import { marketsMapServices } from './markets_map_services';
import styles from './markets.module.css';

/** "Unsere Märkte": the chain's markets on a map, with the search and a market's actions in a panel. */
export function MarketsMap(props: MarketsMapProps) {
  // Hooks work only inside a component, so context, route and bloc are read here and handed on.
  // MarketsMapScreen needs none of this, which lets it run over a state built elsewhere.
  const context = useBuildContext();
  const route = useRoute();
  const marketsBloc = useBloc(MarketsBloc);
  return <MarketsMapScreen create={() => new MarketsMapState(props, marketsMapServices(context, route, marketsBloc))} />;
}

/** The screen over a state its opener makes (tests make it with services of their own). */
export function MarketsMapScreen({ create }: { create: () => MarketsMapState }) {
  const [state, view] = useViewState(create);
  return (
    <div className={styles.page}>
      <header className={styles.bar} style={{ background: palette().primary.toCss() }}>
        <BarButton label="Fenster schließen" icon={close} onTap={() => state.close()} />
        <h1 className={styles.title}>Unsere Märkte</h1>
        <span className={styles.barActions}>
          <BarButton label="Zu meinem Markt springen" icon={storefrontOutline} onTap={() => state.openMyMarket()} />
          <BarButton label="Zu meine Position springen" icon={locateOutline} onTap={() => void state.jumpToUserLocation(true)} />
        </span>
      </header>
      <div className={styles.body}>
        {view.consent ? <MapContent state={state} view={view} /> : <MarketsConsent onAllow={() => state.allowMaps()} />}
      </div>
    </div>
  );
}

/**
 * The icon is hidden from assistive technology, so the label is the button's only name there; it
 * doubles as the tooltip. Tests find the buttons by this text.
 */
function BarButton({ label, icon, onTap }: { label: string; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.barButton} title={label} aria-label={label} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}

/**
 * Panel heights in pixels at text scale 1; both grow with the shopper's text size, except the open
 * height in landscape, which follows the screen.
 */
const closedHeight = 90;
const openHeight = 340;
/**
 * The share of the panel's travel by which the map moves along with it.
 */
const parallaxOffset = 0.1;

function MapContent({ state, view }: { state: MarketsMapState; view: MarketsMapView }) {
  const screen = useScreenSize();
  const scale = useTextScale();
  // the search must show whole in the closed panel at any text size
  const minHeight = closedHeight * scale;
  // At scale 1 in portrait the panel runs from 90 to 340. A landscape screen 400 high opens it to
  // 300. With large text on a low screen the open height could fall below the closed one: scale 3
  // needs 270, while 75 % of 320 is 240. The outer Math.max then keeps both at 270.
  const maxHeight = Math.max(minHeight, isLandscape(screen) ? screen.height * 0.75 : openHeight * scale);
  return (
    <SlidingUpPanel
      controller={state.panel}
      minHeight={minHeight}
      maxHeight={maxHeight}
      parallaxEnabled
      parallaxOffset={parallaxOffset}
      label="Märkte suchen"
      body={<MapArea state={state} view={view} parallaxShift={(maxHeight - minHeight) * parallaxOffset} />}
      panel={<MarketsMapPanel state={state} view={view} />}
    />
  );
}

/** The element the platform draws the map in. */
function MapHost({ state }: { state: MarketsMapState }) {
  const element = useRef<HTMLDivElement>(null);
  // Attaching has to wait for an effect, because the element exists only after React has mounted
  // it. What attachMap returns becomes the effect's cleanup, run on unmount or before another
  // state is attached. With state as the only dependency, a changed view does not attach the map
  // again.
  useEffect(() => (element.current === null ? undefined : state.attachMap(element.current)), [state]);
  // React renders no children here, so its updates leave alone whatever the platform puts into the
  // element.
  return <div ref={element} className={styles.map} />;
}

/** `parallaxShift`: how far the open panel lifts the map, so the controls on it stay below the bar. */
function MapArea({ state, view, parallaxShift }: { state: MarketsMapState; view: MarketsMapView; parallaxShift: number }) {
  // Zoom buttons and notes share this offset. With heights 90 and 340 the shift is 250 * 0.1 = 25,
  // so they sit 37 from the top and still keep 12 when the open panel has lifted the map.
  const top = { top: 12 + parallaxShift };
  return (
    <div className={styles.mapArea}>
      <MapHost state={state} />
      <div className={styles.zoomBox} style={top}>
        <BarButton label="hineinzoomen" icon={add} onTap={() => void state.zoomIn()} />
        <BarButton label="herauszoomen" icon={remove} onTap={() => void state.zoomOut()} />
      </div>
      {view.loading && (
        <p className={styles.mapNote} style={top} role="status">
          <ProgressRing color={palette().primary} size={18} />
          Märkte werden geladen …
        </p>
      )}
      {view.failed && (
        <div className={styles.mapNote} style={top} role="alert">
          Die Märkte konnten nicht geladen werden.
          <button type="button" className={styles.retry} onClick={() => state.retry()}>
            {retryText}
          </button>
        </div>
      )}
    </div>
  );
}
