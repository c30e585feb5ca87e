import { debugLog, formatText, locator } from 'foundation';
import { CustomerRepository } from 'online_shop';
import { DeviceInfo, PreferencesStore, PushMessaging, type PushMessage } from 'platform';
import { PopUp, Repository } from 'rurireri_shared';
import { AppProperties, type BuildContext } from 'ui_shared';
import { LocalNotification } from './local_notification';
import { foregroundData, unwrapPayload } from './message_payload';
import { NotificationsBloc } from './notifications_bloc';

const keyMessageID = 'keyMessageID';
const ownDialogText =
  'Darf die %s-App dir Push-Nachrichten zu senden? Unter dem Menüpunkt Einstellung kannst du die Option jederzeit ändern.';
// Android 13 (SDK 33) brought the runtime permission for notifications
const firstSdkWithPermission = 33;
const systemRequestDelayMs = 1000;

/** What the service works with; start-up's locator provides it, tests pass their own. */
export interface LocalNotificationServices {
  repository: Repository;
  customerRepository: CustomerRepository;
  messaging: PushMessaging;
  deviceInfo: DeviceInfo;
  preferences: PreferencesStore;
  /** The application's display name for the dialog text. */
  displayName: string;
  notifications: NotificationsBloc;
  /** Shows a dialog on the screen of `context`. */
  showPopUp(popUp: PopUp, context: BuildContext): void;
}

type Callback = (() => void) | undefined;

/** What a caller of `start` is told. */
export interface StartCallbacks {
  /** The permission flow has ended (asked or found nothing to ask). */
  didRequestPushPermission?: () => void;
  /**
   * The flow stopped without asking and will not call `didRequestPushPermission`: the service was started
   * already in this process, the question was settled earlier, or it was asked in this foreground period.
   */
  didSkipPermissionFlow?: () => void;
}

/**
 * Push messages: asks for the notification permission (the system's request, where needed the app's own
 * dialog first), keeps the messaging token registered with both back ends while push is wanted and permitted,
 * and puts every message that arrives or is opened from the tray on `NotificationsBloc`.
 */
export class LocalNotificationService {
  static #instance: LocalNotificationService | undefined;

  /** The process-wide service, made from the service locator on first use. */
  static get instance(): LocalNotificationService {
    LocalNotificationService.#instance ??= new LocalNotificationService({
      repository: locator.get(Repository),
      customerRepository: locator.get(CustomerRepository),
      messaging: locator.get(PushMessaging),
      deviceInfo: locator.get(DeviceInfo),
      preferences: locator.get(PreferencesStore),
      displayName: locator.get(AppProperties).displayName,
      notifications: NotificationsBloc.instance,
      showPopUp: (popUp, context) => popUp.showPopUp(context),
    });
    return LocalNotificationService.#instance;
  }

  started = false;
  /** The permission flow ran in this foreground period. */
  permissionAsked = false;

  constructor(private readonly services: LocalNotificationServices) {}

  /**
   * Only the first call in a process does anything; a later call's `didRequestPushPermission` is not called.
   * A flow that fails on the way (the platform refused a question) ends as one that got no answer: its
   * `didRequestPushPermission` is called, as on a device without push.
   */
  start(context: BuildContext, options: StartCallbacks = {}): void {
    if (this.started) return options.didSkipPermissionFlow?.();
    this.#start();
    this.started = true;
    this.#run('token refresh', this.#refreshToken());
    const ended = once(options.didRequestPushPermission);
    this.#flow(this.#askPushPermission(context, false, ended, once(options.didSkipPermissionFlow)), ended);
  }

  restart(context: BuildContext, force: boolean): void {
    this.#run('token refresh', this.#refreshToken());
    this.#run('permission', this.#askPushPermission(context, force, undefined, undefined));
  }

  /** The app went to the background: the flow may run once more after its return. */
  resetPermissionAsked(): void {
    this.permissionAsked = false;
  }

  #start(): void {
    const { messaging, notifications } = this.services;
    messaging.onMessage((message) => this.#run('message', this.#onForegroundMessage(message)));
    messaging.onMessageOpenedApp((message) =>
      notifications.newNotification(new LocalNotification('onBackground', message.data)),
    );
    // a tap on a message that launched the app counts as opened from the tray
    this.#run(
      'initial message',
      messaging.getInitialMessage().then((message) => {
        if (message) notifications.newNotification(new LocalNotification('onBackground', message.data));
      }),
    );
  }

  async #onForegroundMessage(message: PushMessage): Promise<void> {
    const preferences = this.services.preferences;
    const data = foregroundData(message);
    await preferences.ready();
    // no wait from here to the write, so an overlapping copy of the same message sees the id
    if (message.messageId !== undefined && preferences.getString(keyMessageID) === message.messageId) return;
    const payload = unwrapPayload(data);
    if (payload === undefined) return;
    this.services.notifications.newNotification(new LocalNotification('notification', payload));
    if (message.messageId !== undefined) await preferences.setString(keyMessageID, message.messageId);
  }

  async #askPushPermission(
    context: BuildContext,
    force: boolean,
    didRequestPushPermission: Callback,
    didSkipPermissionFlow: Callback,
  ): Promise<void> {
    const { repository, messaging } = this.services;
    // nothing to ask where the device has no push at all (a browser)
    if (!(await messaging.isSupported())) return didRequestPushPermission?.();
    const settled = await repository.isAskPushPermission();
    if (this.permissionAsked && !force) return didSkipPermissionFlow?.();
    this.permissionAsked = true;
    if (settled && !force) return didSkipPermissionFlow?.();

    const status = await messaging.permissionStatus();
    const pushEnabled = await repository.getPushEnabled();
    const oldAndroid = await this.#isOldAndroidVersion();
    const granted = status === 'granted';
    // below Android 13 notifications are permitted at installation: there the question is whether to keep them
    const ask = oldAndroid && pushEnabled === undefined ? granted : !granted;
    if (!ask) return didRequestPushPermission?.();

    const count = await repository.getAskPushPermissionRequests();
    if (!oldAndroid && count <= 0) return this.#showSystemPushDialog(didRequestPushPermission);
    if (force || !context.mounted) return;
    this.#showOwnPushDialog(context, oldAndroid, didRequestPushPermission);
  }

  #showOwnPushDialog(context: BuildContext, oldAndroid: boolean, didRequestPushPermission: Callback): void {
    const { repository, displayName } = this.services;
    const answer = (enabled: boolean) => {
      this.#run('answer', repository.setPushEnabled(enabled));
      this.#run('answer', repository.setAskPushPermission());
      this.#run('token refresh', this.#refreshToken());
      didRequestPushPermission?.();
    };
    const popUp = new PopUp({
      message: formatText(ownDialogText, displayName),
      primaryButtonText: 'Ja',
      firstButtonText: 'Nein',
      dismissible: false,
      onPrimaryPressed: () =>
        oldAndroid ? answer(true) : this.#showSystemPushDialog(didRequestPushPermission),
      onFirstPressed: () => answer(false),
    });
    this.services.showPopUp(popUp, context);
  }

  /** The system's request, a second after it is asked for. */
  #showSystemPushDialog(didRequestPushPermission: Callback): void {
    setTimeout(
      () => this.#flow(this.#systemRequest(didRequestPushPermission), didRequestPushPermission),
      systemRequestDelayMs,
    );
  }

  async #systemRequest(didRequestPushPermission: Callback): Promise<void> {
    const { repository, messaging } = this.services;
    const answer = await messaging.requestPermission();
    const count = await repository.getAskPushPermissionRequests();
    if (answer === 'authorized') {
      await repository.setPushEnabled(true);
      await repository.setAskPushPermission();
    } else if (count <= 0) {
      // the first refusal: the app's own dialog asks once more at a later return
      await repository.resetAskPushPermission();
    } else {
      await repository.setAskPushPermission();
      await repository.setPushEnabled(false);
    }
    await repository.incrementAskPushPermissionRequests();
    await this.#refreshToken();
    didRequestPushPermission?.();
  }

  async #refreshToken(): Promise<void> {
    const { repository, messaging } = this.services;
    if (!(await messaging.isSupported())) return;
    const pushEnabled = await repository.getPushEnabled();
    const status = await messaging.permissionStatus();
    if (pushEnabled === true) {
      if (status === 'granted') {
        let token: string;
        try {
          token = await messaging.getToken();
        } catch {
          return; // no token now; the next refresh asks again
        }
        return this.#tokenRefresh(token);
      }
      // restricted, limited, permanently denied, provisional: leave everything as it is
      if (status !== 'denied') return;
    }
    try {
      await messaging.deleteToken();
    } catch (error) {
      debugLog(`Push: Token nicht gelöscht: ${String(error)}`);
    }
    await repository.persistPushId('');
  }

  /** The loyalty back end hears of a changed token; the shop is told on every refresh. */
  async #tokenRefresh(token: string): Promise<void> {
    const { repository, customerRepository } = this.services;
    try {
      await repository.persistPushId(token);
    } catch (error) {
      debugLog(`Push: Kennung nicht gespeichert: ${String(error)}`);
    }
    try {
      await customerRepository.registerForNotifications();
    } catch (error) {
      debugLog(`Push: Shop-Registrierung fehlgeschlagen: ${String(error)}`);
    }
  }

  async #isOldAndroidVersion(): Promise<boolean> {
    try {
      const info = await this.services.deviceInfo.platformInfo();
      return info.platform === 'android' && info.sdkInt !== undefined && info.sdkInt < firstSdkWithPermission;
    } catch {
      return false;
    }
  }

  /** Work started without waiting: a failure is logged, never left unhandled. */
  #run(what: string, work: Promise<void>): void {
    work.catch((error: unknown) => debugLog(`Push (${what}): ${String(error)}`));
  }

  /** A step of the permission flow: when it fails, the flow has ended without an answer. */
  #flow(work: Promise<void>, ended: Callback): void {
    work.catch((error: unknown) => {
      debugLog(`Push (permission): ${String(error)}`);
      ended?.();
    });
  }
}

/** A caller's callback, called at most once however the flow ends. */
function once(callback: Callback): Callback {
  if (callback === undefined) return undefined;
  let called = false;
  return () => {
    if (called) return;
    called = true;
    callback();
  };
}
