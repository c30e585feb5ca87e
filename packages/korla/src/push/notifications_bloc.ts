import { ReplayBus } from 'foundation';
import type { Observable } from 'rxjs';
import type { LocalNotification } from './local_notification';

/**
 * The process-wide bus of push messages: the push service publishes, the main page listens. A new listener
 * gets the latest message at once, so one published before the main page exists still reaches it.
 */
export class NotificationsBloc {
  static readonly instance = new NotificationsBloc();

  readonly #bus = new ReplayBus<LocalNotification>();

  newNotification(notification: LocalNotification): void {
    this.#bus.add(notification);
  }

  get stream(): Observable<LocalNotification> {
    return this.#bus.stream;
  }

  listen(listener: (notification: LocalNotification) => void): () => void {
    return this.#bus.listen(listener);
  }
}
