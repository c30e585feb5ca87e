import { ViewState } from 'foundation';
import type { ReactElement } from 'react';
import { page } from 'ui_shared';
import { menuBlock, type MenuElement } from './customer_menu_elements';
import { korlaSidOrNone } from '../../repositories/customer_repository';
import { SliverBar } from '../../widgets/sliver_bar';

/** The app bar's heights at text scale 1: expanded at the top of the list, and its pinned toolbar. */
export const menuBarExpanded = 115;
export const menuBarToolbar = 60;

/** What the menu works with; the application's subclass reads the stored customer itself. */
export interface CustomerMenuServices {
  /** The shop session id for the web pages; none when none is stored. */
  readonly getKorlaSid: () => Promise<string | undefined>;
  /** The shop's web base with its trailing "/". */
  readonly shopHomeAddress: string;
  readonly logScreenView: (name: string) => void;
}

export interface CustomerMenuScreen {
  readonly mounted: boolean;
  /** Pushes a page on the menu's navigator; answers when it closes. */
  push(page: ReactElement): Promise<unknown>;
  showRegisterPopUp(onRegister: () => void): void;
  /** Closes the menu, handing the result to its opener. */
  close(result?: unknown): void;
}

export interface CustomerMenuView {
  readonly registered: boolean;
  readonly elements: readonly MenuElement[];
  /** The app bar's height; undefined before the list scrolled, when it is expanded. */
  readonly barHeight?: number | undefined;
}

/**
 * The shop's customer menu: the account entries (locked without a stored shop customer), the legal and
 * the service pages. The application's subclass supplies `setCustomer` and may add entries after
 * `getListItems`.
 */
export abstract class CustomerMenuPageState extends ViewState<CustomerMenuView> {
  protected registered = false;
  #bar: SliverBar | undefined;

  constructor(
    protected readonly services: CustomerMenuServices,
    protected readonly screen: CustomerMenuScreen,
  ) {
    super({ registered: false, elements: [] });
  }

  /** Reads the stored shop customer and rebuilds with `rebuild(customer !== undefined)` while shown. */
  abstract setCustomer(): Promise<void>;

  protected override onStart(): void {
    this.initState();
  }

  /** The screen view, then `setCustomer` once the first frame is shown. */
  initState(): void {
    this.services.logScreenView('ShopMenu');
    this.after(0, () => void this.setCustomer());
  }

  /** The list scrolled (a negative offset is a pull past its top): the bar collapses, floats back or stretches. */
  readonly onScroll = (offset: number, scale: number): void => {
    if (this.#bar?.extents.expanded !== menuBarExpanded * scale) {
      this.#bar = new SliverBar({ expanded: menuBarExpanded * scale, toolbar: menuBarToolbar * scale, floating: true });
    }
    this.update({ barHeight: this.#bar.height(offset) });
  };

  protected get mounted(): boolean {
    return this.active && this.screen.mounted;
  }

  /** The registered flag and the entries built with it. */
  protected rebuild(registered: boolean): void {
    this.registered = registered;
    this.update({ registered, elements: this.getListItems() });
  }

  getListItems(): MenuElement[] {
    const web = (path: string) => `${this.services.shopHomeAddress}${path}`;
    const account = (text: string, icon: string, onTap: () => void) => ({
      text,
      icon,
      enabled: this.registered,
      onTap: () => (this.registered ? onTap() : this.showRegisterPopup()),
    });
    const open = (text: string, icon: string, path: string) => ({
      text,
      icon,
      enabled: true,
      onTap: () => void this.openWebView(web(path), text),
    });
    const accountPage = (text: string, icon: string, path: string) =>
      account(text, icon, () => void this.openWebView(web(path), text));
    return [
      { kind: 'header', text: 'Profil' },
      ...menuBlock([
        account(
          'Topseller',
          'assets/images/topseller.png',
          () => void this.screen.push(page('TopsellerView')),
        ),
        account('Bestellungen', 'assets/images/order.png', () => void this.screen.push(page('OrdersView'))),
        accountPage('Pfandbelege', 'assets/images/pfandbeleg.png', 'account/deposit'),
        accountPage('Rücknahmeservice', 'assets/images/widerrufsrecht.png', 'account/depositpickup'),
        accountPage(
          'Abstellgenehmigung',
          'assets/images/widerrufsrecht.png',
          'account/shipment-release-authorization',
        ),
        accountPage('Persönliche Daten', 'assets/images/meine_daten.png', 'account/personal'),
        accountPage('Lumo Card', 'assets/images/lumo_card.png', 'account/rurireri'),
      ]),
      { kind: 'gap', height: 20 },
      { kind: 'header', text: 'Rechtliches' },
      ...menuBlock([
        open('Datenschutzerklärung', 'assets/images/datenschutz.png', 'datenschutz'),
        open('Widerruf', 'assets/images/widerrufsrecht.png', 'widerruf'),
        open('AGB', 'assets/images/datenschutz.png', 'agb'),
      ]),
      { kind: 'gap', height: 20 },
      { kind: 'header', text: 'Kundenservice' },
      ...menuBlock([
        open('Kontakt', 'assets/images/mail.png', 'kontakt'),
        open('FAQ', 'assets/images/faq.png', 'hilfe/haeufige-fragen'),
        open('Impressum', 'assets/images/impressum.png', 'impressum'),
      ]),
    ];
  }

  /** The shop's web page with the session, on the menu's navigator; nothing once the menu went. */
  async openWebView(url: string, title: string): Promise<void> {
    // a failed read of the session opens the page without it, never an unhandled failure
    const sid = await korlaSidOrNone(this.services.getKorlaSid);
    if (!this.mounted) return;
    await this.screen.push(page('ShopWebViewPage', { title, url, sid, closable: false }));
  }

  showRegisterPopup(): void {
    this.screen.showRegisterPopUp(() => this.screen.close(true));
  }
}
