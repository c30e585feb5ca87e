import { Listeners } from 'foundation';
import { PlatformError } from '../common/platform_error';

/**
 * The system's notification permission as the app tells it apart: `denied` may still be asked for,
 * `permanentlyDenied` is only changed in the system settings.
 */
export type NotificationPermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

/** The answer to the system's permission request. */
export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

/** The visible part of a push message. */
export interface PushNotificationPart {
  readonly title?: string | undefined;
  readonly body?: string | undefined;
}

/** One push message: its id, its data map and, when it has one, its visible part. */
export interface PushMessage {
  readonly messageId?: string | undefined;
  readonly data: Readonly<Record<string, unknown>>;
  readonly notification?: PushNotificationPart | undefined;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The device cannot receive push messages (a browser, a phone without the messaging service). */
export class PushMessagingUnavailableError extends PlatformError {
  constructor() {
    super('Push-Nachrichten sind auf diesem Gerät nicht verfügbar.');
  }
}

/** The messaging service (Firebase Cloud Messaging on the phone). */
export abstract class PushMessaging {
  /** Whether this device can receive push messages at all. */
  abstract isSupported(): Promise<boolean>;
  abstract permissionStatus(): Promise<NotificationPermissionStatus>;
  /** Shows the system's permission request (where the system still shows it) and answers its outcome. */
  abstract requestPermission(): Promise<PushAuthorizationStatus>;
  /** The device's messaging token; rejects when the service cannot give one. */
  abstract getToken(): Promise<string>;
  abstract deleteToken(): Promise<void>;
  abstract onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: PushMessageListener): () => void;
  /** Messages the user opened from the notification tray while the app ran in the background. */
  abstract onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The message whose tap launched the app, once; undefined when there was none. */
  abstract getInitialMessage(): Promise<PushMessage | undefined>;
}

/** The listener bookkeeping the implementations share. */
export abstract class BasePushMessaging extends PushMessaging {
  readonly #tokens = new Listeners<string>();
  readonly #messages = new Listeners<PushMessage>();
  readonly #opened = new Listeners<PushMessage>();

  onTokenRefresh(listener: (token: string) => void): () => void {
    return this.#tokens.add(listener);
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.#messages.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.#opened.add(listener);
  }

  protected publishToken(token: string): void {
    this.#tokens.notify(token);
  }

  protected publishMessage(message: PushMessage): void {
    this.#messages.notify(message);
  }

  protected publishOpened(message: PushMessage): void {
    this.#opened.notify(message);
  }
}
