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
  /** Set before the app starts, the browser plays a device with push whose answer to this question fails. */
  __korlaPushPermissionFails?: PushPermissionQuestion;
}

/** The questions of the permission flow that a played device can fail. */
export type PushPermissionQuestion = 'isSupported' | 'permissionStatus' | 'requestPermission';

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
  /** Only with the hook: the question the played device fails. */
  #playedFailure: PushPermissionQuestion | undefined;
  #permission: NotificationPermissionStatus = 'denied';

  constructor(options: { testHookHost?: PushTestHookHost } = {}) {
    super();
    const host = options.testHookHost;
    if (host) {
      this.#initial = host.__korlaInitialPush;
      this.#playedAnswer = host.__korlaPushPermissionAnswer;
      this.#playedFailure = host.__korlaPushPermissionFails;
      host.__korlaPush = {
        deliver: (message) => this.publishMessage(message),
        open: (message) => this.publishOpened(message),
      };
    }
  }

  async isSupported(): Promise<boolean> {
    this.#playFailure('isSupported');
    return this.#playedAnswer !== undefined || this.#playedFailure !== undefined;
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    this.#playFailure('permissionStatus');
    return this.#permission;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.#playFailure('requestPermission');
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

  #playFailure(question: PushPermissionQuestion): void {
    if (this.#playedFailure === question) throw new PushMessagingUnavailableError();
  }
}
