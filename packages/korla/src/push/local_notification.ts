import { ValueObject } from 'foundation';

/** "notification": arrived while the app was in the foreground; "onBackground": opened from the tray. */
export type NotificationOrigin = 'notification' | 'onBackground';

/** A push message as the main page receives it: where it came from and its data. */
export class LocalNotification extends ValueObject {
  constructor(
    readonly origin: NotificationOrigin,
    readonly payload: Readonly<Record<string, unknown>>,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.origin, this.payload];
  }
}
