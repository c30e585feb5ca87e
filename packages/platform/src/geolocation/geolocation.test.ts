import { describe, expect, it, vi } from 'vitest';
import { CapacitorGeolocation, type GeolocationPluginPart } from './capacitor_geolocation';
import { LocationError } from './geolocation';
import { WebGeolocation } from './web_geolocation';

type BrowserState = 'granted' | 'denied' | 'prompt';

/** A browser whose permission state changes to `afterPrompt` once the page asked for a position. */
function browser(state: BrowserState, afterPrompt: BrowserState = state, error?: number) {
  let current = state;
  const codes = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };
  const geolocation = {
    getCurrentPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      current = afterPrompt;
      if (error !== undefined) fail({ code: error, message: '', ...codes } as GeolocationPositionError);
      else if (current === 'granted')
        ok({ coords: { latitude: 51.34, longitude: 12.37, accuracy: 20 }, timestamp: 5 } as GeolocationPosition);
      else fail({ code: 1, message: '', ...codes } as GeolocationPositionError);
    }),
    watchPosition: vi.fn(() => 7),
    clearWatch: vi.fn(),
  };
  const permissions = { query: vi.fn(async () => ({ state: current })) };
  return { geolocation, permissions } as unknown as Navigator & { geolocation: typeof geolocation };
}

describe('WebGeolocation', () => {
  it.each<[BrowserState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the browser permission "%s" as %s', async (state, permission) => {
    expect(await new WebGeolocation(browser(state)).checkPermission()).toBe(permission);
  });

  it.each<[BrowserState, string]>([
    ['granted', 'whileInUse'],
    ['denied', 'deniedForever'],
    ['prompt', 'denied'],
  ])('asks through a position request; the shopper answering "%s" gives %s', async (answer, permission) => {
    const nav = browser('prompt', answer);
    expect(await new WebGeolocation(nav).requestPermission()).toBe(permission);
    expect(nav.geolocation.getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it('does not ask again once refused for good', async () => {
    const nav = browser('denied');
    expect(await new WebGeolocation(nav).requestPermission()).toBe('deniedForever');
    expect(nav.geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('gives the position with the asked accuracy, and failures as location errors', async () => {
    const nav = browser('granted');
    const fix = await new WebGeolocation(nav).getCurrentPosition({ accuracy: 'high' });
    expect(fix).toEqual({ latitude: 51.34, longitude: 12.37, accuracy: 20, timestampMs: 5 });
    expect(nav.geolocation.getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 10_000,
      maximumAge: 0,
    });
    const timeout = new WebGeolocation(browser('granted', 'granted', 3)).getCurrentPosition();
    await expect(timeout).rejects.toMatchObject({ kind: 'timeout' });
  });

  it('has services always on, no settings pages, and nothing at all without a geolocation', async () => {
    const web = new WebGeolocation(browser('granted'));
    expect(await web.isLocationServiceEnabled()).toBe(true);
    expect(await web.openAppSettings()).toBe(false);
    expect(await web.openLocationSettings()).toBe(false);
    const none = new WebGeolocation({});
    expect(await none.checkPermission()).toBe('deniedForever');
    await expect(none.getCurrentPosition()).rejects.toBeInstanceOf(LocationError);
  });

  it('ends a position stream with its watch', () => {
    const nav = browser('granted');
    const stop = new WebGeolocation(nav).watchPositions(() => {});
    stop();
    expect(nav.geolocation.clearWatch).toHaveBeenCalledWith(7);
  });
});

const servicesOff = Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' });

function plugin(overrides: Partial<GeolocationPluginPart> = {}): GeolocationPluginPart {
  return {
    checkPermissions: vi.fn(async () => ({ location: 'granted' as const, coarseLocation: 'granted' as const })),
    requestPermissions: vi.fn(async () => ({ location: 'granted' as const, coarseLocation: 'granted' as const })),
    getCurrentPosition: vi.fn(async () => ({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: 4 }) as never),
    watchPosition: vi.fn(async () => 'watch-1'),
    clearWatch: vi.fn(async () => {}),
    ...overrides,
  };
}

describe('CapacitorGeolocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the plug-in state "%s" as %s', async (state, permission) => {
    const answer = async () => ({ location: state, coarseLocation: state });
    const geo = new CapacitorGeolocation(async () => plugin({ checkPermissions: answer, requestPermissions: answer }));
    expect(await geo.checkPermission()).toBe(permission);
    expect(await geo.requestPermission()).toBe(permission);
  });

  it('tells switched-off location services from other failures', async () => {
    const off = new CapacitorGeolocation(async () => plugin({ checkPermissions: async () => Promise.reject(servicesOff) }));
    expect(await off.isLocationServiceEnabled()).toBe(false);
    expect(await off.checkPermission()).toBe('denied');
    const other = new CapacitorGeolocation(async () =>
      plugin({ checkPermissions: async () => Promise.reject(new Error('kaputt')) }),
    );
    expect(await other.isLocationServiceEnabled()).toBe(true);
    const noFix = new CapacitorGeolocation(async () => plugin({ getCurrentPosition: async () => Promise.reject(servicesOff) }));
    await expect(noFix.getCurrentPosition()).rejects.toMatchObject({ kind: 'servicesOff' });
  });

  it('opens the location settings and the app page through the settings plug-in', async () => {
    const open = vi.fn(async () => ({ status: true }));
    const geo = new CapacitorGeolocation(async () => plugin(), { open });
    expect(await geo.openLocationSettings()).toBe(true);
    expect(await geo.openAppSettings()).toBe(true);
    expect(open.mock.calls).toEqual([
      [{ optionAndroid: 'location', optionIOS: 'app' }],
      [{ optionAndroid: 'application_details', optionIOS: 'app' }],
    ]);
  });

  it('clears the watch it started, also when stopped before the plug-in answered', async () => {
    const part = plugin();
    const stop = new CapacitorGeolocation(async () => part).watchPositions(() => {});
    stop();
    await vi.waitFor(() => expect(part.clearWatch).toHaveBeenCalledWith({ id: 'watch-1' }));
  });
});
