import type { AnalyticsShared } from 'analytics_shared';
import { ViewState, locator } from 'foundation';
import { PreferencesStore } from 'platform';
import type { Customer } from 'rurireri_shared';
import type { BuildContext, PageScreen } from 'ui_shared';
import { ean13Code } from '../digitalcard/ean13';
import { PopUpBarcode } from '../digitalcard/pop_up_barcode';

export interface AgeVerificationPageProps {
  readonly customer: Customer;
}

/** What the age page works with; `ageVerificationPageServices` gives the running app's. */
export interface AgeVerificationPageServices {
  readonly analytics: Pick<AnalyticsShared, 'logScreenView'>;
  readonly screen: PageScreen;
  /** The card's enlarged barcode, as the card tab opens it. */
  showBarcode(cardnumber: string): void;
}

export function ageVerificationPageServices(
  analytics: Pick<AnalyticsShared, 'logScreenView'>,
  screen: PageScreen,
  context: BuildContext,
): AgeVerificationPageServices {
  return {
    analytics,
    screen,
    showBarcode: (cardnumber) => new PopUpBarcode(cardnumber, locator.get(PreferencesStore)).show(context),
  };
}

export interface AgeVerificationView {
  readonly name: string;
  readonly cardnumber: string;
  /** The 13 digits drawn as bars; none when the number cannot be drawn, which then shows as digits only. */
  readonly code: string | undefined;
}

/** "Altersverifikation": the name and the card's barcode, shown at the information desk. */
export class AgeVerificationPageState extends ViewState<AgeVerificationView> {
  #screenLogged = false;

  constructor(
    props: AgeVerificationPageProps,
    private readonly services: AgeVerificationPageServices,
  ) {
    const { firstname, lastname, cardnumber } = props.customer;
    super({
      name: `${firstname ?? ''} ${lastname ?? ''}`.trim(),
      cardnumber: cardnumber ?? '',
      code: ean13Code(cardnumber),
    });
  }

  protected override onStart(): void {
    if (this.#screenLogged) return;
    this.#screenLogged = true;
    void this.services.analytics.logScreenView('Age Verification');
  }

  /** The barcode block: the enlarged barcode, only of a number that can be drawn. */
  onBarcodePressed(): void {
    if (this.view.code !== undefined) this.services.showBarcode(this.view.cardnumber);
  }

  /** "Fertig". */
  onReadyPressed(): void {
    this.services.screen.pop();
  }
}
