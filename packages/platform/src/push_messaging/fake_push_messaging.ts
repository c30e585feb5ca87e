import {
  BasePushMessaging,
  PushMessagingUnavailableError,
  type NotificationPermissionStatus,
  type PushAuthorizationStatus,
  type PushMessage,
} from './push_messaging';

/** The messaging service for tests: every answer is set by the test, every call is counted. */
export class FakePushMessaging extends BasePushMessaging {
  supported = true;
  permission: NotificationPermissionStatus = 'denied';
  /** What the next permission requests answer; the permission follows an `authorized` answer. */
  requestAnswer: PushAuthorizationStatus = 'authorized';
  /** The token `getToken` gives; undefined makes it fail as a service without a token does. */
  token: string | undefined = 'fake-push-token';
  initialMessage: PushMessage | undefined = undefined;
  permissionRequests = 0;
  tokenRequests = 0;
  tokenDeletions = 0;

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async permissionStatus(): Promise<NotificationPermissionStatus> {
    return this.permission;
  }

  async requestPermission(): Promise<PushAuthorizationStatus> {
    this.permissionRequests++;
    if (this.requestAnswer === 'authorized') this.permission = 'granted';
    return this.requestAnswer;
  }

  async getToken(): Promise<string> {
    this.tokenRequests++;
    if (this.token === undefined) throw new PushMessagingUnavailableError();
    return this.token;
  }

  async deleteToken(): Promise<void> {
    this.tokenDeletions++;
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const initial = this.initialMessage;
    this.initialMessage = undefined;
    return initial;
  }

  /** Plays a message arriving in the foreground. */
  deliver(message: PushMessage): void {
    this.publishMessage(message);
  }

  /** Plays the user opening a message from the tray. */
  open(message: PushMessage): void {
    this.publishOpened(message);
  }

  /** Plays the service handing out a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.publishToken(token);
  }
}
