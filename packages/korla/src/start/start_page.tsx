import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { AnalyticsShared } from 'analytics_shared';
import { locator, useBloc, useBlocState } from 'foundation';
import { AppLifecycle } from 'platform';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import {
  AuthenticationBloc,
  CouponSlider,
  CouponsBloc,
  CouponsLoaded,
  CustomerFailure,
  GetStartPageEvent,
  LoyaltyCustomerBloc,
  StartPageLoaded,
  StartPageLoading,
  StartPageModel,
  type AuthenticationStatus,
  type Coupon,
  type CustomerInterface,
  type Openings,
} from 'rurireri_shared';
import {
  LoadingIndicator,
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  ProgressRing,
  loadingIndicator,
  palette,
  useBuildContext,
  useTextScale,
} from 'ui_shared';
import { StartPageErrorView } from './start_page_error_view';
import { StartPageButtons, StartPageTitle } from './start_page_header';
import { buildStartItems, type StartItemsInput } from './start_page_items';
import type { StartPageNavigation } from './start_page_navigation';
import { loyaltyToken } from '../common/web_pages';

/** What the main page gives its first tab; it rebuilds the page with new values, the page keeps its state. */
export interface StartPageProps {
  readonly navigationHelper: StartPageNavigation;
  readonly homeMarketName: string | undefined;
  readonly openings: Openings | undefined;
  readonly authenticationStatus: AuthenticationStatus;
  readonly customer: CustomerInterface | undefined;
}

/** The model with the coupons bloc's list in its first coupon slider. */
export function withCoupons(model: StartPageModel, coupons: readonly Coupon[]): StartPageModel {
  const index = model.items.findIndex((item) => item instanceof CouponSlider);
  if (index < 0) return model;
  const slider = model.items[index] as CouponSlider;
  const items = [...model.items];
  items[index] = new CouponSlider(slider.title, slider.className, slider.classType, slider.properties, [...coupons]);
  return new StartPageModel(items);
}

const barHeight = 145;
const stripHeight = 55;

/**
 * The Start tab: header with the home market, shortcut strip and the loyalty portal's start content.
 * It loads at every session status, on every return to the foreground, and from the server on
 * pull-to-refresh and on the error view's button.
 */
export function StartPage(props: StartPageProps) {
  const context = useBuildContext();
  const loyaltyBloc = useBloc(LoyaltyCustomerBloc);
  const authenticationBloc = useBloc(AuthenticationBloc);
  const couponsBloc = useBloc(CouponsBloc);
  const blocState = useBlocState(loyaltyBloc);
  const scale = useTextScale();
  const [status, setStatus] = useState(props.authenticationStatus);
  const [failed, setFailed] = useState(false);
  const [input, setInput] = useState<StartItemsInput | undefined>(undefined);
  const [barHidden, setBarHidden] = useState(false);
  const model = useRef<StartPageModel | undefined>(undefined);
  const token = useRef<string | undefined>(undefined);
  const latest = useRef({ props, status, scale });
  useEffect(() => {
    latest.current = { props, status, scale };
  });

  const [actions] = useState(() => ({
    getStartPage(online: boolean) {
      loyaltyBloc.add(new GetStartPageEvent(online));
      void loyaltyToken().then((value) => {
        if (context.mounted) token.current = value;
      });
    },
    token: () => token.current,
    buildItems() {
      const { props: current, status: currentStatus, scale: currentScale } = latest.current;
      setInput({ model: model.current, customer: current.customer, authenticationStatus: currentStatus, textScale: currentScale });
    },
  }));

  useEffect(
    () =>
      loyaltyBloc.subscribe((state) => {
        if (!context.mounted) return;
        if (state instanceof StartPageLoaded) {
          model.current = state.startPage;
          actions.buildItems();
        } else if (state instanceof CustomerFailure) {
          setFailed(true);
        }
      }),
    [loyaltyBloc, context, actions],
  );

  useEffect(
    () =>
      couponsBloc.subscribe((state) => {
        if (!context.mounted || !(state instanceof CouponsLoaded)) return;
        if (model.current !== undefined) model.current = withCoupons(model.current, state.coupons);
        actions.buildItems();
      }),
    [couponsBloc, context, actions],
  );

  // the stream replays the current status, so the first load follows at once
  useEffect(() => {
    const subscription = authenticationBloc.statusStream.subscribe((next) => {
      if (!context.mounted) return;
      actions.getStartPage(false);
      latest.current = { ...latest.current, status: next };
      setStatus(next);
    });
    return () => subscription.unsubscribe();
  }, [authenticationBloc, context, actions]);

  useEffect(() => {
    if (!locator.isRegistered(AppLifecycle)) return;
    return locator.get(AppLifecycle).listen((state) => {
      if (state === 'resumed' && context.mounted) actions.getStartPage(false);
    });
  }, [context, actions]);

  const elements = useMemo(
    () =>
      input === undefined
        ? []
        : buildStartItems(input, { context, navigation: props.navigationHelper, token: actions.token }),
    // the elements change only with a new model or coupon list
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [input],
  );

  // the gesture ends at once; the answer comes as a state of the bloc
  const refresher = useRef<HTMLIonRefresherElement>(null);
  useEffect(() => {
    const element = refresher.current;
    if (element === null) return;
    const onRefresh = (event: Event) => {
      actions.getStartPage(true);
      void (event as CustomEvent<{ complete: () => unknown }>).detail.complete();
    };
    element.addEventListener('ionRefresh', onRefresh);
    return () => element.removeEventListener('ionRefresh', onRefresh);
  }, [actions]);

  const reload = () => {
    void AnalyticsShared.instance.logEvent('KorlaStart');
    actions.getStartPage(true);
  };
  const colors = palette();
  const lastScroll = useRef(0);

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <IonContent
        scrollEvents
        onIonScroll={(event) => {
          const top = event.detail.scrollTop;
          const down = top > lastScroll.current;
          lastScroll.current = top;
          setBarHidden(down && top > barHeight * scale);
        }}
        style={{ '--background': colors.primary.toCss() } as CSSProperties}
      >
        <IonRefresher ref={refresher} slot="fixed" style={{ color: colors.primary.toCss() }}>
          <IonRefresherContent />
        </IonRefresher>
        <header
          style={{
            position: 'sticky',
            top: 0,
            zIndex: 2,
            height: barHeight * scale,
            display: 'flex',
            flexDirection: 'column',
            background: colors.primary.toCss(),
            transform: barHidden ? 'translateY(-100%)' : 'none',
            transition: 'transform 200ms ease-out',
          }}
        >
          <StartPageTitle navigation={props.navigationHelper} homeMarketName={props.homeMarketName} openings={props.openings} />
          <div style={{ height: stripHeight * scale, display: 'flex', alignItems: 'center', borderBottom: '0.5px solid #fff' }}>
            <StartPageButtons navigation={props.navigationHelper} context={context} />
          </div>
        </header>
        <div data-testid="start-content" style={{ background: colors.primary.toCss(), minHeight: '100%' }}>
          {elements.length > 0 ? elements : failed ? <StartPageErrorView onReload={reload} /> : null}
        </div>
      </IonContent>
      {blocState instanceof StartPageLoading && <StartLoadingOverlay />}
    </div>
  );
}

function StartLoadingOverlay() {
  const [indicator] = useState(() =>
    locator.isRegistered(LoadingIndicator)
      ? loadingIndicator(
          new LoadingIndicatorParam({
            backgroundType: LoadingScreenBackgroundType.transparent,
            foregroundType: LoadingScreenForegroundType.white,
            duration: 4,
          }),
        )
      : undefined,
  );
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
