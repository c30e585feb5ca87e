import { Token } from 'foundation';
import type { ReactElement } from 'react';
import { NotYetAvailable } from '../stand_ins/not_yet_available';

/**
 * The application's subclass of the shop's customer menu, with the entry "Konto löschen". A stand-in until
 * the shop's menu page and the account deletion are built; its constructor is the real one.
 */
export class KorlaCustomerMenuPage {
  constructor(readonly key?: string) {}

  render(): ReactElement {
    return <NotYetAvailable screen="KorlaCustomerMenuPage" closable />;
  }
}

/**
 * Where the shop's screens find their customer menu: under the shop's `CustomerMenuPage` type once the shop
 * package has it; until then under this key of that name.
 */
export const customerMenuPageKey = new Token<KorlaCustomerMenuPage>('online_shop::CustomerMenuPage');
