/*
 * Supplies a customer menu whose state takes its session id, home address and screen logging from
 * a customer repository, the current shop URLs and the shared analytics. The page renders a host,
 * which creates the state through the callback it is given; setCustomer then looks the customer up
 * and rebuilds with whether one was found.
 */
import type { ReactElement } from 'react';
import { AnalyticsShared } from 'analytics_shared';
import { CustomerMenuPage } from '../pages/customer_menu/customer_menu_page';
import { CustomerMenuPageHost } from '../pages/customer_menu/customer_menu_page_host';
import {
  CustomerMenuPageState,
  type CustomerMenuScreen,
} from '../pages/customer_menu/customer_menu_page_state';
import type { CustomerRepository } from '../repositories/customer_repository';
import { ShopUrls } from '../common/shop_urls';

/** The shop's menu as an application without entries of its own would give it. */
export class TestCustomerMenuPageState extends CustomerMenuPageState {
  constructor(
    private readonly customers: CustomerRepository,
    screen: CustomerMenuScreen,
  ) {
    super(
      {
        // Reads the constructor parameter, since this.customers cannot be used in the arguments of
        // super.
        getKorlaSid: () => customers.getKorlaSid(),
        shopHomeAddress: ShopUrls.current.baseUrlWithSlash,
        logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
      },
      screen,
    );
  }

  async setCustomer(): Promise<void> {
    const customer = await this.customers.getOnlineShopCustomer();
    // The page may have gone during the await, so mounted is checked after it.
    if (this.mounted) this.rebuild(customer !== undefined);
  }
}

export class TestCustomerMenuPage extends CustomerMenuPage {
  constructor(private readonly customers: CustomerRepository) {
    super();
  }

  render(): ReactElement {
    return (
      <CustomerMenuPageHost createState={(screen) => new TestCustomerMenuPageState(this.customers, screen)} />
    );
  }
}
