import { isTrustedUrl } from 'foundation';
import { isLaunchableInBrowser, type UrlLauncher } from 'platform';
import {
  AppUrls,
  PopUp,
  isBrandUrl,
  isInAppUrl,
  type DeeplinkBloc,
  type LinkHosts,
  type Repository,
} from 'rurireri_shared';
import { navigatorOf, page, type BuildContext } from 'ui_shared';
import { pushOnlineShop } from '../common/routes';
import type { LocalNotification } from '../push/local_notification';
import type { NavigationHelper } from './navigation_helper';

type Payload = Readonly<Record<string, unknown>>;

// Messages some main page acted on: the bus replays its latest message to every new listener.
const handled = new WeakSet<LocalNotification>();

export interface PushServices {
  readonly context: BuildContext;
  readonly repository: Repository;
  readonly displayName: string;
  readonly deeplinks: DeeplinkBloc;
  readonly urlLauncher: UrlLauncher | undefined;
  readonly linkHosts: () => LinkHosts;
  /** The main page's loyalty token, for pages of the loyalty programme's web host. */
  readonly loyaltyToken: () => string;
  readonly router: () => NavigationHelper;
}

function present(payload: Payload, key: string): boolean {
  return payload[key] !== undefined && payload[key] !== null;
}

function text(payload: Payload, key: string): string | undefined {
  const value = payload[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Push messages on the main page: one that arrives in the foreground is offered in a dialog, one opened from
 * the tray goes straight to its target. Each message is handled once.
 */
export class MainPagePush {
  /** Up from a foreground message until its dialog's button has done its work. */
  dialogUp = false;

  constructor(private readonly services: PushServices) {}

  handle(notification: LocalNotification): void {
    if (handled.has(notification)) return;
    handled.add(notification);
    if (notification.origin === 'notification') this.showItemDialog(notification.payload);
    else void this.navigateToItemDetail(notification.payload);
  }

  showItemDialog(payload: Payload): void {
    const { context } = this.services;
    if (!context.mounted || this.dialogUp) return;
    this.dialogUp = true;
    const clear = () => {
      this.dialogUp = false;
    };
    const type = text(payload, 'type');
    if ((!present(payload, 'type') && !present(payload, 'targetSite')) || type === 'idle') {
      new PopUp({
        message: `Du hast eine Nachricht erhalten: ${text(payload, 'title') ?? ''} ${text(payload, 'body') ?? ''}`,
        secondButtonText: 'Ok',
        dismissible: true,
        onSecondPressed: clear,
      }).showPopUp(context);
    }
    if (present(payload, 'type') && type !== 'idle') {
      const title = this.#title(payload, 'title_url');
      this.#offer(title, clear, async () => {
        const url = text(payload, 'url');
        if (type === 'website_intern' && url !== undefined) await this.openInside(url, title);
        else if (type === 'website_extern') await this.openOutside(payload.url);
      });
    }
    if (present(payload, 'targetSite')) {
      const title = this.#title(payload, 'body');
      const target = text(payload, 'targetSite');
      this.#offer(title, clear, async () => {
        const address = text(payload, 'targetSiteId');
        if (target === 'Website intern' && address !== undefined) await this.openInside(address, title);
        else if (target === 'Website extern') await this.openOutside(payload.url);
      });
    }
  }

  /** The message's own title when it has one, else the display name. */
  #title(payload: Payload, key: string): string {
    const value = text(payload, key);
    return value !== undefined && value !== '' ? value : this.services.displayName;
  }

  #offer(title: string, clear: () => void, open: () => Promise<void>): void {
    const message = title.includes(this.services.displayName)
      ? 'Du hast eine Nachricht erhalten.'
      : `Du hast eine Nachricht erhalten: ${title}`;
    new PopUp({
      message,
      primaryButtonText: 'Öffnen',
      secondButtonText: 'Abbrechen',
      dismissible: true,
      onPrimaryPressed: () => void open().finally(clear),
      onSecondPressed: clear,
    }).showPopUp(this.services.context);
  }

  async navigateToItemDetail(payload: Payload): Promise<void> {
    const { context, router } = this.services;
    if (present(payload, 'type')) {
      const title = this.#title(payload, 'title_url');
      const type = text(payload, 'type');
      const url = text(payload, 'url');
      if (url === undefined) return;
      if (type === 'website_intern') await this.openInside(url, title);
      else if (type === 'website_extern') await this.openOutside(url);
      return;
    }
    if (present(payload, 'targetSite') && present(payload, 'targetSiteId')) {
      const navigator = navigatorOf(context, { rootNavigator: false });
      if (!context.mounted || !navigator) return;
      const needsAccount = await pushOnlineShop(navigator, payload);
      await router().afterShopVisit(needsAccount);
    }
  }

  /**
   * An in-app address goes to the router through the link bus. A page of the brand, the shop or the
   * loyalty programme opens in the web view with the shop session, and with the loyalty token only on the
   * loyalty programme's own host; any other address opens outside.
   */
  async openInside(address: string, title: string): Promise<void> {
    const { context, repository, deeplinks, linkHosts } = this.services;
    const hosts = linkHosts();
    if (isInAppUrl(address, hosts)) {
      deeplinks.newUrl(address);
      return;
    }
    const loyaltyWeb = AppUrls.rurireriWebBaseUrl;
    const own = isBrandUrl(address, hosts) || isTrustedUrl(address, [loyaltyWeb]);
    if (!own) return this.openOutside(address);
    const sid = await repository.getKorlaSid();
    const navigator = navigatorOf(context, { rootNavigator: false });
    if (!context.mounted || !navigator) return;
    const token = this.services.loyaltyToken();
    const authToken = isTrustedUrl(address, [loyaltyWeb]) && token !== '' ? token : undefined;
    await navigator.push(page('WebViewPage', { title, url: address, sid, authToken }));
  }

  /** A web, mail or telephone address that the platform can open, outside the app. */
  async openOutside(url: unknown): Promise<void> {
    const launcher = this.services.urlLauncher;
    if (typeof url !== 'string' || !launcher || !isLaunchableInBrowser(url)) return;
    if (await launcher.canLaunch(url)) await launcher.launch(url);
  }
}
