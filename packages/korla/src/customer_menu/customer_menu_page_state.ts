import type { AnalyticsShared } from 'analytics_shared';
import { ViewState, debugLog } from 'foundation';
import { LoggedOut, PopUp, type AuthenticationBloc } from 'rurireri_shared';
import { Vanishbar, VanishbarType, page } from 'ui_shared';
import type { PageScreen } from 'ui_shared';
import { customerKind, menuSections, type CustomerKind, type MenuEntry, type MenuSection } from './customer_menu_entries';
import type { CustomerMenuPageProps } from './customer_menu_page_props';

/** What the menu works with; the page builds it from the provider tree and its screen, tests pass fakes. */
export interface CustomerMenuPageServices {
  readonly authenticationBloc: Pick<AuthenticationBloc, 'add'>;
  readonly analytics: Pick<AnalyticsShared, 'logScreenView'>;
  readonly screen: PageScreen;
}

export interface CustomerMenuView {
  readonly kind: CustomerKind;
  readonly sections: readonly MenuSection[];
}

/**
 * The account menu ("LUMO CARD Konto"): built once from the customer and loyalty status the main page last
 * had; it loads nothing and follows no later session change. Each row decides itself what its tap does.
 */
export class CustomerMenuPageState extends ViewState<CustomerMenuView> {
  #screenLogged = false;

  constructor(
    props: CustomerMenuPageProps,
    private readonly services: CustomerMenuPageServices,
  ) {
    super({ kind: customerKind(props.customer), sections: menuSections(props.customer, props.loyaltyStatus) });
  }

  protected override onStart(): void {
    if (this.#screenLogged) return;
    this.#screenLogged = true;
    void this.services.analytics.logScreenView('Mein Konto');
  }

  onTap(entry: MenuEntry): void {
    const { screen } = this.services;
    const { tap } = entry;
    switch (tap.kind) {
      case 'page':
        screen.push(tap.page());
        return;
      case 'web':
        if (tap.url === undefined) debugLog(`Keine Adresse für „${entry.text}“`);
        else screen.push(page('WebViewPage', { title: entry.text, url: tap.url }));
        return;
      case 'signOn':
        return this.#openSignOnPopUp();
      case 'link':
        return this.#openLinkPopUp();
      case 'noStatus':
        // the status overview needs the status, which the main page has not received
        screen.showVanishbar(new Vanishbar({ message: 'Versuche es später noch einmal.', duration: 4, type: VanishbarType.error }));
        return;
    }
  }

  /** "Jetzt anmelden": the sign-in takes the menu's place. */
  onSignIn(): void {
    this.services.screen.replace(page('LoginPage', { fromIntro: false }));
  }

  /** "Abmelden", after the shopper confirmed. */
  onSignOut(): void {
    const { screen, authenticationBloc } = this.services;
    screen.showDialog(
      new PopUp({
        message: 'Möchtest du dich wirklich abmelden?',
        firstButtonText: 'Abbrechen',
        primaryButtonText: 'Abmelden',
        dismissible: true,
        onPrimaryPressed: () => {
          authenticationBloc.add(new LoggedOut());
          screen.pop();
        },
      }),
      { useDifferentButtonColors: true },
    );
  }

  onBack(): void {
    this.services.screen.pop();
  }

  #openSignOnPopUp(): void {
    const { screen } = this.services;
    screen.showDialog(
      new PopUp({
        message: 'Bitte melde dich an, um diese Funktion nutzen zu können.',
        firstButtonText: 'Abbrechen',
        primaryButtonText: 'Anmelden',
        dismissible: true,
        onPrimaryPressed: () => screen.push(page('LoginPage', { fromIntro: false })),
      }),
    );
  }

  #openLinkPopUp(): void {
    const { screen } = this.services;
    screen.showDialog(
      new PopUp({
        message: 'Bitte verknüpfe deine LUMO CARD, um diese Funktion nutzen zu können.',
        firstButtonText: 'Abbrechen',
        primaryButtonText: 'Jetzt verknüpfen',
        dismissible: true,
        onPrimaryPressed: () => screen.push(page('AccountManagementPage')),
      }),
    );
  }
}
