import { IonContent } from '@ionic/react';
import { useBloc, useViewState } from 'foundation';
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { AuthenticationBloc, CouponsBloc, LoyaltyCustomerBloc } from 'rurireri_shared';
import { EmptyView, ProgressRing, PullToRefresh, palette, useBuildContext, useTextScale, useTextScaleSource } from 'ui_shared';
import { StartPageErrorView } from './start_page_error_view';
import { StartPageButtons, StartPageTitle } from './start_page_header';
import { buildStartItems } from './start_page_items';
import type { StartPageProps } from './start_page_props';
import { useSplashUntil } from '../main/start_frame_state';
import { StartPageState, startPageServices } from './start_page_state';

export type { StartPageProps } from './start_page_props';

const barHeight = 145;
const stripHeight = 55;

/**
 * The Start tab: header with the home market, shortcut strip and the loyalty portal's start content; what
 * it loads and when is `StartPageState`'s.
 */
export function StartPage(props: StartPageProps) {
  const context = useBuildContext();
  const blocs = {
    loyaltyBloc: useBloc(LoyaltyCustomerBloc),
    couponsBloc: useBloc(CouponsBloc),
    authenticationBloc: useBloc(AuthenticationBloc),
  };
  const textScale = useTextScaleSource();
  const [state, view] = useViewState(() => new StartPageState(props, startPageServices(blocs, textScale)));
  const scale = useTextScale();
  const { customer, navigationHelper } = props;
  useEffect(() => state.takeProps({ customer }), [state, customer]);
  useSplashUntil(view.body !== 'waiting');

  const elements = useMemo(
    () =>
      view.items === undefined ? [] : buildStartItems(view.items, { context, navigation: navigationHelper, token: state.token }),
    [view.items, context, navigationHelper, state],
  );
  const colors = palette();

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <IonContent
        scrollEvents
        onIonScroll={(event) => state.onScroll(event.detail.scrollTop, barHeight * scale)}
        style={{ '--background': colors.primary.toCss() } as CSSProperties}
      >
        <PullToRefresh onRefresh={() => state.refresh()} />
        <header
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            // as high as its texts need, the bar's own height the least
            minHeight: barHeight,
            display: 'flex',
            flexDirection: 'column',
            background: colors.primary.toCss(),
            transform: view.barHidden ? 'translateY(-100%)' : 'none',
            transition: 'transform 200ms ease-out',
          }}
        >
          <StartPageTitle navigation={navigationHelper} homeMarketName={props.homeMarketName} openings={props.openings} />
          <div style={{ minHeight: stripHeight, padding: '6px 0', boxSizing: 'border-box', display: 'flex', alignItems: 'center', borderBottom: '0.5px solid #fff' }}>
            <StartPageButtons navigation={navigationHelper} context={context} />
          </div>
        </header>
        <div data-testid="start-content" style={{ background: colors.primary.toCss(), minHeight: '100%' }}>
          {view.body === 'content' && elements}
          {view.body === 'empty' && <EmptyView text="Hier gibt es gerade nichts Neues. Schau bald wieder vorbei!" />}
          {view.body === 'error' && <StartPageErrorView onReload={() => state.retry()} />}
        </div>
      </IonContent>
      {view.loading && <StartLoadingOverlay state={state} />}
    </div>
  );
}

function StartLoadingOverlay({ state }: { state: StartPageState }) {
  const [indicator] = useState(() => state.services.loadingIndicator());
  return (
    <div
      role="status"
      aria-label="Startseite wird geladen"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none', zIndex: 3 }}
    >
      {indicator?.render() ?? <ProgressRing color={palette().primary} />}
    </div>
  );
}
