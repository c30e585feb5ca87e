/** The operating system's settings pages of the app. */
export abstract class SystemSettings {
  /**
   * Opens the system's notification settings of the app. Resolves when the system has answered the request
   * (on a phone that may be only once the shopper comes back); rejects when it could not be opened.
   */
  abstract openNotificationSettings(): Promise<void>;
}

/** A browser has no settings page of the app: the request does nothing and returns. */
export class WebSystemSettings extends SystemSettings {
  async openNotificationSettings(): Promise<void> {}
}
