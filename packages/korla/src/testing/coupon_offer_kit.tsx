import { render } from '@testing-library/react';
import { MultiBlocProvider, provideValue } from 'foundation';
import { FakeTextScale, createFakePlatform } from 'platform/fake';
import type { ReactElement, ReactNode } from 'react';
import {
  AuthenticationBloc,
  AuthenticationStatus,
  AuthenticationUninitialized,
  CouponsBloc,
  OffersBloc,
  Repository,
  ShoppingListBloc,
  type CouponsEvent,
  type CouponsState,
  type OffersEvent,
  type OffersState,
  type ShoppingListEvent,
  type ShoppingListState,
} from 'rurireri_shared';
import { Navigator, TextScaleProvider, getRootNavigator, registerPages, type NavigatorState } from 'ui_shared';

// The coupon and offer views over blocs that record what they are sent and show what a test hands them,
// inside a root navigator, at a text scale of the test's choice.

// the blocs never reach it: they record their events instead of handling them
const noRepository = new Repository(createFakePlatform());
const noSession = { loggedOut: () => {}, myMarketChanged: () => {} };

export class RecordingCouponsBloc extends CouponsBloc {
  readonly events: CouponsEvent[] = [];
  constructor() {
    super(noSession, noRepository);
  }
  override add(event: CouponsEvent): void {
    this.events.push(event);
  }
  /** Recorded like `add`; answered when the test calls `answer()`, with no states of its own. */
  override addAndWait(event: CouponsEvent): Promise<readonly CouponsState[]> {
    this.events.push(event);
    return new Promise((resolve) => this.#waiting.push(() => resolve([])));
  }
  readonly #waiting: (() => void)[] = [];
  /** Answers every request added to wait for so far. */
  answer(): void {
    for (const done of this.#waiting.splice(0)) done();
  }
  show(state: CouponsState): void {
    this.emit(state);
  }
}

export class RecordingOffersBloc extends OffersBloc {
  readonly events: OffersEvent[] = [];
  constructor() {
    super(noSession, noRepository);
  }
  override add(event: OffersEvent): void {
    this.events.push(event);
  }
  show(state: OffersState): void {
    this.emit(state);
  }
}

export class RecordingShoppingListBloc extends ShoppingListBloc {
  readonly events: ShoppingListEvent[] = [];
  constructor() {
    super(noRepository);
  }
  override add(event: ShoppingListEvent): void {
    this.events.push(event);
  }
  /** Recorded like `add` and answered at once, with no states of its own. */
  override async addAndWait(event: ShoppingListEvent): Promise<readonly ShoppingListState[]> {
    this.events.push(event);
    return [];
  }
}

/** The session bloc as far as the screens need it: the status stream. */
export class StatusSession extends AuthenticationBloc {
  constructor() {
    super(new AuthenticationUninitialized(), noRepository);
  }
  protected async onAppStarted(): Promise<void> {}
  protected async onMyMarketChanged(): Promise<void> {}
  protected async onLoggedOut(): Promise<void> {}
}

export interface ViewWorld {
  readonly couponsBloc: RecordingCouponsBloc;
  readonly offersBloc: RecordingOffersBloc;
  readonly shoppingListBloc: RecordingShoppingListBloc;
  readonly session: StatusSession;
  readonly textScale: FakeTextScale;
}

export function viewWorld(status: AuthenticationStatus = AuthenticationStatus.ruriReriAuthenticated): ViewWorld {
  const session = new StatusSession();
  void session.updateLoginState(status);
  return {
    couponsBloc: new RecordingCouponsBloc(),
    offersBloc: new RecordingOffersBloc(),
    shoppingListBloc: new RecordingShoppingListBloc(),
    session,
    textScale: new FakeTextScale(1),
  };
}

function Providers({ world, children }: { world: ViewWorld; children: ReactNode }) {
  return (
    <MultiBlocProvider
      providers={[
        provideValue(AuthenticationBloc, world.session),
        provideValue(CouponsBloc, world.couponsBloc),
        provideValue(OffersBloc, world.offersBloc),
        provideValue(ShoppingListBloc, world.shoppingListBloc),
      ]}
    >
      <TextScaleProvider textScale={world.textScale}>{children}</TextScaleProvider>
    </MultiBlocProvider>
  );
}

/** Shows `ui` as the first page of the app's root navigator, over the world's blocs. */
export function showInApp(world: ViewWorld, ui: ReactElement): NavigatorState {
  render(
    <Providers world={world}>
      <Navigator transitionMs={0} initialPage={ui} />
    </Providers>,
  );
  return getRootNavigator()!;
}

/** The name of the page a route shows (a page of the page list, or a component). */
export function pageName(element: unknown): string | undefined {
  const type = (element as ReactElement | undefined)?.type as { name?: string; displayName?: string } | undefined;
  return type?.displayName ?? type?.name;
}

/** Pages a view opens (the sign-in screen) in the place of the real ones, named like them, for tests that only look where a tap leads. */
export function registerPageStandIns(names: readonly string[]): void {
  registerPages(
    Object.fromEntries(
      names.map((name) => {
        const StandIn = () => <h1>{name}</h1>;
        Object.defineProperty(StandIn, 'name', { value: name });
        return [name, StandIn];
      }),
    ),
  );
}
