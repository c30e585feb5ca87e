import { AcountType, Customer, type CustomerInterface, type LoyaltyStatus } from 'rurireri_shared';
import { page } from 'ui_shared';
import type { ReactElement } from 'react';
import { brandWebPage, loyaltyWebPage, onlineDisputeResolutionUrl } from '../common/web_addresses';
import { createMarketingFormData, createPersonalFormData } from '../customer/customer_data';
import { AppType } from 'rurireri_shared';

/** Who the menu is for: a LUMO CARD account (linked or not), a shop account alone, or nobody. */
export type CustomerKind = 'loyalty' | 'shop' | 'none';

export function customerKind(customer: CustomerInterface | undefined): CustomerKind {
  if (customer === undefined) return 'none';
  return customer instanceof Customer ? 'loyalty' : 'shop';
}

/**
 * What a row's tap does: open a page above the menu (made at each tap, so every opening starts afresh), open a
 * web page in the loyalty web view (none when the address could not be built), ask to sign in, ask to link the
 * LUMO CARD, or say that the status is missing.
 */
export type MenuTap =
  | { readonly kind: 'page'; readonly page: () => ReactElement }
  | { readonly kind: 'web'; readonly url: string | undefined }
  | { readonly kind: 'signOn' }
  | { readonly kind: 'link' }
  | { readonly kind: 'noStatus' };

export interface MenuEntry {
  readonly text: string;
  /** Under "assets/images/". */
  readonly icon: string;
  /** Looks usable; a locked row still runs its tap. */
  readonly enabled: boolean;
  readonly tap: MenuTap;
}

export interface MenuSection {
  readonly title: 'Einkauf' | 'Profil' | 'Rechtliches' | 'Kundenservice';
  readonly entries: readonly MenuEntry[];
}

const signOn: MenuTap = { kind: 'signOn' };
const link: MenuTap = { kind: 'link' };
const open = (make: () => ReactElement): MenuTap => ({ kind: 'page', page: make });
const web = (url: string | undefined): MenuTap => ({ kind: 'web', url });

/** The menu's rows for the kind of customer, in their order. */
export function menuSections(customer: CustomerInterface | undefined, loyaltyStatus: LoyaltyStatus | undefined): MenuSection[] {
  const kind = customerKind(customer);
  const loyalty = kind === 'loyalty';
  /** A row of the LUMO CARD account: usable for a loyalty customer, else the link or the sign-on question. */
  const lumo = (text: string, icon: string, target: () => ReactElement, shopTap: MenuTap = link): MenuEntry => ({
    text,
    icon,
    enabled: loyalty,
    tap: loyalty ? open(target) : kind === 'shop' ? shopTap : signOn,
  });
  const always = (text: string, icon: string, tap: MenuTap): MenuEntry => ({ text, icon, enabled: true, tap });

  const status = (): MenuTap => {
    if (!(customer instanceof Customer)) return kind === 'shop' ? link : signOn;
    if (loyaltyStatus === undefined) return { kind: 'noStatus' };
    return open(() => page('CustomerOverviewPage', { customer, loyaltyStatus }));
  };
  const inAppPayment = customer instanceof Customer && customer.hasFeatureInAppPayment;
  // the form's entries are made at each opening: nothing typed or refused before is shown again
  const customerData = (entryGroup: () => ReturnType<typeof createPersonalFormData>) => () =>
    page('CustomerDataMenuePage', { entryGroup: entryGroup(), transformed: false, acountType: AcountType.rurireri });

  return [
    {
      title: 'Einkauf',
      entries: [
        lumo('Kassenbons', 'receipt_unselect.png', () => page('BonsPage', { site: 4 })),
        { text: 'Mein Status', icon: 'uebersicht.png', enabled: loyalty, tap: status() },
        ...(inAppPayment ? [always('In App Payment', 'inapp_payment_config.png', open(() => page('InappPaymentPage')))] : []),
        always('Markt finden', 'marktsuche.png', open(() => page('MarketsMap', { showBackButton: false, closeAfterMyMarketSet: false }))),
      ],
    },
    {
      title: 'Profil',
      entries: [
        lumo('Meine Daten', 'meine_daten.png', customerData(createPersonalFormData)),
        lumo('Marketing', 'marketing.png', customerData(createMarketingFormData)),
        {
          text: 'Accountverwaltung',
          icon: 'accountverwaltung.png',
          enabled: kind !== 'none',
          tap: kind === 'none' ? signOn : open(() => page('AccountManagementPage')),
        },
        // a shop-only customer reaches these pages, where the missing LUMO CARD token is refused harmlessly
        lumo('E-Mail-Adresse', 'mail.png', () => page('ChangeEmailPage'), open(() => page('ChangeEmailPage'))),
        lumo('Passwort', 'passwort.png', () => page('ChangePasswordPage'), open(() => page('ChangePasswordPage'))),
        lumo('Family-Club', 'family.png', () => page('FamilyClubPage')),
        always('Einstellungen', 'einstellungen.png', open(() => page('SettingsPage'))),
        // the deletion of a LUMO CARD account a shop-only customer does not have would sign them out
        lumo('Konto löschen', 'delete.png', () => page('DeleteCustomerPage')),
      ],
    },
    {
      title: 'Rechtliches',
      entries: [
        always('Teilnahmebedingungen', 'teilnahmebedingungen.png', web(loyaltyWebPage('/Teilnahmebedingungen'))),
        always('Ravi & RO', 'scan_and_go_settings.png', open(() => page('ScanInfoPage', { appType: AppType.korla }))),
        always('Datenschutz - Rurireri', 'datenschutz.png', web(loyaltyWebPage('/Datenschutz'))),
        always('Datenschutz - Korla', 'datenschutz.png', web(brandWebPage('datenschutz'))),
        always('Widerrufsrecht', 'widerrufsrecht.png', web(loyaltyWebPage('/Widerrufsrecht'))),
        always('Online-Streitbeilegung', 'onlinestreitbelegung.png', web(onlineDisputeResolutionUrl())),
        always('Cookieverwaltung', 'cookieverwaltung.png', web(loyaltyWebPage('/Datenschutz#cookies'))),
        always('Bibliotheken', 'bibliotheken.png', open(() => page('LibraryOverviewPage'))),
        always('App-Info', 'hilfe.png', open(() => page('AppInfoPage'))),
      ],
    },
    {
      title: 'Kundenservice',
      entries: [
        always('Kontakt', 'mail.png', web(loyaltyWebPage('/Kontakt'))),
        always('FAQ', 'faq.png', web(loyaltyWebPage('/faq'))),
        always('Impressum', 'impressum.png', web(loyaltyWebPage('/Impressum'))),
      ],
    },
  ];
}
