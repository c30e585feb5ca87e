import { registerPlugin, type PermissionState, type PluginListenerHandle } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import {
  BasePushMessaging,
  type NotificationPermissionStatus,
  type PushAuthorizationStatus,
  type PushMessage,
  type PushMessageListener,
} from './push_messaging';

type MessagingPlugin = Pick<
  FirebaseMessagingPlugin,
  'isSupported' | 'checkPermissions' | 'requestPermissions' | 'getToken' | 'deleteToken' | 'addListener'
>;

type PluginEvent = 'tokenReceived' | 'notificationReceived' | 'notificationActionPerformed';

/**
 * Firebase Cloud Messaging through its Capacitor plug-in, registered by name so the browser build does
 * not pull in the Firebase web SDK. The plug-in keeps events that arrive before anyone listens (the tap
 * that launched the app among them) and hands them to its first listener, so each plug-in listener is
 * added only when the app itself first listens: the launching tap then reaches the app's listener.
 */
export class CapacitorPushMessaging extends BasePushMessaging {
  readonly #plugin: MessagingPlugin;
  readonly #attached = new Set<PluginEvent>();

  constructor(plugin: MessagingPlugin = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging')) {
    super();
    this.#plugin = plugin;
  }

  async isSupported(): Promise<boolean> {
    return (await this.#plugin.isSupported()).isSupported;
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return permissionStatusOf((await this.#plugin.checkPermissions()).receive);
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    return authorizationOf((await this.#plugin.requestPermissions()).receive);
  }

  async getToken(): Promise<string> {
    return (await this.#plugin.getToken()).token;
  }

  deleteToken(): Promise<void> {
    return this.#plugin.deleteToken();
  }

  override onTokenRefresh(listener: (token: string) => void): () => void {
    this.#attach('tokenReceived');
    return super.onTokenRefresh(listener);
  }

  override onMessage(listener: PushMessageListener): () => void {
    this.#attach('notificationReceived');
    return super.onMessage(listener);
  }

  override onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.#attach('notificationActionPerformed');
    return super.onMessageOpenedApp(listener);
  }

  /** The launching tap arrives through `onMessageOpenedApp` (see above), never here. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  #attach(event: PluginEvent): void {
    if (this.#attached.has(event)) return;
    this.#attached.add(event);
    let handle: Promise<PluginListenerHandle>;
    switch (event) {
      case 'tokenReceived':
        handle = this.#plugin.addListener(event, ({ token }) => this.publishToken(token));
        break;
      case 'notificationReceived':
        handle = this.#plugin.addListener(event, ({ notification }) =>
          this.publishMessage(messageOf(notification)),
        );
        break;
      case 'notificationActionPerformed':
        handle = this.#plugin.addListener(event, ({ notification }) =>
          this.publishOpened(messageOf(notification)),
        );
        break;
    }
    // a plug-in missing from the native build must not fail the app; it simply never reports
    handle.catch(() => this.#attached.delete(event));
  }
}

export function permissionStatusOf(state: PermissionState): NotificationPermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    // the system shows its request no more; only its settings change this
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
  }
}

function authorizationOf(state: PermissionState): PushAuthorizationStatus {
  switch (state) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'notDetermined';
  }
}

export function messageOf(notification: Notification): PushMessage {
  const data = notification.data;
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    data:
      typeof data === 'object' && data !== null && !Array.isArray(data)
        ? (data as Record<string, unknown>)
        : {},
    notification: hasPart ? { title: notification.title, body: notification.body } : undefined,
  };
}
