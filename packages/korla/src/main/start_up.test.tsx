import { act, render, screen } from '@testing-library/react';
import { Bloc, BlocProvider, locator, setDebugSink, type Emitter } from 'foundation';
import { AnalyticsSink, PreferencesStore, PushMessaging, WebPushMessaging } from 'platform';
import {
  AuthenticationAuthenticated,
  AuthenticationBloc,
  AuthenticationCustomerToManage,
  AuthenticationFailure,
  AuthenticationLoading,
  AuthenticationUnauthenticated,
  AuthenticationUninitialized,
  type AuthenticationState,
  type Repository,
} from 'rurireri_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocObserver } from './app_bloc_observer';
import { LoggedErrorBoundary } from './error_hook';
import { initialiseFirebase } from './firebase';
import { probeOriginFor, registerPlatformServices } from './platform_services';
import { registerServices } from './register_services';
import { SessionHome } from './session_home';
import { fakePlatformServices } from './start_up_test_kit';

/** A session bloc whose state the test sets. */
class SettableSession extends AuthenticationBloc {
  constructor(repository: Repository) {
    super(new AuthenticationUninitialized(), repository);
  }
  set(state: AuthenticationState): void {
    this.emit(state);
  }
  protected async onAppStarted(_emit: Emitter<AuthenticationState>): Promise<void> {}
  protected async onMyMarketChanged(): Promise<void> {}
  protected async onLoggedOut(): Promise<void> {}
}

let services: ReturnType<typeof fakePlatformServices>;
let log: string[];
let restoreSink: ReturnType<typeof setDebugSink>;

beforeEach(async () => {
  services = fakePlatformServices();
  await registerPlatformServices(locator, services);
  log = [];
  restoreSink = setDebugSink((line) => log.push(line));
});
afterEach(() => {
  setDebugSink(restoreSink);
  locator.reset();
});

describe('the home before the root screen', () => {
  async function showHome(sliderShown: boolean): Promise<SettableSession> {
    if (sliderShown) await locator.get(PreferencesStore).setBool('startSliderShown', true);
    const { repository } = registerServices(locator);
    const session = new SettableSession(repository);
    render(
      <BlocProvider type={AuthenticationBloc} value={session}>
        <SessionHome />
      </BlocProvider>,
    );
    return session;
  }

  const standIn = () => document.querySelector('[data-stand-in]')?.getAttribute('data-stand-in');

  it.each<[string, AuthenticationState, boolean, string]>([
    [
      'the first-start slider when signed out before it was shown',
      new AuthenticationUnauthenticated(),
      false,
      'StartSliderPage',
    ],
    [
      'the main page when signed out after it was shown',
      new AuthenticationUnauthenticated(),
      true,
      'MainPage',
    ],
    ['the main page when signed in or anonymous', new AuthenticationAuthenticated(), false, 'MainPage'],
    [
      'the main page after a failed check',
      new AuthenticationFailure('Der Server konnte nicht erreicht werden.'),
      false,
      'MainPage',
    ],
    [
      'the personal-data form for an account without data',
      new AuthenticationCustomerToManage(true),
      false,
      'CustomerDataMenuePage',
    ],
  ])('shows %s', async (_name, state, sliderShown, expected) => {
    const session = await showHome(sliderShown);
    expect(screen.getByTestId('splash-page')).toBeTruthy();
    act(() => session.set(state));
    expect(standIn()).toBe(expected);
    expect(screen.getByText('Noch nicht verfügbar')).toBeTruthy();
  });

  it('shows the loading animation while a sign-in runs', async () => {
    const session = await showHome(false);
    act(() => session.set(new AuthenticationLoading()));
    expect(screen.getByTestId('session-loading')).toBeTruthy();
    expect(screen.queryByTestId('splash-page')).toBeNull();
  });
});

describe('Firebase', () => {
  it('a failing start leaves the app without push and analytics and logs why', async () => {
    services.pushMessaging.isSupported = () =>
      Promise.reject(new Error('FirebaseMessaging is not implemented on android'));
    await initialiseFirebase(locator);
    expect(locator.get(PushMessaging)).toBeInstanceOf(WebPushMessaging);
    expect(locator.get(AnalyticsSink)).not.toBe(services.shell.analyticsSink);
    expect(log.join('\n')).toContain('FirebaseMessaging is not implemented on android');
  });

  it('a working start keeps the facilities and switches analytics on with the stored consent', async () => {
    await locator.get(PreferencesStore).setBool('googleAnalytics', true);
    await initialiseFirebase(locator);
    expect(locator.get(PushMessaging)).toBe(services.pushMessaging);
    expect(services.shell.analyticsSink.collectionCalls).toEqual([true]);
  });
});

describe('the reachability probe', () => {
  it.each<[string, string]>([
    ['127.0.0.1', 'http://127.0.0.1:7101'],
    ['shop.example.com', 'http://shop.example.com:8080'],
    ['rurireri.example', 'https://rurireri.example'],
  ])('asks %s at %s', (host, origin) => {
    const originFor = probeOriginFor([
      'http://127.0.0.1:7101',
      'http://127.0.0.1:7102',
      'kaputt',
      'http://shop.example.com:8080/api',
    ]);
    expect(originFor(host)).toBe(origin);
  });
});

describe('failures', () => {
  it('a screen that fails to build is logged with its stack and the app around it goes on', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Broken(): never {
      throw new Error('kaputt beim Aufbau');
    }
    render(
      <div>
        <span>Rahmen</span>
        <LoggedErrorBoundary>
          <Broken />
        </LoggedErrorBoundary>
      </div>,
    );
    expect(screen.getByText('Rahmen')).toBeTruthy();
    expect(log.join('\n')).toMatch(/kaputt beim Aufbau[\s\S]*at Broken/);
  });

  it('a handler error no state catches reaches the developer log', async () => {
    class Failing extends Bloc<object, number> {
      constructor() {
        super(0);
        this.on(Object, () => {
          throw new Error('Handler kaputt');
        });
      }
    }
    Bloc.observer = new AppBlocObserver();
    const bloc = new Failing();
    bloc.add({});
    await bloc.settled();
    Bloc.observer = {};
    expect(log[0]).toMatch(/^Failing: Error: Handler kaputt/);
  });
});
