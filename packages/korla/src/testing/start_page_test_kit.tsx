/*
 * Runs the start page in a DOM test against fake back ends in a child process, over real HTTP. The
 * address that `startBackendProcess` resolves with goes into `setUpStartWorld`, which points the
 * loyalty settings at it, builds the repository and blocs and fills the locator. `showStartPage`
 * then mounts the page over those same objects, and `settleLoads` waits for its requests before a
 * test looks at the result. The locator and the settings are global, so building a second world
 * replaces the registrations of the first.
 */
import { act, render } from '@testing-library/react';
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { MultiBlocProvider, locator, provideValue } from 'foundation';
import { AnalyticsSink, AppLifecycle, HttpTransport, PreferencesStore, UrlLauncher, WebViewHost, type HttpRequest, type HttpResponse } from 'platform';
import {
  FakeAnalyticsSink,
  FakeAppLifecycle,
  FakePreferencesStore,
  FakeUrlLauncher,
  FakeWebViewHost,
  createFakePlatform,
  type FakePlatform,
} from 'platform/fake';
import { NodeHttpTransport } from 'platform/node';
import {
  AuthenticationBloc,
  AuthenticationStatus,
  AuthenticationUninitialized,
  CouponsBloc,
  LoyaltyCustomerBloc,
  OffersBloc,
  ShoppingListBloc,
  type CouponsState,
  Repository,
  configureLoyaltySettings,
  configureWebViewSettings,
  type CustomerInterface,
  type Openings,
} from 'rurireri_shared';
import { Navigator, getRootNavigator, type NavigatorState } from 'ui_shared';
import { vi } from 'vitest';
import { StartPage } from '../start/start_page';
import type { StartPageNavigation } from '../start/start_page_navigation';

/** The fake back ends as a DOM test reaches them: their own process, over HTTP. */
export interface BackendProcess {
  readonly loyalty: string;
  setFault(fault: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  close(): Promise<void>;
}

/** The demo customer's token of the fake loyalty back end. */
export const demoLoyaltyToken = 'demo-loyalty-token-0001';

/**
 * Starts the fake back ends on free ports in a process of their own: under the DOM test set-up their seed
 * files cannot be found, since the bundler turns the address of the seed folder into a web address.
 */
export async function startBackendProcess(): Promise<BackendProcess> {
  // Port 0 lets the operating system pick, so the real address is known only from what the child
  // prints. These entries are spread after `process.env` below and win over inherited values of
  // the same names.
  const ports = { FAKE_LOYALTY_PORT: '0', FAKE_SHOP_PORT: '0', FAKE_TIDORA_PORT: '0', FAKE_GTIN_DB_PORT: '0' };
  const child = spawn(process.execPath, [resolve(import.meta.dirname, '../../../../fake_backends/src/main.ts')], {
    env: { ...process.env, ...ports },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const loyalty = await new Promise<string>((done, fail) => {
    // Output comes in chunks of any size, so the text is gathered and searched as a whole: the
    // label may arrive in one chunk and the address in the next.
    let text = '';
    child.stdout.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const match = /Loyalty back end\s+(http:\/\/\S+)/.exec(text);
      if (match !== null) done(match[1]!);
    });
    // A child that ends before printing its address fails the start instead of leaving it waiting.
    // Once the address is known the promise is settled, so the exit caused by `close` changes
    // nothing here.
    child.on('exit', (code) => fail(new Error(`fake back ends ended (${String(code)})`)));
  });
  const faults = `${loyalty}/__faults`;
  return {
    loyalty,
    async setFault(fault) {
      const answer = await fetch(faults, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(fault) });
      // Only a 204 counts as accepted; any other status throws with the answer's text, so a test
      // doesn't go on without the fault it asked for.
      if (answer.status !== 204) throw new Error(`fault refused: ${await answer.text()}`);
    },
    async clearFaults() {
      await fetch(faults, { method: 'DELETE' });
    },
    close: () =>
      new Promise<void>((done) => {
        // The listener is attached before the signal is sent, so the exit can't be missed, and
        // `close` resolves only when the process has ended.
        child.once('exit', () => done());
        child.kill('SIGTERM');
      }),
  };
}

/** The session bloc as far as the start page needs it: the status stream. */
class StatusSession extends AuthenticationBloc {
  constructor(repository: Repository) {
    super(new AuthenticationUninitialized(), repository);
  }
  /**
   * The three handlers do nothing, so these events start no request and change no state in this
   * session.
   */
  protected async onAppStarted(): Promise<void> {}
  protected async onMyMarketChanged(): Promise<void> {}
  protected async onLoggedOut(): Promise<void> {}
}

/** The coupons bloc with a way for the test to hand it a state. */
export class TestCouponsBloc extends CouponsBloc {
  /**
   * Emits the state directly, with no event and no request behind it.
   */
  show(state: CouponsState): void {
    this.emit(state);
  }
}

class CountingTransport extends HttpTransport {
  readonly paths: string[] = [];
  readonly #inner = new NodeHttpTransport();
  send(request: HttpRequest): Promise<HttpResponse> {
    // Noted before sending, so a request that fails is counted too. Only the path is kept:
    // `/a?x=1` and `/a?x=2` both count as `/a`.
    this.paths.push(new URL(request.url).pathname);
    return this.#inner.send(request);
  }
  count(path: string): number {
    return this.paths.filter((p) => p === path).length;
  }
}

type Spy = ReturnType<typeof vi.fn<() => void>>;
/**
 * Each callback is typed both as the page's own and as a mock, so one object can be passed to
 * `StartPage` and asked about its calls.
 */
export type FakeNavigation = StartPageNavigation & {
  readonly [K in Exclude<keyof StartPageNavigation, 'operations'>]: ReturnType<typeof vi.fn<(...args: unknown[]) => unknown>>;
} & { readonly operations: { openCouponsFromOutside: Spy; openOffersFromOutside: Spy } };

export interface StartWorld {
  readonly platform: FakePlatform;
  readonly http: CountingTransport;
  readonly repository: Repository;
  readonly session: StatusSession;
  readonly loyaltyBloc: LoyaltyCustomerBloc;
  readonly couponsBloc: TestCouponsBloc;
  readonly navigation: FakeNavigation;
  readonly lifecycle: FakeAppLifecycle;
  readonly launcher: FakeUrlLauncher;
  readonly analytics: FakeAnalyticsSink;
  readonly webViews: FakeWebViewHost;
  /** Every `GetStartPageEvent` the page added, as its online flag. */
  readonly loads: boolean[];
}

export function setUpStartWorld(backends: { loyalty: string }): StartWorld {
  // Comes first so that nothing registered by an earlier test remains when the new singletons go
  // in.
  locator.reset();
  configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty, rurireriWebBaseUrl: 'https://www.lumo.example' });
  configureWebViewSettings({ brandWebBaseUrl: 'https://www.korla.example', brandTestWebBaseUrl: 'https://test.korla.example' });
  const platform = createFakePlatform();
  const http = new CountingTransport();
  // `http` must follow the spread: it replaces the fake platform's own transport, which sends the
  // repository's requests through the counting one.
  const repository = new Repository({ ...platform, http });
  const session = new StatusSession(repository);
  const loyaltyBloc = new LoyaltyCustomerBloc(session, repository);
  const loads: boolean[] = [];
  // The original method is bound before the property is overwritten; calling `loyaltyBloc.add`
  // inside the replacement would recurse without end.
  const add = loyaltyBloc.add.bind(loyaltyBloc);
  loyaltyBloc.add = (event) => {
    // The event is recognised by its `forceOnline` field, and every event is still passed on, so
    // recording doesn't alter what the bloc does.
    if ('forceOnline' in event) loads.push((event as { forceOnline: boolean }).forceOnline);
    add(event);
  };
  const world: StartWorld = {
    platform,
    http,
    repository,
    session,
    loyaltyBloc,
    couponsBloc: new TestCouponsBloc(session, repository),
    navigation: {
      onOpenPageMarket: vi.fn(),
      onOpenPageKonto: vi.fn(),
      onOpenPageShop: vi.fn(),
      onOpenPageSelfScanning: vi.fn(),
      onOpenPageBons: vi.fn(),
      onOpenPageLumoFamilyClub: vi.fn(),
      onOpenPageVorteile: vi.fn(),
      operations: { openCouponsFromOutside: vi.fn(), openOffersFromOutside: vi.fn() },
    },
    lifecycle: new FakeAppLifecycle(),
    launcher: new FakeUrlLauncher(),
    analytics: new FakeAnalyticsSink(),
    webViews: new FakeWebViewHost(),
    loads,
  };
  locator.registerSingleton(Repository, repository);
  locator.registerSingleton(AppLifecycle, world.lifecycle);
  locator.registerSingleton(UrlLauncher, world.launcher);
  locator.registerSingleton(AnalyticsSink, world.analytics);
  // This store is separate from the one in `platform` that the repository was given.
  locator.registerSingleton(PreferencesStore, new FakePreferencesStore({ googleAnalytics: true }));
  locator.registerSingleton(WebViewHost, world.webViews);
  return world;
}

export interface StartPageValues {
  readonly homeMarketName?: string | undefined;
  readonly openings?: Openings | undefined;
  readonly authenticationStatus?: AuthenticationStatus;
  readonly customer?: CustomerInterface | undefined;
}

/** Shows the start page as the main page's first tab, over the blocs of the world. */
export function showStartPage(world: StartWorld, values: StartPageValues = {}): NavigatorState {
  render(
    <MultiBlocProvider
      providers={[
        provideValue(AuthenticationBloc, world.session),
        provideValue(LoyaltyCustomerBloc, world.loyaltyBloc),
        provideValue(CouponsBloc, world.couponsBloc),
        // the detail pages of the carousels follow these
        provideValue(OffersBloc, new OffersBloc(world.session, world.repository)),
        provideValue(ShoppingListBloc, new ShoppingListBloc(world.repository)),
      ]}
    >
      <Navigator
        transitionMs={0}
        initialPage={
          <StartPage
            navigationHelper={world.navigation}
            homeMarketName={values.homeMarketName}
            openings={values.openings}
            authenticationStatus={values.authenticationStatus ?? AuthenticationStatus.anonymous}
            customer={values.customer}
          />
        }
      />
    </MultiBlocProvider>,
  );
  // `render` has mounted the navigator by now, which the non-null assertion relies on.
  return getRootNavigator()!;
}

/** Waits until the page's loads have been answered. */
export async function settleLoads(world: StartWorld): Promise<void> {
  // An answer can make the page ask for more, so the wait is repeated: each round lets both blocs
  // settle, then a zero timer run, inside `act` so that React applies the updates. A longer chain
  // of follow-up loads would need more rounds.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await world.loyaltyBloc.settled();
      await world.couponsBloc.settled();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
