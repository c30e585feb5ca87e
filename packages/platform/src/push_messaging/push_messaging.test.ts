import type { PermissionState } from '@capacitor/core';
import type { Notification } from '@capacitor-firebase/messaging';
import { describe, expect, it } from 'vitest';
import { CapacitorPushMessaging } from './capacitor_push_messaging';
import type { NotificationPermissionStatus, PushAuthorizationStatus, PushMessage } from './push_messaging';
import { WebPushMessaging, testHookPushToken, type PushTestHookHost } from './web_push_messaging';

type Handler = (event: { notification: Notification; token: string }) => void;

function fakePlugin(receive: PermissionState) {
  const handlers = new Map<string, Handler[]>();
  const added: string[] = [];
  return {
    added,
    fire: (name: string, event: Partial<{ notification: Notification; token: string }>) => {
      for (const handler of handlers.get(name) ?? [])
        handler(event as { notification: Notification; token: string });
    },
    plugin: {
      isSupported: async () => ({ isSupported: true }),
      checkPermissions: async () => ({ receive }),
      requestPermissions: async () => ({ receive }),
      getToken: async () => ({ token: 'fcm-1' }),
      deleteToken: async () => {},
      addListener: (name: string, handler: Handler) => {
        added.push(name);
        handlers.set(name, [...(handlers.get(name) ?? []), handler]);
        return Promise.resolve({ remove: async () => {} });
      },
    },
  };
}

describe('CapacitorPushMessaging', () => {
  it.each<[PermissionState, string, string]>([
    ['granted', 'granted', 'authorized'],
    ['prompt', 'denied', 'notDetermined'],
    ['prompt-with-rationale', 'denied', 'notDetermined'],
    ['denied', 'permanentlyDenied', 'denied'],
  ])(
    'the plug-in state %s reads as permission %s and as request answer %s',
    async (receive, status, answer) => {
      const messaging = new CapacitorPushMessaging(fakePlugin(receive).plugin as never);
      expect(await messaging.permissionStatus()).toBe(status);
      expect(await messaging.requestPermission()).toBe(answer);
    },
  );

  it('adds a plug-in listener only when the app first listens, so a launching tap reaches the app', () => {
    const fake = fakePlugin('granted');
    const messaging = new CapacitorPushMessaging(fake.plugin as never);
    expect(fake.added).toEqual([]);
    const opened: PushMessage[] = [];
    messaging.onMessageOpenedApp((message) => opened.push(message));
    messaging.onMessageOpenedApp(() => {});
    expect(fake.added).toEqual(['notificationActionPerformed']);
    fake.fire('notificationActionPerformed', {
      notification: { id: 'm-1', title: 'Hallo', data: { type: 'idle' } },
    });
    expect(opened).toEqual([
      { messageId: 'm-1', data: { type: 'idle' }, notification: { title: 'Hallo', body: undefined } },
    ]);
  });

  it('a message whose data is no map arrives with empty data and without a visible part when it has none', () => {
    const fake = fakePlugin('granted');
    const messaging = new CapacitorPushMessaging(fake.plugin as never);
    const received: PushMessage[] = [];
    messaging.onMessage((message) => received.push(message));
    fake.fire('notificationReceived', { notification: { data: 'text' } });
    expect(received).toEqual([{ messageId: undefined, data: {}, notification: undefined }]);
  });
});

describe('WebPushMessaging', () => {
  it('answers as a device without push: unsupported, no permission, no token', async () => {
    const messaging = new WebPushMessaging();
    expect(await messaging.isSupported()).toBe(false);
    expect(await messaging.permissionStatus()).toBe('denied');
    expect(await messaging.requestPermission()).toBe('denied');
    await expect(messaging.getToken()).rejects.toThrow(
      'Push-Nachrichten sind auf diesem Gerät nicht verfügbar.',
    );
  });

  it('through the development hook delivers foreground and opened messages and the launching one once', async () => {
    const launching: PushMessage = { messageId: 'start', data: { type: 'idle' } };
    const host: PushTestHookHost = { __korlaInitialPush: launching };
    const messaging = new WebPushMessaging({ testHookHost: host });
    const seen: string[] = [];
    messaging.onMessage((message) => seen.push(`vorne ${message.messageId}`));
    messaging.onMessageOpenedApp((message) => seen.push(`geöffnet ${message.messageId}`));
    host.__korlaPush?.deliver({ messageId: 'a', data: {} });
    host.__korlaPush?.open({ messageId: 'b', data: {} });
    expect(seen).toEqual(['vorne a', 'geöffnet b']);
    expect(await messaging.getInitialMessage()).toBe(launching);
    expect(await messaging.getInitialMessage()).toBeUndefined();
  });

  it.each<[PushAuthorizationStatus, NotificationPermissionStatus, boolean]>([
    ['authorized', 'granted', true],
    ['denied', 'denied', false],
  ])('through the hook plays a device whose request answers %s: then %s, token %s', async (answer, after, token) => {
    const messaging = new WebPushMessaging({ testHookHost: { __korlaPushPermissionAnswer: answer } });
    expect(await messaging.isSupported()).toBe(true);
    expect(await messaging.permissionStatus()).toBe('denied');
    await expect(messaging.getToken()).rejects.toThrow();
    expect(await messaging.requestPermission()).toBe(answer);
    expect(await messaging.permissionStatus()).toBe(after);
    if (token) expect(await messaging.getToken()).toBe(testHookPushToken);
  });

  it('through the hook plays a device that has push and fails the one question it is told', async () => {
    const messaging = new WebPushMessaging({ testHookHost: { __korlaPushPermissionFails: 'requestPermission' } });
    expect(await messaging.isSupported()).toBe(true);
    expect(await messaging.permissionStatus()).toBe('denied');
    await expect(messaging.requestPermission()).rejects.toThrow('Push-Nachrichten sind auf diesem Gerät nicht verfügbar.');
  });
});
