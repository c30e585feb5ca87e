import { ViewState, debugLog, formatText, locator } from 'foundation';
import { CustomerRepository } from 'online_shop';
import { AppUrls, Repository } from 'rurireri_shared';
import { page, type PageScreen } from 'ui_shared';

/** What a deletion's first page works with: the name for its greeting and the screen. */
export interface DeletionFirstPageServices {
  /** The name the greeting uses; an empty text when none is stored. */
  readName(): Promise<string | undefined>;
  readonly screen: PageScreen;
}

/** The LUMO CARD page's: the stored loyalty customer's first and last name. */
export function deleteCustomerPageServices(screen: PageScreen): DeletionFirstPageServices {
  return { readName: () => locator.get(Repository).getCustomerName(), screen };
}

/** The shop page's: the stored shop customer's first name. */
export function deleteKorlaCustomerPageServices(screen: PageScreen): DeletionFirstPageServices {
  return { readName: async () => (await locator.get(CustomerRepository).getOnlineShopCustomer())?.firstName, screen };
}

export interface DeletionFirstPageView {
  readonly greeting: string;
}

/**
 * The first page of a deletion: it greets the shopper by the stored name ("Lumo %s," and the like), shown
 * with an empty name until the name is read, and leads to the goodbye page.
 */
export abstract class DeletionFirstPageState extends ViewState<DeletionFirstPageView> {
  #nameRead = false;

  protected constructor(
    private readonly greetingFormat: string,
    protected readonly services: DeletionFirstPageServices,
  ) {
    super({ greeting: formatText(greetingFormat, '') });
  }

  protected override onStart(): void {
    if (this.#nameRead) return;
    this.#nameRead = true;
    this.services
      .readName()
      .then((name) => {
        if (this.active) this.setView({ greeting: formatText(this.greetingFormat, name ?? '') });
      })
      .catch((error: unknown) => debugLog(`Name für die Begrüßung nicht gelesen: ${String(error)}`));
  }

  onBack(): void {
    this.services.screen.pop();
  }

  abstract onDeletePressed(): void;
}

/** The LUMO CARD account's first deletion page: what is lost, and the way to the benefits. */
export class DeleteCustomerPageState extends DeletionFirstPageState {
  constructor(services: DeletionFirstPageServices) {
    super('Lumo %s,', services);
  }

  /** "Meine Vorteile": the programme's partner page, without the session. */
  onVorteilePressed(): void {
    this.services.screen.push(
      page('WebViewPage', { title: 'Vorteile', url: `${AppUrls.rurireriWebBaseUrl}/Vorteilspartner` }),
    );
  }

  onDeletePressed(): void {
    this.services.screen.push(page('DeleteCustomerPageGoodby'));
  }
}

/** The online-shop account's first deletion page. */
export class DeleteKorlaCustomerPageState extends DeletionFirstPageState {
  constructor(services: DeletionFirstPageServices) {
    super('Lumo %s', services);
  }

  onDeletePressed(): void {
    this.services.screen.push(page('DeleteKorlaCustomerPageGoodby'));
  }
}
