import {
  BasePushMessaging,
  PushMessagingUnavailableError,
  type NotificationPermissionStatus,
  type PushAuthorizationStatus,
  type PushMessage,
} from './push_messaging';

/** What the development hook offers the journeys on `window.__korlaPush`. */
export interface PushTestHook {
  /** A message arriving while the app is in the foreground. */
  deliver(message: PushMessage): void;
  /** A message the user opened from the notification tray. */
  open(message: PushMessage): void;
}

/** Where the hook lives and where a journey leaves the message that "launched" the app. */
export interface PushTestHookHost {
  __korlaPush?: PushTestHook;
  __korlaInitialPush?: PushMessage;
  /**
   * Set before the app starts, the browser plays a device with push whose permission is not granted yet and
   * whose permission request answers this.
   */
  __korlaPushPermissionAnswer?: PushAuthorizationStatus;
}

/** The messaging token of the device the hook plays. */
export const testHookPushToken = 'e2e-push-token';

/**
 * A browser has no push service here: no permission, no token, no message — answered as a phone
 * without the messaging service answers. Development builds may install a hook through which the
 * journeys deliver messages as the service would; the phone app and production builds never have it.
 */
export class WebPushMessaging extends BasePushMessaging {
  #initial: PushMessage | undefined;
  /** Only with the hook: what the played device's permission request answers. */
  #playedAnswer: PushAuthorizationStatus | undefined;
  #permission: NotificationPermissionStatus = 'denied';

  constructor(options: { testHookHost?: PushTestHookHost } = {}) {
    super();
    const host = options.testHookHost;
    if (host) {
      this.#initial = host.__korlaInitialPush;
      this.#playedAnswer = host.__korlaPushPermissionAnswer;
      host.__korlaPush = {
        deliver: (message) => this.publishMessage(message),
        open: (message) => this.publishOpened(message),
      };
    }
  }

  async isSupported(): Promise<boolean> {
    return this.#playedAnswer !== undefined;
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.#permission;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    const answer = this.#playedAnswer ?? 'denied';
    if (answer === 'authorized') this.#permission = 'granted';
    return answer;
  }

  async getToken(): Promise<string> {
    if (this.#permission !== 'granted') throw new PushMessagingUnavailableError();
    return testHookPushToken;
  }

  async deleteToken(): Promise<void> {}

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const initial = this.#initial;
    this.#initial = undefined;
    return initial;
  }
}
