import { debugLog } from 'foundation';
import {
  CustomerMenuPageState,
  type Customer,
  type CustomerMenuScreen,
  type CustomerMenuServices,
  type MenuElement,
} from 'online_shop';
import { page } from 'ui_shared';

export interface KorlaCustomerMenuServices extends CustomerMenuServices {
  readonly getOnlineShopCustomer: () => Promise<Customer | undefined>;
}

/** The shop's menu with the application's own entry: "Konto löschen" for the shop account. */
export class KorlaCustomerMenuPageState extends CustomerMenuPageState {
  /** The stored shop customer, as last read. */
  customer: Customer | undefined;

  constructor(
    private readonly korlaServices: KorlaCustomerMenuServices,
    screen: CustomerMenuScreen,
  ) {
    super(korlaServices, screen);
  }

  async setCustomer(): Promise<void> {
    try {
      this.customer = await this.korlaServices.getOnlineShopCustomer();
    } catch (error) {
      debugLog(`Shop-Kunde nicht gelesen: ${error instanceof Error ? error.name : typeof error}`);
      this.customer = undefined;
    }
    if (this.mounted) this.rebuild(this.customer !== undefined);
  }

  override getListItems(): MenuElement[] {
    return [
      ...super.getListItems(),
      // a block of its own, rounded at the top only
      {
        kind: 'entry',
        text: 'Konto löschen',
        icon: 'assets/images/delete.png',
        enabled: this.registered,
        position: 'first',
        onTap: () => void this.screen.push(page('DeleteKorlaCustomerPage')),
      },
      { kind: 'gap', height: 50 },
    ];
  }
}
