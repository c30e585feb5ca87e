import { CustomerMenuPage } from 'online_shop';
import type { ReactElement } from 'react';
import { page } from 'ui_shared';

/**
 * The application's subclass of the shop's customer menu, with the entry "Konto löschen"; start-up's
 * factory hands it out as the shop's `CustomerMenuPage`. Its page opens lazily through the app's page list.
 */
export class KorlaCustomerMenuPage extends CustomerMenuPage {
  render(): ReactElement {
    return page('KorlaCustomerMenuPage');
  }
}
