import { AnalyticsShared } from 'analytics_shared';
import { ViewState, locator } from 'foundation';
import { AppLifecycle, type TextScale } from 'platform';
import {
  CouponSlider,
  CouponsLoaded,
  CustomerFailure,
  GetStartPageEvent,
  StartPageLoaded,
  StartPageLoading,
  StartPageModel,
  type AuthenticationBloc,
  type AuthenticationStatus,
  type Coupon,
  type CouponsBloc,
  type CouponsState,
  type CustomerInterface,
  type CustomerState,
  type LoyaltyCustomerBloc,
} from 'rurireri_shared';
import {
  AppSemanticsUtils,
  LoadingIndicator,
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  loadingIndicator,
} from 'ui_shared';
import { startItemShown, type StartItemsInput } from './start_page_items';
import type { StartPageProps } from './start_page_props';
import { loyaltyToken } from '../common/web_pages';

/** What the start page works with; `startPageServices` gives the running app's, tests their own. */
export interface StartPageServices {
  readonly loyaltyBloc: Pick<LoyaltyCustomerBloc, 'state' | 'add' | 'subscribe'>;
  readonly couponsBloc: Pick<CouponsBloc, 'subscribe'>;
  readonly authenticationBloc: Pick<AuthenticationBloc, 'statusStream'>;
  readonly appLifecycle: Pick<AppLifecycle, 'listen'> | undefined;
  /** The text scale now, as `AppSemanticsUtils.getScale` rounds it. */
  textScale(): number;
  /** The stored loyalty token; none when none is stored or it cannot be read. */
  loyaltyToken(): Promise<string | undefined>;
  logEvent(name: string): void;
  /** The app's waiting animation for the overlay; none where the app registered none. */
  loadingIndicator(): LoadingIndicator | undefined;
}

/** The running app's services, over the root blocs the page found in the provider tree. */
export function startPageServices(
  blocs: Pick<StartPageServices, 'loyaltyBloc' | 'couponsBloc' | 'authenticationBloc'>,
  textScale: TextScale | undefined,
): StartPageServices {
  return {
    ...blocs,
    appLifecycle: locator.isRegistered(AppLifecycle) ? locator.get(AppLifecycle) : undefined,
    textScale: () => AppSemanticsUtils.getScale({ textScaleFactor: textScale?.textScaleFactor ?? 1 }),
    loyaltyToken,
    logEvent: (name) => void AnalyticsShared.instance.logEvent(name),
    loadingIndicator: () =>
      locator.isRegistered(LoadingIndicator)
        ? loadingIndicator(
            new LoadingIndicatorParam({
              backgroundType: LoadingScreenBackgroundType.transparent,
              foregroundType: LoadingScreenForegroundType.white,
              duration: 4,
            }),
          )
        : undefined,
  };
}

/**
 * What the page shows below the bar: the portal's content; its empty sentence for a start page without
 * anything to show; the error view while nothing could be loaded since the page was made; else nothing yet.
 */
export type StartBody = 'content' | 'empty' | 'error' | 'waiting';

export interface StartPageView {
  readonly body: StartBody;
  /** What the elements are built from; a new value only with a new start model or coupon list. */
  readonly items: StartItemsInput | undefined;
  /** The bloc is loading the start page: the overlay. */
  readonly loading: boolean;
  /** The bar has slid away while scrolling down. */
  readonly barHidden: boolean;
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

/**
 * The Start tab's logic: it loads at every session status (and once at creation when no status was
 * published yet), on every return to the foreground, and from the server on pull-to-refresh and on
 * "Seite neu laden"; it keeps the last start model with the coupons bloc's list in it.
 */
export class StartPageState extends ViewState<StartPageView> {
  #status: AuthenticationStatus;
  #customer: CustomerInterface | undefined;
  #model: StartPageModel | undefined;
  #failed = false;
  #token: string | undefined;
  #lastScroll = 0;

  constructor(
    props: Pick<StartPageProps, 'authenticationStatus' | 'customer'>,
    readonly services: StartPageServices,
  ) {
    super({ body: 'waiting', items: undefined, loading: services.loyaltyBloc.state instanceof StartPageLoading, barHidden: false });
    this.#status = props.authenticationStatus;
    this.#customer = props.customer;
  }

  /** The loyalty token as the last load read it, for the detail pages a tap opens. */
  readonly token = (): string | undefined => this.#token;

  protected override onStart(): void {
    const { loyaltyBloc, couponsBloc, authenticationBloc, appLifecycle } = this.services;
    this.own(loyaltyBloc.subscribe((state) => this.#onCustomerState(state)));
    this.own(couponsBloc.subscribe((state) => this.#onCouponsState(state)));
    let replayed = false;
    // the stream replays the current status, so the first load follows at once
    this.own(
      authenticationBloc.statusStream.subscribe((status) => {
        replayed = true;
        this.#load(false);
        this.#status = status;
      }),
    );
    if (!replayed) this.#load(false);
    if (appLifecycle !== undefined) {
      this.own(
        appLifecycle.listen((state) => {
          if (state === 'resumed') this.#load(false);
        }),
      );
    }
    this.update({ loading: loyaltyBloc.state instanceof StartPageLoading });
  }

  /** The values of the main page's latest rebuild: a new customer is built into the shown elements at once. */
  takeProps(props: Pick<StartPageProps, 'customer'>): void {
    if (props.customer === this.#customer) return;
    this.#customer = props.customer;
    if (this.#model !== undefined) this.#buildItems({});
  }

  /** Pull-to-refresh: always from the server; the gesture ends at once, the answer comes as a bloc state. */
  refresh(): void {
    this.#load(true);
  }

  /** "Seite neu laden" of the error view. */
  retry(): void {
    this.services.logEvent('KorlaStart');
    this.#load(true);
  }

  /** The bar slides away while scrolling down past its height and comes back at the first upward scroll. */
  onScroll(top: number, barHeight: number): void {
    const down = top > this.#lastScroll;
    this.#lastScroll = top;
    this.update({ barHidden: down && top > barHeight });
  }

  #load(online: boolean): void {
    if (!this.active) return;
    this.services.loyaltyBloc.add(new GetStartPageEvent(online));
    void this.services.loyaltyToken().then((token) => {
      if (this.active) this.#token = token;
    });
  }

  #onCustomerState(state: CustomerState): void {
    if (state instanceof StartPageLoaded) {
      this.#model = state.startPage;
      this.#buildItems({ loading: false });
    } else {
      if (state instanceof CustomerFailure) this.#failed = true;
      this.#show({ loading: state instanceof StartPageLoading });
    }
  }

  #onCouponsState(state: CouponsState): void {
    if (!(state instanceof CouponsLoaded)) return;
    if (this.#model !== undefined) this.#model = withCoupons(this.#model, state.coupons);
    this.#buildItems({});
  }

  #buildItems(change: Partial<StartPageView>): void {
    const items: StartItemsInput = {
      model: this.#model,
      customer: this.#customer,
      authenticationStatus: this.#status,
      textScale: this.services.textScale(),
    };
    this.#show({ ...change, items });
  }

  #show(change: Partial<StartPageView>): void {
    const model = this.#model;
    let body: StartBody;
    if (model !== undefined) body = model.items.some(startItemShown) ? 'content' : 'empty';
    else body = this.#failed ? 'error' : 'waiting';
    this.update({ ...change, body });
  }
}
