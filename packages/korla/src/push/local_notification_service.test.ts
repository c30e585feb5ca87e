import {
  DEMO_CUSTOMER_ID,
  DEMO_LOYALTY_TOKEN,
  customerSettingsSlice,
  shopCustomers,
  startFakeBackends,
  type FakeBackends,
} from 'fake_backends';
import { FakeDeviceInfo, FakePushMessaging } from 'platform/fake';
import type { PopUp } from 'rurireri_shared';
import type { BuildContext } from 'ui_shared';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoCustomerJson, sessionKit, type SessionKit } from 'korla/testing';
import type { LocalNotification } from './local_notification';
import { LocalNotificationService } from './local_notification_service';
import { NotificationsBloc } from './notifications_bloc';

const context: BuildContext = { mounted: true, navigator: undefined };
const dialogText =
  'Darf die Korlashop-App dir Push-Nachrichten zu senden? Unter dem Menüpunkt Einstellung kannst du die Option jederzeit ändern.';

let backends: FakeBackends;
let kit: SessionKit;
let messaging: FakePushMessaging;
let device: FakeDeviceInfo;
let dialogs: PopUp[];
let notifications: NotificationsBloc;
let service: LocalNotificationService;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  await backends.close();
});
beforeEach(() => {
  backends.reset();
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  kit = sessionKit(backends);
  messaging = new FakePushMessaging();
  device = new FakeDeviceInfo();
  dialogs = [];
  notifications = new NotificationsBloc();
  service = new LocalNotificationService({
    repository: kit.repository,
    customerRepository: kit.customerRepository,
    messaging,
    deviceInfo: device,
    preferences: kit.platform.preferences,
    displayName: 'Korlashop',
    notifications,
    showPopUp: (popUp) => dialogs.push(popUp),
  });
});
afterEach(() => {
  vi.useRealTimers();
});

function androidSdk(sdkInt: number): void {
  device.platform = { ...device.platform, sdkInt };
}

/** Lets every unawaited step run: the 1-second wait, the preference writes, the reports. */
async function settle(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await vi.advanceTimersByTimeAsync(1_000);
    await kit.http.quiet();
  }
}

const prefs = () => {
  const p = kit.platform.preferences;
  return {
    pushEnabled: p.getBool('pushEnabled'),
    pushAskPermission: p.getBool('pushAskPermission'),
    count: p.getInt('pushAskPermissionCount'),
  };
};

async function signInWithCustomer(): Promise<void> {
  await kit.repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
  await kit.platform.preferences.setString('customer', demoCustomerJson(backends));
}

describe('the permission flow', () => {
  it('on Android 13 or later asks the system first, a second after the start, without a dialog of its own', async () => {
    const moved = vi.fn();
    service.start(context, { didRequestPushPermission: moved });
    await vi.advanceTimersByTimeAsync(999);
    expect(messaging.permissionRequests).toBe(0);
    await settle();
    expect(messaging.permissionRequests).toBe(1);
    expect(dialogs).toEqual([]);
    expect(prefs()).toEqual({ pushEnabled: true, pushAskPermission: true, count: 1 });
    expect(moved).toHaveBeenCalledOnce();
  });

  it('after a first refusal asks with its own dialog at the next return, and a second refusal settles it', async () => {
    messaging.requestAnswer = 'denied';
    service.start(context);
    await settle();
    expect(prefs()).toEqual({ pushEnabled: true, pushAskPermission: false, count: 1 });
    expect(kit.platform.preferences.getInt('pushAppStarts')).toBe(0);

    // the same foreground period asks nothing more
    service.restart(context, false);
    await settle();
    expect(dialogs).toEqual([]);

    service.resetPermissionAsked();
    service.restart(context, false);
    await settle();
    expect(dialogs.map((d) => [d.message, d.firstButtonText, d.primaryButtonText, d.dismissible])).toEqual([
      [dialogText, 'Nein', 'Ja', false],
    ]);
    dialogs[0]?.onPrimaryPressed?.();
    await settle();
    expect(messaging.permissionRequests).toBe(2);
    expect(prefs()).toEqual({ pushEnabled: false, pushAskPermission: true, count: 2 });

    service.resetPermissionAsked();
    service.restart(context, false);
    await settle();
    expect([dialogs.length, messaging.permissionRequests]).toEqual([1, 2]);
  });

  it('below Android 13 asks with its own dialog while notifications are permitted; "Nein" withdraws the token', async () => {
    androidSdk(31);
    messaging.permission = 'granted';
    const moved = vi.fn();
    service.start(context, { didRequestPushPermission: moved });
    await settle();
    expect(dialogs).toHaveLength(1);
    dialogs[0]?.onFirstPressed?.();
    await settle();
    expect(prefs()).toEqual({ pushEnabled: false, pushAskPermission: true, count: undefined });
    expect(messaging.tokenDeletions).toBeGreaterThan(0);
    expect(messaging.permissionRequests).toBe(0);
    expect(moved).toHaveBeenCalledOnce();
  });

  it.each<[string, number, () => void]>([
    ['below Android 13 with notifications not permitted', 31, () => {}],
    ['with the permission granted', 34, () => (messaging.permission = 'granted')],
  ])('asks nothing %s and moves on', async (_name, sdk, arrange) => {
    androidSdk(sdk);
    arrange();
    const moved = vi.fn();
    service.start(context, { didRequestPushPermission: moved });
    await settle();
    expect([dialogs.length, messaging.permissionRequests]).toEqual([0, 0]);
    expect(moved).toHaveBeenCalledOnce();
  });

  it('forced from the settings after the system request was shown, with no permission, shows nothing', async () => {
    await kit.platform.preferences.setInt('pushAskPermissionCount', 1);
    await kit.platform.preferences.setBool('pushAskPermission', true);
    service.restart(context, true);
    await settle();
    expect([dialogs.length, messaging.permissionRequests]).toEqual([0, 0]);
  });

  it('a second start in the process does nothing and does not call its callback, only tells it skipped', async () => {
    service.start(context);
    await settle();
    const moved = vi.fn();
    const skipped = vi.fn();
    service.start(context, { didRequestPushPermission: moved, didSkipPermissionFlow: skipped });
    await settle();
    expect(moved).not.toHaveBeenCalled();
    expect(skipped).toHaveBeenCalledOnce();
    expect(messaging.permissionRequests).toBe(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['the question settled in an earlier run', () => kit.platform.preferences.setBool('pushAskPermission', true)],
    ['asked already in this foreground period', async () => void (service.permissionAsked = true)],
  ])('with %s the first start asks nothing and tells it skipped', async (_name, arrange) => {
    await arrange();
    const moved = vi.fn();
    const skipped = vi.fn();
    service.start(context, { didRequestPushPermission: moved, didSkipPermissionFlow: skipped });
    await settle();
    expect([dialogs.length, messaging.permissionRequests]).toEqual([0, 0]);
    expect([moved.mock.calls.length, skipped.mock.calls.length]).toEqual([0, 1]);
  });

  it.each(['isSupported', 'permissionStatus', 'requestPermission'] as const)(
    'a flow whose %s is refused ends as one without an answer: the slider moves on, once',
    async (refused) => {
      vi.spyOn(messaging, refused).mockRejectedValue(new Error('Der Dienst hat die Frage abgelehnt'));
      const moved = vi.fn();
      const skipped = vi.fn();
      service.start(context, { didRequestPushPermission: moved, didSkipPermissionFlow: skipped });
      await settle();
      expect([moved.mock.calls.length, skipped.mock.calls.length]).toEqual([1, 0]);
    },
  );

  it('a device without push asks nothing and lets the slider move on', async () => {
    messaging.supported = false;
    const moved = vi.fn();
    service.start(context, { didRequestPushPermission: moved });
    await settle();
    expect([dialogs.length, messaging.permissionRequests, messaging.tokenRequests]).toEqual([0, 0, 0]);
    expect(moved).toHaveBeenCalledOnce();
  });
});

describe('the token', () => {
  const loyaltyPushId = () => backends.state.get(customerSettingsSlice).pushIds.get(DEMO_CUSTOMER_ID);
  const shopRegistrations = () =>
    shopCustomers(backends.state).pushRegistrations.map((r) => [r.regId, r.enabled]);

  it('is reported to both back ends while push is wanted and permitted; the shop hears of it on every refresh', async () => {
    await signInWithCustomer();
    await kit.repository.setPushEnabled(true);
    await kit.platform.preferences.setBool('pushAskPermission', true);
    messaging.permission = 'granted';
    service.start(context);
    await settle();
    service.restart(context, false);
    await settle();
    expect(loyaltyPushId()).toBe('fake-push-token');
    expect(kit.http.lines.filter((line) => line === 'POST /api/customer/changepushid')).toHaveLength(1);
    expect(shopRegistrations()).toEqual([
      ['fake-push-token', 1],
      ['fake-push-token', 1],
    ]);
  });

  it('is withdrawn when push is not wanted: deleted, the empty id reported to the loyalty back end only', async () => {
    await signInWithCustomer();
    await kit.platform.preferences.setString('pushId', 'alt');
    await kit.repository.setPushEnabled(false);
    await kit.platform.preferences.setBool('pushAskPermission', true);
    service.start(context);
    await settle();
    expect(messaging.tokenDeletions).toBe(1);
    expect(loyaltyPushId()).toBe('');
    expect(await kit.repository.getPushId()).toBe('');
    expect(shopRegistrations()).toEqual([]);
  });

  it('stays as it is while the permission is permanently denied', async () => {
    await signInWithCustomer();
    await kit.platform.preferences.setString('pushId', 'alt');
    await kit.repository.setPushEnabled(true);
    await kit.platform.preferences.setBool('pushAskPermission', true);
    messaging.permission = 'permanentlyDenied';
    service.start(context);
    await settle();
    expect([messaging.tokenDeletions, messaging.tokenRequests]).toEqual([0, 0]);
    expect(kit.http.lines).toEqual([]);
    expect(await kit.repository.getPushId()).toBe('alt');
  });
});

describe('the messages', () => {
  let published: LocalNotification[];
  beforeEach(async () => {
    await kit.platform.preferences.setBool('pushAskPermission', true);
    published = [];
    notifications.listen((n) => published.push(n));
  });

  it('the same foreground message delivered twice, even at once, is published once', async () => {
    service.start(context);
    const message = { messageId: 'm-1', data: { type: 'idle', title: 'Hallo' } };
    messaging.deliver(message);
    messaging.deliver(message);
    await settle();
    messaging.deliver(message);
    await settle();
    expect(published.map((n) => [n.origin, n.payload])).toEqual([
      ['notification', { type: 'idle', title: 'Hallo' }],
    ]);
  });

  it.each<
    [string, Record<string, unknown>, { body?: string } | undefined, Record<string, unknown> | undefined]
  >([
    [
      'an envelope: its inner map',
      { data: { type: 'website_intern', url: 'https://x' } },
      undefined,
      { type: 'website_intern', url: 'https://x' },
    ],
    [
      'a plain notice with "aps": its alert',
      { type: 'idle', aps: { alert: { title: 'T', body: 'B' } } },
      undefined,
      { title: 'T', body: 'B' },
    ],
    ['a "notification" map: that map', { notification: { title: 'N' } }, undefined, { title: 'N' }],
    [
      'the visible body where the data carry none',
      { type: 'idle' },
      { body: 'Sichtbar' },
      { type: 'idle', body: 'Sichtbar' },
    ],
    ['no body from an empty visible one', { type: 'idle' }, { body: '' }, { type: 'idle' }],
    ['a "notification" that is no map: nothing', { notification: 'kaputt' }, undefined, undefined],
    [
      'an "aps" alert that is no map: nothing',
      { type: 'idle', aps: { alert: 'Text' } },
      undefined,
      undefined,
    ],
  ])('a foreground message gives %s', async (_name, data, notification, payload) => {
    service.start(context);
    messaging.deliver({ messageId: 'm-2', data, notification });
    await settle();
    expect(published.map((n) => n.payload)).toEqual(payload === undefined ? [] : [payload]);
    expect(kit.platform.preferences.getString('keyMessageID')).toBe(
      payload === undefined ? undefined : 'm-2',
    );
  });

  it('a message opened from the tray, also the one that launched the app, is published unchanged', async () => {
    messaging.initialMessage = {
      messageId: 'start',
      data: { targetSite: 'Website intern', targetSiteId: 'https://a' },
    };
    service.start(context);
    await settle();
    messaging.open({ messageId: 'm-1', data: { data: { type: 'idle' } } });
    expect(published.map((n) => [n.origin, n.payload])).toEqual([
      ['onBackground', { targetSite: 'Website intern', targetSiteId: 'https://a' }],
      ['onBackground', { data: { type: 'idle' } }],
    ]);
  });

  it('a listener that comes later receives the latest message at once', async () => {
    service.start(context);
    messaging.deliver({ messageId: 'a', data: { type: 'idle', title: '1' } });
    messaging.deliver({ messageId: 'b', data: { type: 'idle', title: '2' } });
    await settle();
    const late: LocalNotification[] = [];
    notifications.listen((n) => late.push(n));
    expect(late.map((n) => n.payload.title)).toEqual(['2']);
  });
});
