/*
 * These tests drive MarketWifiJoin through fakes for the network, the Wi-Fi calls and the screen
 * that joins, and count the trip starts it sends. Each case builds its own kit with setUp, runs
 * the join, then changes the network or the internet flag and lets fake time pass. The starts list
 * is the main evidence: it shows whether the direct path, the connection listener and the poll
 * together send one start, or none. Listener and timer counts show that a finished or cancelled
 * attempt leaves nothing running.
 */
import type { ConnectionKind } from 'platform';
import { FakeConnectivity } from 'platform/fake';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wifiFailedText } from './entry_texts';
import { MarketWifiJoin } from './market_wifi_join';

/** A phone whose network, Wi-Fi join, internet and hotspot page the test sets. */
function setUp(options: {
  kinds?: ConnectionKind[];
  autoConnect?: boolean | undefined;
  join?: boolean | Error;
  online?: boolean;
  landingPage?: boolean;
}) {
  // Mobile data is the default, which sends run down the path that listens for changes and joins
  // the market's network.
  const connectivity = new FakeConnectivity(options.kinds ?? ['mobile']);
  // Held in an object so that a test can turn the internet on after setUp; the mock below reads it
  // at every check.
  const phone = { online: options.online ?? false };
  const wifi = {
    connectToWifi: vi.fn(async () => {
      // Thrown inside an async function, so the join sees a rejected promise, not a synchronous
      // exception.
      if (options.join instanceof Error) throw options.join;
      return options.join ?? true;
    }),
    hasInternetConnection: vi.fn(async () => phone.online),
    showLandingPage: vi.fn(async () => options.landingPage ?? true),
  };
  const starts: string[] = [];
  const errors: string[] = [];
  // The indicator starts as on, so a false in an assertion proves that the join switched it off.
  // The timers go through setTimeout, which puts the poll under the fake clock.
  const host = {
    shown: true,
    connecting: true,
    isShown: () => host.shown,
    after: (ms: number, run: () => void) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    setConnecting: (value: boolean) => {
      host.connecting = value;
    },
  };
  const join = new MarketWifiJoin(
    {
      connectivity,
      wifi,
      // The key test keeps an explicit undefined apart from a left-out option: the first means the
      // setting was never stored, the second falls back to true. A plain ?? would turn both into
      // true.
      wifiAutoConnect: async () => ('autoConnect' in options ? options.autoConnect : true),
      showError: (message) => errors.push(message),
      startTrip: (site) => {
        starts.push(site);
        return Promise.resolve();
      },
    },
    host,
  );
  return { connectivity, phone, wifi, starts, errors, host, join };
}

/** Lets the fake's promises and a second of the poll pass. */
async function second(): Promise<void> {
  // The async variant also runs pending promise callbacks, which the poll needs: its timer only
  // begins an internet check, and the answer arrives in a promise.
  await vi.advanceTimersByTimeAsync(1000);
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the market Wi-Fi join', () => {
  it.each([
    ['no Wi-Fi name', undefined, {}],
    ['an empty Wi-Fi name', '', {}],
    ['auto-join off', 'Korla free WiFi', { autoConnect: false }],
    ['auto-join never answered', 'Korla free WiFi', { autoConnect: undefined }],
  ])('with %s starts at once without joining', async (_case, ssid, options) => {
    const kit = setUp(options);
    await kit.join.run('110101', ssid);
    expect(kit.starts).toEqual(['110101']);
    expect(kit.wifi.connectToWifi).not.toHaveBeenCalled();
    // The early start happens before the join registers its listener, so there is none to release.
    expect(kit.connectivity.listenerCount).toBe(0);
  });

  it('on mobile data joins and starts once the join returns with internet', async () => {
    const kit = setUp({ kinds: ['mobile'], online: true });
    await kit.join.run('110101', 'Korla free WiFi');
    expect(kit.wifi.connectToWifi).toHaveBeenCalledWith('Korla free WiFi');
    expect(kit.starts).toEqual(['110101']);
    expect(kit.host.connecting).toBe(false);
    // the listener ends with the start: a later change starts nothing more
    kit.connectivity.setKinds('wifi');
    // A full poll interval passes, so a poll left over from the attempt would show up as a second
    // start.
    await second();
    expect(kit.starts).toEqual(['110101']);
    expect(kit.connectivity.listenerCount).toBe(0);
  });

  it('joined without internet, starts on the change to Wi-Fi with internet, repeats skipped', async () => {
    const kit = setUp({ kinds: ['none'] });
    await kit.join.run('110101', 'Korla free WiFi');
    // The join itself succeeded, but the internet check after it said no, so the attempt waits
    // with its listener in place.
    expect(kit.starts).toEqual([]);
    kit.connectivity.setKinds('wifi');
    await second();
    // no internet yet: the poll runs
    expect(kit.starts).toEqual([]);
    kit.phone.online = true;
    // The check during the previous second failed and armed the next poll, so one more interval is
    // enough to find the internet.
    await second();
    expect(kit.starts).toEqual(['110101']);
    // The start has already released the listener and stopped the poll, so neither change reaches
    // the attempt.
    kit.connectivity.setKinds('wifi');
    kit.connectivity.setKinds('mobile', 'wifi');
    await second();
    await second();
    expect(kit.starts).toEqual(['110101']);
  });

  it('sends one start when the connection listener and the poll both find the internet', async () => {
    const kit = setUp({ kinds: ['mobile'] });
    await kit.join.run('110101', 'Korla free WiFi');
    kit.connectivity.setKinds('wifi');
    // Zero milliseconds only lets the promises finish: the listener's check finds no internet and
    // arms the poll, which is still 1000 ms away.
    await vi.advanceTimersByTimeAsync(0);
    // The next change must carry a different list, because a repeat of the last kinds is skipped
    // without a new internet check.
    kit.phone.online = true;
    // the listener sees the internet first, the poll a moment later
    kit.connectivity.setKinds('wifi', 'mobile');
    await second();
    await second();
    expect(kit.starts).toEqual(['110101']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on a Wi-Fi without internet opens the hotspot page, then polls every second', async () => {
    const kit = setUp({ kinds: ['wifi'], landingPage: true });
    await kit.join.run('110101', 'Korla free WiFi');
    expect(kit.wifi.showLandingPage).toHaveBeenCalledTimes(1);
    expect(kit.wifi.connectToWifi).not.toHaveBeenCalled();
    // Each failed check arms the next timer, so after two seconds the attempt is still polling and
    // the indicator is still on.
    await second();
    await second();
    expect(kit.starts).toEqual([]);
    expect(kit.host.connecting).toBe(true);
    kit.phone.online = true;
    await second();
    expect(kit.starts).toEqual(['110101']);
    expect(kit.host.connecting).toBe(false);
    await second();
    expect(kit.starts).toEqual(['110101']);
  });

  it('ends the attempt when the hotspot page closes without success', async () => {
    const kit = setUp({ kinds: ['wifi'], landingPage: false });
    await kit.join.run('110101', 'Korla free WiFi');
    // The internet is available from here on, yet no poll was armed after the page answered false,
    // so nobody notices it.
    kit.phone.online = true;
    await second();
    expect(kit.starts).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('on a Wi-Fi with internet starts at once', async () => {
    const kit = setUp({ kinds: ['wifi'], online: true });
    await kit.join.run('110101', 'Korla free WiFi');
    expect(kit.starts).toEqual(['110101']);
    expect(kit.wifi.showLandingPage).not.toHaveBeenCalled();
  });

  it.each([
    ['reports failure', false, wifiFailedText],
    ['throws', new Error('WLAN aus'), 'Error: WLAN aus'],
  ])('shows the bar when the join %s, and still starts once the internet is reached', async (_case, join, bar) => {
    const kit = setUp({ kinds: ['mobile'], join });
    await kit.join.run('110101', 'Korla free WiFi');
    expect(kit.errors).toEqual([bar]);
    // A failed join turns the indicator off but does not cancel the attempt; the listener stays
    // and can still start the trip.
    expect(kit.host.connecting).toBe(false);
    kit.phone.online = true;
    kit.connectivity.setKinds('wifi');
    await second();
    expect(kit.starts).toEqual(['110101']);
  });

  it('starts nothing once the screen is gone, and cancelling ends the listener and the poll', async () => {
    const kit = setUp({ kinds: ['mobile'] });
    await kit.join.run('110101', 'Korla free WiFi');
    kit.connectivity.setKinds('wifi');
    await vi.advanceTimersByTimeAsync(0);
    // Both ways of waiting are active at once here: the listener from the join and the poll its
    // failed check armed.
    expect(kit.connectivity.listenerCount).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    kit.join.cancel();
    expect(kit.connectivity.listenerCount).toBe(0);
    expect(vi.getTimerCount()).toBe(0);

    // This kit would start directly, as it is on Wi-Fi with internet; only the isShown check just
    // before the start holds it back.
    const hidden = setUp({ kinds: ['wifi'], online: true });
    hidden.host.shown = false;
    await hidden.join.run('110101', 'Korla free WiFi');
    expect(hidden.starts).toEqual([]);
  });
});
