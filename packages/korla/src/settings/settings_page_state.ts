import { AnalyticsShared } from 'analytics_shared';
import { Busy, ViewState, debugLog, formatText, locator } from 'foundation';
import { SystemSettings, TrackingConsent, type TrackingConsentStatus } from 'platform';
import {
  AppUrls,
  CustomerSaveFailure,
  DigitalReceiptSend,
  PopUp,
  Repository,
  SaveDigitalReceiptEvent,
  type CustomerState,
  type LoyaltyCustomerBloc,
} from 'rurireri_shared';
import { AppProperties, Vanishbar, VanishbarType, page, type BuildContext, type PageScreen } from 'ui_shared';
import { LocalNotificationService } from '../push/local_notification_service';

const trackingRefused =
  'Hier kannst du das Tracking nicht aktivieren. Bitte ändere es im Betriebssystem unter Einstellungen -> Datenschutz -> Tracking.';
/** How long after the system's notification settings were asked for the page reads the permission again. */
export const systemSettingsRebuildMs = 2000;

type SettingsRepository = Pick<
  Repository,
  | 'getSettings'
  | 'setGoogleMapsPermission'
  | 'setPushEnabled'
  | 'persistHelpEnabled'
  | 'persistWifiConnectEnabled'
  | 'persistHideScanAndGoHelp'
  | 'persistAskQuantityEnabled'
>;

/** What the settings page works with; `settingsPageServices` gives the running app's. */
export interface SettingsPageServices {
  readonly repository: SettingsRepository;
  readonly analytics: Pick<AnalyticsShared, 'isGoogleAnalyticsAllowed' | 'setAnalyticsCollectionEnabled' | 'logScreenView'>;
  readonly trackingConsent: Pick<TrackingConsent, 'status'> | undefined;
  readonly pushService: Pick<LocalNotificationService, 'restart'>;
  readonly systemSettings: Pick<SystemSettings, 'openNotificationSettings'> | undefined;
  readonly loyaltyCustomerBloc: Pick<LoyaltyCustomerBloc, 'add' | 'subscribe'>;
  readonly screen: Pick<PageScreen, 'mounted' | 'push' | 'pop' | 'showDialog' | 'showVanishbar'>;
  /** Where the push service shows its dialogs. */
  readonly context: BuildContext;
  readonly displayName: string;
}

function optional<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return locator.isRegistered(type) ? locator.get(type) : undefined;
}

/** The running app's services; a test hands in its own for any of them. */
export function settingsPageServices(
  loyaltyCustomerBloc: Pick<LoyaltyCustomerBloc, 'add' | 'subscribe'>,
  screen: PageScreen,
  context: BuildContext,
  given: Partial<SettingsPageServices> = {},
): SettingsPageServices {
  return {
    repository: given.repository ?? locator.get(Repository),
    analytics: given.analytics ?? AnalyticsShared.instance,
    trackingConsent: 'trackingConsent' in given ? given.trackingConsent : optional(TrackingConsent),
    pushService: given.pushService ?? LocalNotificationService.instance,
    systemSettings: 'systemSettings' in given ? given.systemSettings : optional(SystemSettings),
    loyaltyCustomerBloc,
    screen,
    context,
    displayName: given.displayName ?? locator.get(AppProperties).displayName,
  };
}

/** The switches as the settings map gives them. */
export interface SettingsValues {
  /** Off while push has never been answered. */
  readonly pushEnabled: boolean;
  /** Push is wanted, but the system does not permit notifications: the notice and its button show. */
  readonly pushNotice: boolean;
  readonly googleMaps: boolean;
  readonly showHelp: boolean;
  readonly askQuantity: boolean;
  readonly hideScanAndGoHelp: boolean;
  readonly wifiAutoConnect: boolean;
  /** Absent without a readable receipt setting (no LUMO CARD account, a failed request): no section. */
  readonly digitalReceipt: boolean | 'absent';
}

export interface SettingsView {
  /** 'loading' until the first settings map arrived; 'error' when it could not be read. */
  readonly body: 'loading' | 'content' | 'error';
  readonly values: SettingsValues | undefined;
  /** The page's own flag behind "Auswertung erlauben". */
  readonly analyticsAllowed: boolean;
  /** "Digitaler Kassenbon" awaits the account's answer and takes no toggles. */
  readonly savingReceipt: boolean;
  /** "Push-Nachrichten erlauben" is being stored and the push service told: it takes no toggles. */
  readonly savingPush: boolean;
}

/** What the page shows of a settings map. */
export function settingsValues(map: ReadonlyMap<string, boolean | undefined>): SettingsValues {
  const pushEnabled = map.get('pushEnabled');
  return {
    pushEnabled: pushEnabled === true,
    pushNotice: pushEnabled === true && map.get('systemPushEnabled') === false,
    googleMaps: map.get('googleMaps') ?? false,
    showHelp: map.get('showHelp') ?? true,
    askQuantity: map.get('askQuantity') === true,
    hideScanAndGoHelp: map.get('hideScanAndGoHelp') ?? false,
    wifiAutoConnect: map.get('wifiAutoConnect') ?? false,
    // offline and never read before the key is there without a value: the switch shows off
    digitalReceipt: map.has('digitalReceipt') ? map.get('digitalReceipt') === true : 'absent',
  };
}

export type LocalSwitch = 'googleMaps' | 'showHelp' | 'wifiAutoConnect' | 'hideScanAndGoHelp' | 'askQuantity';

/**
 * "Einstellungen": the choices the app keeps on the phone and the paperless receipt of the LUMO CARD account.
 * The settings are read when the page opens, after every change and 2 seconds after the system's notification
 * settings were opened; an answer overtaken by a later read is dropped. The receipt switch saves one value at
 * a time: the read after its answer decides what it shows.
 */
export class SettingsPageState extends ViewState<SettingsView> {
  #reads = 0;
  #firstRead = false;
  /** A receipt save under way: the switch shows the shopper's value, and its outcome brings the next read. */
  readonly #receipt = new Busy(() => this.update({ savingReceipt: this.#receipt.isBusy() }));
  readonly #push = new Busy(() => this.update({ savingPush: this.#push.isBusy() }));

  constructor(private readonly services: SettingsPageServices) {
    super({ body: 'loading', values: undefined, analyticsAllowed: false, savingReceipt: false, savingPush: false });
  }

  /** A text of the page with each "%s" filled with the app's display name. */
  text(template: string): string {
    const name = this.services.displayName;
    return formatText(template, name, name);
  }

  protected override onStart(): void {
    this.own(this.services.loyaltyCustomerBloc.subscribe((state) => this.#onCustomerState(state)));
    // a start that follows at once (React's strict mode) reads nothing again
    if (this.#firstRead) return;
    this.#firstRead = true;
    void this.services.analytics.logScreenView('Einstellungen');
    void this.#readAnalyticsFlag();
    void this.reload();
  }

  /** Reads the settings map; the page keeps showing the previous one until the answer arrives. */
  async reload(): Promise<void> {
    const read = ++this.#reads;
    try {
      const map = await this.services.repository.getSettings();
      if (read !== this.#reads || !this.active) return;
      const values = settingsValues(map);
      // a read while the receipt is saved never takes back the shopper's toggle
      const shown = this.view.values?.digitalReceipt;
      const kept = this.#receipt.isBusy() && shown !== undefined ? { digitalReceipt: shown } : {};
      this.update({ body: 'content', values: { ...values, ...kept } });
    } catch (error) {
      debugLog(`Einstellungen nicht gelesen: ${String(error)}`);
      if (read === this.#reads && this.active && this.view.values === undefined) this.update({ body: 'error' });
    }
  }

  retry(): void {
    this.update({ body: 'loading' });
    void this.reload();
  }

  /** "Auswertung erlauben": turning it on while the platform restricts or denies tracking is refused. */
  async onAnalyticsChanged(value: boolean): Promise<void> {
    let status: TrackingConsentStatus = 'notSupported';
    try {
      status = (await this.services.trackingConsent?.status()) ?? 'notSupported';
    } catch (error) {
      debugLog(`Tracking-Einwilligung nicht gelesen: ${String(error)}`);
    }
    if (value && (status === 'restricted' || status === 'denied')) {
      if (this.#shown) {
        this.services.screen.showDialog(new PopUp({ message: trackingRefused, primaryButtonText: 'Ok', dismissible: true }));
      }
      return;
    }
    void this.services.analytics.setAnalyticsCollectionEnabled(value);
    this.update({ analyticsAllowed: value });
    void this.reload();
  }

  /** The switches the phone keeps: stored without waiting, then read again. */
  onLocalChanged(which: LocalSwitch, value: boolean): void {
    const { repository } = this.services;
    const write: Record<LocalSwitch, (value: boolean) => Promise<void>> = {
      googleMaps: (v) => repository.setGoogleMapsPermission(v),
      showHelp: (v) => repository.persistHelpEnabled(v),
      wifiAutoConnect: (v) => repository.persistWifiConnectEnabled(v),
      hideScanAndGoHelp: (v) => repository.persistHideScanAndGoHelp(v),
      askQuantity: (v) => repository.persistAskQuantityEnabled(v),
    };
    write[which](value).catch((error: unknown) => debugLog(`Einstellung ${which} nicht gespeichert: ${String(error)}`));
    void this.reload();
  }

  /**
   * "Push-Nachrichten erlauben": stored, then the push service asks again (forced when switched on); the next
   * toggle waits until the read after it.
   */
  async onPushChanged(value: boolean): Promise<void> {
    await this.#push.run(async () => {
      try {
        await this.services.repository.setPushEnabled(value);
      } catch (error) {
        debugLog(`Push-Einstellung nicht gespeichert: ${String(error)}`);
      }
      if (this.#shown) this.services.pushService.restart(this.services.context, value);
      await this.reload();
    });
  }

  /** "App-Benachrichtigungen": the system's settings; the permission is read again 2 seconds after they answered. */
  async onOpenNotificationSettings(): Promise<void> {
    try {
      await this.services.systemSettings?.openNotificationSettings();
    } catch (error) {
      debugLog(`Systemeinstellungen nicht geöffnet: ${String(error)}`);
    }
    this.after(systemSettingsRebuildMs, () => {
      if (this.#shown) void this.reload();
    });
  }

  /** "Digitaler Kassenbon": a setting of the LUMO CARD account, saved through the root customer bloc. */
  onDigitalReceiptChanged(value: boolean): void {
    if (!this.#receipt.begin()) return;
    const values = this.view.values;
    // shown at once; the read after the save says what the account holds
    if (values !== undefined) this.update({ values: { ...values, digitalReceipt: value } });
    this.services.loyaltyCustomerBloc.add(new SaveDigitalReceiptEvent(value));
  }

  onPrivacy(): void {
    this.services.screen.push(
      page('WebViewPage', { title: 'Datenschutzerklärung', url: `${AppUrls.rurireriWebBaseUrl}/Datenschutz` }),
    );
  }

  onBack(): void {
    this.services.screen.pop();
  }

  get #shown(): boolean {
    return this.active && this.services.screen.mounted;
  }

  async #readAnalyticsFlag(): Promise<void> {
    try {
      const allowed = await this.services.analytics.isGoogleAnalyticsAllowed();
      if (this.active) this.update({ analyticsAllowed: allowed });
    } catch (error) {
      debugLog(`Einwilligung nicht gelesen: ${String(error)}`);
    }
  }

  /** Only the answer to this page's own save: it frees the switch and brings the read that decides it. */
  #onCustomerState(state: CustomerState): void {
    if (!(state instanceof CustomerSaveFailure || state instanceof DigitalReceiptSend) || !this.#receipt.isBusy()) return;
    this.#receipt.end();
    if (state instanceof CustomerSaveFailure && this.#shown) {
      this.services.screen.showVanishbar(new Vanishbar({ message: String(state), duration: 4, type: VanishbarType.error }));
    }
    void this.reload();
  }
}
