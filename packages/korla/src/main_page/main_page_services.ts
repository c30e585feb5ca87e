/*
 * Describes what the main page needs from the rest of the app and collects it for a running app.
 * Most entries are narrowed to the methods the page may use, so a test can pass a small object
 * instead of a whole bloc or service. The blocs come in separately from the services, and only the
 * services are gathered here, from the locator and from shared instances.
 */
import { locator } from 'foundation';
import { AnalyticsShared } from 'analytics_shared';
import { CustomerBloc as ShopCustomerBloc, ShopBloc, StartBloc } from 'online_shop';
import { AppLifecycle, BackButton, UrlLauncher } from 'platform';
import {
  AuthenticationBloc,
  CouponsBloc,
  DeeplinkBloc,
  LoyaltyCustomerBloc,
  OffersBloc,
  Repository,
  ShoppingListBloc,
  type LinkHosts,
} from 'rurireri_shared';
import { AppProperties, RateDialog, type BuildContext } from 'ui_shared';
import type { BrandWebHosts } from '../common/link_hosts';
import { LocalNotificationService } from '../push/local_notification_service';
import { NotificationsBloc } from '../push/notifications_bloc';

/** The root blocs the main page reads and listens to. */
export interface MainPageBlocs {
  /**
   * The page can only read this stream; it has no way to send an event to the bloc.
   */
  readonly authenticationBloc: Pick<AuthenticationBloc, 'statusStream'>;
  readonly loyaltyCustomerBloc: Pick<LoyaltyCustomerBloc, 'add' | 'subscribe'>;
  readonly couponsBloc: Pick<CouponsBloc, 'add' | 'subscribe'>;
  /**
   * Offers and the shopping list take events but cannot be subscribed to here, unlike the coupons
   * above.
   */
  readonly offersBloc: Pick<OffersBloc, 'add'>;
  readonly shoppingListBloc: Pick<ShoppingListBloc, 'add'>;
  readonly shopCustomerBloc: Pick<ShopCustomerBloc, 'add' | 'subscribe'>;
  readonly shopBloc: Pick<ShopBloc, 'add' | 'subscribe'>;
  /** Absent where the shop's start content is not provided. */
  readonly startBloc?: Pick<StartBloc, 'loadAhead' | 'dropAhead'>;
}

/** The services of the main page; start-up's locator provides them, tests pass their own. */
export interface MainPageServices {
  readonly repository: Repository;
  /**
   * Present as a key but possibly undefined, like the launcher and the back button: users must
   * handle a platform that registers none.
   */
  readonly appLifecycle: AppLifecycle | undefined;
  readonly urlLauncher: UrlLauncher | undefined;
  readonly backButton: BackButton | undefined;
  readonly notifications: Pick<NotificationsBloc, 'listen'>;
  readonly pushService: {
    start(context: BuildContext): void;
    restart(context: BuildContext, force: boolean): void;
    resetPermissionAsked(): void;
  };
  readonly rateDialog: { openRateDialog(context: BuildContext): void };
  readonly analytics: Pick<AnalyticsShared, 'logEvent' | 'logScreenView'>;
  readonly displayName: string;
  readonly deeplinks: DeeplinkBloc;
  readonly linkHosts?: () => LinkHosts;
  readonly brandHosts?: () => BrandWebHosts;
}

/**
 * Asks the locator first, so an unregistered service becomes undefined. The abstract constructor
 * type lets abstract classes serve as keys too.
 */
function optional<T>(type: abstract new (...args: never[]) => T): T | undefined {
  return locator.isRegistered(type) ? locator.get(type) : undefined;
}

/** The running app's services. */
export function mainPageServices(): MainPageServices {
  // The repository and the app properties are fetched without a check, so they must be registered
  // before this runs. Each call builds a new rate dialog, while the shared instances stay the
  // same. Both host functions are left out, so whoever reads them needs a default.
  return {
    repository: locator.get(Repository),
    appLifecycle: optional(AppLifecycle),
    urlLauncher: optional(UrlLauncher),
    backButton: optional(BackButton),
    notifications: NotificationsBloc.instance,
    pushService: LocalNotificationService.instance,
    rateDialog: new RateDialog(),
    analytics: AnalyticsShared.instance,
    displayName: locator.get(AppProperties).displayName,
    deeplinks: DeeplinkBloc.instance,
  };
}
