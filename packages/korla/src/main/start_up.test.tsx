import { render, screen } from '@testing-library/react';
import { Bloc, locator, setDebugSink } from 'foundation';
import { AnalyticsSink, PreferencesStore, PushMessaging, WebPushMessaging } from 'platform';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBlocObserver } from './app_bloc_observer';
import { LoggedErrorBoundary } from './error_hook';
import { initialiseFirebase } from './firebase';
import { createPlatformServices, probeOriginFor, registerPlatformServices } from './platform_services';
import { fakePlatformServices } from 'korla/testing';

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

  it('asks for the origin at each probe, so the back ends can be named after the platform was made', async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null));
    vi.stubGlobal('indexedDB', {});
    let originFor = (host: string) => `https://${host}`;
    const { platform } = createPlatformServices(false, (host) => originFor(host));
    await platform.nameResolver.lookup('127.0.0.1');
    originFor = probeOriginFor(['http://127.0.0.1:7101']);
    await platform.nameResolver.lookup('127.0.0.1');
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['https://127.0.0.1/', 'http://127.0.0.1:7101/']);
    fetch.mockRestore();
    vi.unstubAllGlobals();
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
