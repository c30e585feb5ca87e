import { act, screen, within } from '@testing-library/react';
import { provideValue } from 'foundation';
import type { TrackingConsentStatus } from 'platform';
import { FakeSystemSettings, createFakePlatform } from 'platform/fake';
import {
  CustomerSaveFailure,
  DigitalReceiptSend,
  LoyaltyCustomerBloc,
  Repository,
  SaveDigitalReceiptEvent,
  UnauthorizedException,
  type CustomerEvent,
  type CustomerState,
} from 'rurireri_shared';
import { page, preloadPages } from 'ui_shared';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { korlaPages } from '../pages';
import { systemSettingsRebuildMs, type SettingsPageServices } from './settings_page_state';

beforeAll(() => preloadPages(korlaPages));
afterEach(() => vi.useRealTimers());

interface Arrange {
  /** Preferences stored before the page opens. */
  stored?: Record<string, boolean>;
  /** What the receipt read gives: a value, none (offline, never read), or 'fails' (no LUMO CARD account). */
  receipt?: boolean | undefined | 'fails';
  systemPush?: boolean;
  tracking?: TrackingConsentStatus;
  analyticsAllowed?: boolean;
}

/** The settings page over a real repository on a fake device; the receipt read and the services are fakes. */
function openSettings(arrange: Arrange = {}) {
  const platform = createFakePlatform();
  for (const [key, value] of Object.entries(arrange.stored ?? {})) void platform.preferences.setBool(key, value);
  const device = { systemPush: arrange.systemPush ?? true };
  const repository = new Repository({ ...platform, notificationPermissionGranted: async () => device.systemPush });
  const receipt = 'receipt' in arrange ? arrange.receipt : 'fails';
  vi.spyOn(repository, 'getDigitalReceipt').mockImplementation(async () => {
    if (receipt === 'fails') throw new UnauthorizedException(undefined, 'Unauthorized');
    return receipt;
  });
  const reads = vi.spyOn(repository, 'getSettings');
  const analytics = {
    isGoogleAnalyticsAllowed: vi.fn(async () => arrange.analyticsAllowed ?? false),
    setAnalyticsCollectionEnabled: vi.fn(async () => {}),
    logScreenView: vi.fn(async () => {}),
  };
  const pushService = { restart: vi.fn() };
  const systemSettings = new FakeSystemSettings();
  const customer = new ScriptedBloc<CustomerEvent, CustomerState>({} as CustomerState);
  const services: Partial<SettingsPageServices> = {
    repository,
    analytics,
    trackingConsent: { status: async () => arrange.tracking ?? 'notSupported' },
    pushService,
    systemSettings,
    displayName: 'Korlashop',
  };
  const opened = openPage(page('SettingsPage', { services }), [
    provideValue(LoyaltyCustomerBloc, customer as unknown as LoyaltyCustomerBloc),
  ]);
  return { ...opened, platform, device, reads, analytics, pushService, systemSettings, customer };
}

const toggle = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => toggle(name).getAttribute('aria-checked') === 'true';
/** Lets the reads and writes started without waiting run. */
const settle = () => act(async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
});

describe('the settings page', () => {
  it('shows the loading animation first, then the values of a fresh installation, without the receipt section', async () => {
    const kit = openSettings();
    expect(screen.getByRole('status', { name: 'Einstellungen werden geladen' })).toBeTruthy();
    await settle();
    expect(
      ['Auswertung erlauben', 'Google Maps erlauben', 'Push-Nachrichten erlauben', 'Hilfe anzeigen', 'Mit WLAN verbinden', 'Intro ausblenden', 'Mengeneingabe anzeigen'].map(
        (name) => [name, checked(name)],
      ),
    ).toEqual([
      ['Auswertung erlauben', false],
      ['Google Maps erlauben', false],
      ['Push-Nachrichten erlauben', false],
      ['Hilfe anzeigen', true],
      ['Mit WLAN verbinden', false],
      ['Intro ausblenden', false],
      ['Mengeneingabe anzeigen', false],
    ]);
    expect(screen.queryByRole('region', { name: 'Digitaler Kassenbon' })).toBeNull();
    expect(screen.getByText(/^Die Korlashop-App verwendet zur Auswertung/)).toBeTruthy();
    expect(kit.analytics.logScreenView).toHaveBeenCalledWith('Einstellungen');
  });

  it.each<[string, boolean, Arrange]>([
    ['push wanted, notifications not permitted', true, { stored: { pushEnabled: true }, systemPush: false }],
    ['push wanted and permitted', false, { stored: { pushEnabled: true }, systemPush: true }],
    ['push not wanted, not permitted', false, { stored: { pushEnabled: false }, systemPush: false }],
    ['push never answered, not permitted', false, { systemPush: false }],
  ])('with %s shows the notice: %s', async (_case, notice, arrange) => {
    openSettings(arrange);
    await settle();
    expect(screen.queryByText(/^Das Erhalten von Push-Mitteilungen wurde deaktiviert/) !== null).toBe(notice);
    expect(screen.queryByRole('button', { name: 'App-Benachrichtigungen' }) !== null).toBe(notice);
  });

  it('"App-Benachrichtigungen" opens the system settings and reads the permission again 2 seconds later', async () => {
    vi.useFakeTimers();
    const kit = openSettings({ stored: { pushEnabled: true }, systemPush: false });
    await settle();
    await act(async () => screen.getByRole('button', { name: 'App-Benachrichtigungen' }).click());
    expect(kit.systemSettings.notificationSettingsOpened).toBe(1);
    // the shopper permits notifications there and comes back
    kit.device.systemPush = true;
    await act(() => vi.advanceTimersByTimeAsync(systemSettingsRebuildMs - 1));
    expect(screen.queryByRole('button', { name: 'App-Benachrichtigungen' })).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    await settle();
    expect(screen.queryByRole('button', { name: 'App-Benachrichtigungen' })).toBeNull();
    expect(kit.reads).toHaveBeenCalledTimes(2);
  });

  it.each<[TrackingConsentStatus, boolean]>([
    ['denied', true],
    ['restricted', true],
    ['notSupported', false],
    ['authorized', false],
  ])('switching analysis on where tracking is %s refuses it: %s', async (tracking, refused) => {
    const kit = openSettings({ tracking });
    await settle();
    await act(async () => toggle('Auswertung erlauben').click());
    await settle();
    const dialog = screen.queryByRole('dialog');
    expect(dialog?.textContent?.includes('Hier kannst du das Tracking nicht aktivieren.') ?? false).toBe(refused);
    if (dialog !== null) act(() => within(dialog).getByRole('button', { name: 'Ok' }).click());
    expect(checked('Auswertung erlauben')).toBe(!refused);
    expect(kit.analytics.setAnalyticsCollectionEnabled.mock.calls).toEqual(refused ? [] : [[true]]);
  });

  it.each<[Arrange['receipt'], boolean]>([
    [true, true],
    [false, false],
    // offline and never read before: the key without a value
    [undefined, false],
  ])('with the receipt setting %s shows its section, switched %s', async (receipt, on) => {
    openSettings({ receipt });
    await settle();
    expect(within(screen.getByRole('region', { name: 'Digitaler Kassenbon' })).getByRole('switch').getAttribute('aria-checked')).toBe(
      String(on),
    );
  });

  it('saves the receipt through the customer bloc; a failed save shows its text and the next read decides', async () => {
    const kit = openSettings({ receipt: false });
    await settle();
    act(() => toggle('Digitaler Kassenbon').click());
    expect(kit.customer.events).toEqual([new SaveDigitalReceiptEvent(true)]);
    expect(checked('Digitaler Kassenbon')).toBe(true);
    act(() => kit.customer.put(new CustomerSaveFailure('Der Server ist momentan nicht erreichbar.')));
    expect(screen.getByText('Kunde konnte nicht gespeichert werden. Der Server ist momentan nicht erreichbar.')).toBeTruthy();
    await settle();
    expect(checked('Digitaler Kassenbon')).toBe(false);
    expect(kit.reads).toHaveBeenCalledTimes(2);
  });

  it('reads the settings only when opened and after a change, and stores the local switches', async () => {
    vi.useFakeTimers();
    const kit = openSettings({ receipt: true });
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    act(() => kit.customer.put(new DigitalReceiptSend()));
    expect(kit.reads).toHaveBeenCalledTimes(1);
    act(() => toggle('Hilfe anzeigen').click());
    await settle();
    expect([checked('Hilfe anzeigen'), kit.platform.preferences.getBool('showHelp')]).toEqual([false, false]);
    act(() => toggle('Mengeneingabe anzeigen').click());
    await settle();
    expect(kit.platform.preferences.getBool('askQuantity')).toBe(true);
    expect(kit.reads).toHaveBeenCalledTimes(3);
  });

  it('push switched on is stored before the push service asks again, forced', async () => {
    const kit = openSettings({ stored: { pushEnabled: false } });
    await settle();
    await act(async () => toggle('Push-Nachrichten erlauben').click());
    await settle();
    expect(kit.platform.preferences.getBool('pushEnabled')).toBe(true);
    expect(kit.pushService.restart).toHaveBeenCalledWith(expect.anything(), true);
    expect(checked('Push-Nachrichten erlauben')).toBe(true);
  });

  it('"Datenschutzerklärung" opens the loyalty programme\'s privacy page', async () => {
    const kit = openSettings();
    await settle();
    const pushed = vi.spyOn(kit.root, 'push');
    act(() => screen.getByRole('button', { name: 'Datenschutzerklärung' }).click());
    const props = (pushed.mock.calls[0]?.[0] as { props: Record<string, unknown> }).props;
    expect(props).toMatchObject({ title: 'Datenschutzerklärung' });
    expect(String(props.url)).toMatch(/\/Datenschutz$/);
  });
});
