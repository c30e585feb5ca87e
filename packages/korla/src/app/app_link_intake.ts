import { debugLog } from 'foundation';
import { isLaunchableInBrowser, type UrlLauncher } from 'platform';
import {
  isAccountLink,
  isBrandUrl,
  isInAppUrl,
  queryDigits,
  type DeeplinkBloc,
  type LinkHosts,
  type Repository,
} from 'rurireri_shared';

export interface AppLinkServices {
  readonly repository: Repository;
  readonly urlLauncher: UrlLauncher | undefined;
  readonly deeplinks: DeeplinkBloc;
  readonly linkHosts: () => LinkHosts;
}

function isStaffRegistration(url: URL): boolean {
  return url.pathname.includes('register/staff') || url.pathname.includes('/mitarbeiter');
}

/**
 * The root's handling of links that open the app. A card number ("knr") and a referrer's card number
 * ("sourceid") are kept from every link; a staff registration opens outside, once per root; account links,
 * in-app links and links of the brand's hosts go to the link bus for the router. Anything else, and a link
 * that cannot be read, is dropped.
 */
export class AppLinkIntake {
  /** Set once a staff registration link was opened outside. */
  staffLinkOpened = false;

  constructor(private readonly services: AppLinkServices) {}

  async manageLink(link: string): Promise<void> {
    try {
      await this.#manage(link);
    } catch (error) {
      debugLog(`App-Link verworfen: ${String(error)}`);
    }
  }

  async #manage(link: string): Promise<void> {
    const { repository, urlLauncher, deeplinks, linkHosts } = this.services;
    const url = new URL(link);
    const cardNumber = queryDigits(url, 'knr');
    if (cardNumber !== undefined) await repository.persistCardNumber(cardNumber);
    const sourceCardNumber = queryDigits(url, 'sourceid');
    if (sourceCardNumber !== undefined) await repository.persistSourceCardNumber(sourceCardNumber);

    if (isStaffRegistration(url)) {
      if (this.staffLinkOpened || !urlLauncher || !isLaunchableInBrowser(link)) return;
      if (!(await urlLauncher.canLaunch(link))) return;
      this.staffLinkOpened = true;
      await urlLauncher.launch(link);
      return;
    }
    const hosts = linkHosts();
    if (isAccountLink(url, hosts) || isInAppUrl(url, hosts) || isBrandUrl(url, hosts)) deeplinks.newUrl(link);
  }
}
