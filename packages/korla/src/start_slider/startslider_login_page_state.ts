import { AnalyticsShared } from 'analytics_shared';
import { debugLog, locator, type Bloc } from 'foundation';
import { PostPostalCode, type ShopBloc } from 'online_shop';
import { NativeUtils } from 'platform';
import {
  GetMarkets,
  MarketsLoaded,
  MyMarketSet,
  Repository,
  SetMyMarket,
  type AuthenticationBloc,
  type MarketsBloc,
  type MarketsState,
} from 'rurireri_shared';
import { BlocPageState, page, type BlocPageServices, type CarouselController, type PageScreen } from 'ui_shared';
import { LoginBloc } from '../login/login_bloc';
import { IntroLoginButtonPressed, type LoginEvent } from '../login/login_event';
import { LoginLoading, LoginLoggedIn, type LoginState } from '../login/login_state';
import { applyMove, moveAfterTakeover, next } from './slider_moves';
import type { PushAndWait } from './slider_services';

type LoginBlocLike = Pick<Bloc<LoginEvent, LoginState>, 'add' | 'subscribe' | 'close' | 'state'>;

/** The values the app's previous, native version left on the device, read and removed once. */
export type PreviousAppValues = Pick<typeof NativeUtils, 'getDefaultsString' | 'removeValue'>;

/**
 * What the sign-in page works with; `loginSliderPageServices` gives the running app's. Its own sign-in bloc is
 * made when the page comes into view and closed when it leaves.
 */
export interface LoginSliderPageServices extends BlocPageServices<LoginBlocLike> {
  readonly controller: CarouselController;
  readonly marketsBloc: Pick<MarketsBloc, 'add' | 'subscribe'>;
  readonly shopBloc: Pick<ShopBloc, 'add'>;
  readonly previousApp: PreviousAppValues;
  readonly push: PushAndWait;
}

export function loginSliderPageServices(
  controller: CarouselController,
  blocs: {
    authenticationBloc: Pick<AuthenticationBloc, 'add'>;
    marketsBloc: Pick<MarketsBloc, 'add' | 'subscribe'>;
    shopBloc: Pick<ShopBloc, 'add'>;
  },
  push: PushAndWait,
  screen: PageScreen,
): LoginSliderPageServices {
  return {
    controller,
    createBloc: () => new LoginBloc(blocs.authenticationBloc, locator.get(Repository)),
    analytics: AnalyticsShared.instance,
    screen,
    marketsBloc: blocs.marketsBloc,
    shopBloc: blocs.shopBloc,
    previousApp: NativeUtils,
    push,
  };
}

export interface LoginSliderPageView {
  /** The takeover's sign-in is under way: the waiting animation lies over the page. */
  readonly loading: boolean;
}

/** The online-shop account: the previous app knew no other. */
const shopProvider = 4;

/** Rewrites the previous app's six-digit market number into the seven-digit id: a "0" after its second digit. */
export function marketIdText(acronym: string): string {
  return `${acronym.slice(0, 2)}0${acronym.slice(2)}`;
}

/**
 * Page 2: the sign-in, by hand ("Anmelden") or once by taking over what the previous app stored: its sign-in,
 * favourite market and postal code. After a takeover sign-in the push page is left out.
 */
export class StartsliderLoginPageState extends BlocPageState<LoginSliderPageView, LoginState, LoginBlocLike> {
  #takeoverStarted = false;
  #marketNumberText: string | undefined;
  #marketNumber: number | undefined;
  #postalCode: string | undefined;
  #signedIn = false;
  #marketSet = false;
  /** The taken-over market was handed to the markets bloc; its `MyMarketSet` names it. */
  #settingMarket = false;

  constructor(private readonly services: LoginSliderPageServices) {
    // the slider logs its screen view; its pages none of their own
    super({ loading: false }, services, undefined);
  }

  protected override onStart(): void {
    super.onStart();
    this.own(this.services.marketsBloc.subscribe((state) => this.#onMarketsState(state)));
    const bloc = this.bloc;
    if (!this.#takeoverStarted && bloc !== undefined) {
      this.#takeoverStarted = true;
      void this.migrateData(bloc);
    }
  }

  /** "Anmelden": the sign-in page, and on once it reports a sign-in. */
  async onLogin(): Promise<void> {
    const signedIn = await this.services.push<boolean>(page('LoginPage', { fromIntro: true }));
    if (signedIn === true && this.active) applyMove(this.services.controller, next);
  }

  onSkip(): void {
    applyMove(this.services.controller, next);
  }

  /**
   * The one-time takeover. Every key is read before it is removed, so a later start finds nothing; any failure
   * ends it quietly with what it reached, and the shopper signs in or skips by hand.
   */
  async migrateData(bloc: LoginBlocLike): Promise<void> {
    const previous = this.services.previousApp;
    try {
      const user = await previous.getDefaultsString('username');
      this.#remove('username');
      // the password serves this one sign-in; it is kept nowhere else
      const password = await previous.getDefaultsString('password');
      this.#remove('password');
      this.#marketNumberText = await this.migrateStoreId();
      const postalCode = await previous.getDefaultsString('savePostalCode');
      this.#remove('savePostalCode');
      this.#postalCode = postalCode === '' ? undefined : postalCode;

      if (user !== undefined && user !== '' && password !== undefined && password !== '')
        bloc.add(new IntroLoginButtonPressed(user, password, shopProvider));
      if (this.shown && this.#postalCode !== undefined) this.services.shopBloc.add(new PostPostalCode(this.#postalCode));
      const text = this.#marketNumberText;
      if (this.shown && text !== undefined) {
        const id = marketIdText(text);
        this.#marketNumberText = id;
        if (!/^\d+$/.test(id)) throw new Error('Die Marktnummer ist keine Zahl');
        this.#marketNumber = Number(id);
        this.services.marketsBloc.add(new GetMarkets());
      }
    } catch (error) {
      // never the error's text: nothing of the taken-over sign-in may reach a log
      debugLog(`Datenübernahme beendet: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  /** The favourite market's "acronym" as text; none when there is none or it cannot be read. */
  async migrateStoreId(): Promise<string | undefined> {
    const stored = await this.services.previousApp.getDefaultsString('googlemapsfavormarket');
    if (stored === undefined || stored === '') return undefined;
    this.#remove('googlemapsfavormarket');
    try {
      const acronym = (JSON.parse(stored) as { acronym?: unknown } | null)?.acronym;
      if (typeof acronym === 'string') return acronym;
      return typeof acronym === 'number' ? String(acronym) : undefined;
    } catch {
      return undefined;
    }
  }

  protected onBlocState(state: LoginState): void {
    this.update({ loading: state instanceof LoginLoading });
    if (!(state instanceof LoginLoggedIn)) return;
    this.#signedIn = true;
    if (this.shown && this.#postalCode !== undefined) this.services.shopBloc.add(new PostPostalCode(this.#postalCode));
    this.#moveOn();
  }

  #onMarketsState(state: MarketsState): void {
    if (state instanceof MarketsLoaded && this.#marketNumber !== undefined && !this.#settingMarket) {
      const market = state.markets.find((candidate) => candidate.id === this.#marketNumber);
      if (market === undefined) return;
      this.#settingMarket = true;
      this.services.marketsBloc.add(new SetMyMarket(market));
    } else if (state instanceof MyMarketSet && this.#settingMarket && state.market.id === this.#marketNumber) {
      this.#marketSet = true;
      this.#moveOn();
    }
  }

  #moveOn(): void {
    const move = moveAfterTakeover({
      marketTaken: this.#marketNumberText !== undefined,
      signedIn: this.#signedIn,
      marketSet: this.#marketSet,
    });
    if (move !== undefined && this.active) applyMove(this.services.controller, move);
  }

  #remove(key: string): void {
    this.services.previousApp.removeValue(key).catch((error: unknown) => {
      debugLog(`${key} nicht entfernt: ${error instanceof Error ? error.name : typeof error}`);
    });
  }
}
