import { AnalyticsShared } from 'analytics_shared';
import { locator } from 'foundation';
import { CustomerMenuPageHost, CustomerRepository, ShopUrls } from 'online_shop';
import { KorlaCustomerMenuPageState } from './korla_customer_menu_page_state';

/** The page of `KorlaCustomerMenuPage`: the shop's menu over the application's state. */
export function KorlaCustomerMenuPageView() {
  return (
    <CustomerMenuPageHost
      createState={(screen) => {
        const customers = locator.get(CustomerRepository);
        return new KorlaCustomerMenuPageState(
          {
            getOnlineShopCustomer: () => customers.getOnlineShopCustomer(),
            getKorlaSid: () => customers.getKorlaSid(),
            shopHomeAddress: ShopUrls.current.baseUrlWithSlash,
            logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
          },
          screen,
        );
      }}
    />
  );
}
