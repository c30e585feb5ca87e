import { Bloc } from 'foundation';
import { FakeAppLifecycle } from 'platform/fake';
import { ReplaySubject } from 'rxjs';
import {
  AuthenticationStatus,
  Coupon,
  CouponsInitial,
  CouponsLoaded,
  CustomerFailure,
  CustomerLoading,
  GetStartPageEvent,
  GreetingsItem,
  NewsGrid,
  StartPageLoaded,
  StartPageLoading,
  StartPageModel,
  type CouponsState,
  type CustomerInterface,
  type CustomerState,
} from 'rurireri_shared';
import { describe, expect, it } from 'vitest';
import { StartPageState, type StartPageView } from './start_page_state';

/** A root bloc stand-in: it keeps what it is given and shows the states a test hands it. */
class ScriptedBloc<S> extends Bloc<object, S> {
  readonly events: object[] = [];

  constructor(initial: S) {
    super(initial);
  }

  override add(event: object): void {
    this.events.push(event);
  }

  show(state: S): void {
    this.emit(state);
  }
}

const greeting = new StartPageModel([new GreetingsItem('greeting', '<h2>Willkommen!</h2>')]);
// a grid without tiles shows nothing
const nothingToShow = new StartPageModel([new NewsGrid('Neuigkeiten', 2, 'news', [])]);

function startPage(options: { statuses?: AuthenticationStatus[]; createdWith?: AuthenticationStatus } = {}) {
  const loyaltyBloc = new ScriptedBloc<CustomerState>(new CustomerLoading());
  const couponsBloc = new ScriptedBloc<CouponsState>(new CouponsInitial());
  const statuses = new ReplaySubject<AuthenticationStatus>(1);
  for (const status of options.statuses ?? []) statuses.next(status);
  const lifecycle = new FakeAppLifecycle();
  const logged: string[] = [];
  const state = new StartPageState(
    { authenticationStatus: options.createdWith ?? AuthenticationStatus.anonymous, customer: undefined },
    {
      loyaltyBloc,
      couponsBloc,
      authenticationBloc: { statusStream: statuses.asObservable() },
      appLifecycle: lifecycle,
      textScale: () => 1.5,
      loyaltyToken: async () => 'lumo-token',
      logEvent: (name) => logged.push(name),
      loadingIndicator: () => undefined,
    },
  );
  state.start();
  const loads = () => loyaltyBloc.events.map((event) => (event as GetStartPageEvent).forceOnline);
  return { state, loyaltyBloc, couponsBloc, statuses, lifecycle, logged, loads };
}

describe('StartPageState in each session state', () => {
  const sessions = [
    ['signed out, before any status was published', [], AuthenticationStatus.anonymous],
    ['anonymous', [AuthenticationStatus.anonymous], AuthenticationStatus.anonymous],
    ['signed in', [AuthenticationStatus.ruriReriAuthenticated], AuthenticationStatus.ruriReriAuthenticated],
  ] as const;
  const answers = [
    ['the start page', new StartPageLoaded(greeting), 'content'],
    ['a failure', new CustomerFailure('Startseite konnte nicht geladen werden.'), 'error'],
  ] as const;

  it.each(sessions.flatMap(([session, statuses, status]) => answers.map(([answer, state, body]) => [session, answer, statuses, status, state, body] as const)))(
    '%s: loads once from storage and shows %s as its %s',
    (_session, _answer, statuses, status, answer, body) => {
      const page = startPage({ statuses: [...statuses] });
      expect(page.loads()).toEqual([false]);
      page.loyaltyBloc.show(new StartPageLoading());
      expect(page.state.view).toMatchObject({ body: 'waiting', loading: true });
      page.loyaltyBloc.show(answer);
      expect(page.state.view).toMatchObject({ body, loading: false });
      if (body === 'content') expect(page.state.view.items).toMatchObject({ model: greeting, authenticationStatus: status, textScale: 1.5 });
    },
  );

  it('loads again for every later status, and tells the elements the latest one', () => {
    const page = startPage({ statuses: [AuthenticationStatus.anonymous] });
    page.statuses.next(AuthenticationStatus.ruriReriAuthenticated);
    expect(page.loads()).toEqual([false, false]);
    page.loyaltyBloc.show(new StartPageLoaded(greeting));
    expect(page.state.view.items?.authenticationStatus).toBe(AuthenticationStatus.ruriReriAuthenticated);
  });
});

describe('StartPageState and the main page\'s values', () => {
  it('builds a customer the main page hands in into the shown elements at once, not only at the next load', () => {
    const page = startPage({ statuses: [AuthenticationStatus.ruriReriAuthenticated] });
    page.loyaltyBloc.show(new StartPageLoaded(greeting));
    const customer = { firstname: 'Jonas' } as CustomerInterface;
    page.state.takeProps({ customer });
    expect(page.state.view.items?.customer).toBe(customer);
    expect(page.loads()).toEqual([false]);
  });
});

describe('StartPageState views of the bloc states', () => {
  const failure = new CustomerFailure('Versuche es später noch einmal.');
  const coupons = new CouponsLoaded([new Coupon({ title: 'Frisch aktiviert' })]);
  it.each<[string, (CustomerState | CouponsLoaded)[], Partial<StartPageView>]>([
    ['a start page without anything to show', [new StartPageLoaded(nothingToShow)], { body: 'empty' }],
    ['a failure after the content', [new StartPageLoaded(greeting), failure], { body: 'content' }],
    ['the content after a failure', [failure, new StartPageLoaded(greeting)], { body: 'content' }],
    ['a coupon list before any start page', [coupons], { body: 'waiting' }],
    ['another load of the bloc after the start page load began', [new StartPageLoading(), new CustomerLoading()], { loading: false }],
  ])('%s', (_case, states, view) => {
    const page = startPage({ statuses: [AuthenticationStatus.anonymous] });
    for (const state of states) {
      if (state instanceof CouponsLoaded) page.couponsBloc.show(state);
      else page.loyaltyBloc.show(state);
    }
    expect(page.state.view).toMatchObject(view);
  });
});

describe('StartPageState loads', () => {
  it.each<[string, (page: ReturnType<typeof startPage>) => void, boolean[], string[]]>([
    ['pull-to-refresh asks the server', (page) => page.state.refresh(), [true], []],
    ['"Seite neu laden" logs and asks the server', (page) => page.state.retry(), [true], ['KorlaStart']],
    [
      'a return to the foreground takes the stored copy',
      (page) => {
        page.lifecycle.goToBackground();
        page.lifecycle.resume();
      },
      [false],
      [],
    ],
    ['going to the background loads nothing', (page) => page.lifecycle.goToBackground(), [], []],
    [
      'a page that has gone loads nothing',
      (page) => {
        page.state.dispose();
        page.lifecycle.goToBackground();
        page.lifecycle.resume();
        page.statuses.next(AuthenticationStatus.anonymous);
        page.state.refresh();
      },
      [],
      [],
    ],
  ])('%s', async (_case, act, loads, logged) => {
    const page = startPage({ statuses: [AuthenticationStatus.anonymous] });
    page.loyaltyBloc.events.length = 0;
    act(page);
    expect(page.loads()).toEqual(loads);
    expect(page.logged).toEqual(logged);
    await Promise.resolve();
    expect(page.state.token()).toBe(page.state.active ? 'lumo-token' : undefined);
  });

  it('hides the bar while scrolling down past its height and shows it at the first scroll up', () => {
    const { state } = startPage();
    const hidden = [100, 200, 300, 290, 400].map((top) => {
      state.onScroll(top, 145);
      return state.view.barHidden;
    });
    expect(hidden).toEqual([false, true, true, false, true]);
  });
});
