/*
 * Binds the order page's services to the running app. The repositories and the share sheet are
 * looked up in the locator at each call, not when the object is built, while the orders bloc comes
 * from the caller.
 */
import { AnalyticsShared } from 'analytics_shared';
import { locator } from 'foundation';
import { ShareSheet } from 'platform';
import { CustomerRepository } from '../../repositories/customer_repository';
import { OrdersRepository } from '../../repositories/orders_repository';
import { webTargetAllowed } from '../../webview/web_target';
import type { OrderViewServices } from './order_view_state';

/** A parcel service's page: the shop's own sites, or any https address without credentials in it. */
export function trackingAllowed(url: string): boolean {
  if (webTargetAllowed(url)) return true;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.username === '' && parsed.password === '';
  } catch {
    // `new URL` throws on a relative or malformed address, which therefore counts as not allowed.
    return false;
  }
}

/** The running app's services of the order page. */
export function orderViewServices(ordersBloc: OrderViewServices['ordersBloc']): OrderViewServices {
  return {
    ordersBloc,
    getKorlaSid: () => locator.get(CustomerRepository).getKorlaSid(),
    loadPdfFile: (url, fileName) => locator.get(OrdersRepository).loadPdfFile(url, fileName),
    share: (request) => locator.get(ShareSheet).share(request),
    logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
    logEvent: (name) => void AnalyticsShared.instance.logEvent(name),
    trackingAllowed,
  };
}
