import type { AnalyticsShared } from 'analytics_shared';
import { ViewState, formatText } from 'foundation';
import type { TextScale } from 'platform';
import type { CustomerInterface, LoyaltyStatus } from 'rurireri_shared';
import { AppSemanticsUtils, LARGE_TEXT_SCALE } from 'ui_shared';
import { DigitalCardType } from '../digitalcard/digital_card_props';
import { levelNameToCardType } from '../main_page/card_page_props';

export interface CustomerOverviewPageProps {
  readonly customer: CustomerInterface;
  readonly loyaltyStatus: LoyaltyStatus;
}

/** What the status overview works with; the running app hands over its own. */
export interface CustomerOverviewPageServices {
  readonly analytics: Pick<AnalyticsShared, 'logScreenView'>;
  readonly textScale: Pick<TextScale, 'textScaleFactor' | 'listen'> | undefined;
}

export interface KeyValueRow {
  readonly label: string;
  readonly value: string;
}

export interface CustomerOverviewView {
  readonly headline: string;
  /** The palette's `controlText` for a bronze level, white for every other. */
  readonly headlineColor: 'controlText' | 'white';
  /** "18/24", or the count alone at the highest level. */
  readonly purchases: string;
  readonly sum: string;
  readonly rows: readonly KeyValueRow[];
  /** The two percentages of the rings; none from text scale 1.5 on, where the figures stand alone. */
  readonly rings: { readonly bonSum: number; readonly frequency: number } | undefined;
}

// a figure the status lacks shows as nothing, never as "undefined"
const shown = (value: string | number | undefined): string => (value === undefined ? '' : String(value));

/** The page's figures from the loyalty status; the ring part follows the text scale. */
export function customerOverviewView(status: LoyaltyStatus, textScale: number): CustomerOverviewView {
  const next = status.levelNameNextLevel;
  const hasNext = next !== undefined;
  const nextNamed = hasNext && next !== '';
  const pair = (reached: string | number | undefined, target: string | number | undefined) =>
    hasNext ? `${shown(reached)}/${shown(target)}` : shown(reached);
  const empty: KeyValueRow = { label: '', value: '' };
  return {
    headline: hasNext ? `Bis ${next} Status:` : 'Du hast bereits den höchsten Status erreicht!',
    headlineColor: levelNameToCardType(status.levelName) === DigitalCardType.bronze ? 'controlText' : 'white',
    purchases: pair(status.loyaltyFrequency, status.loyaltyFrequencyNextLevel),
    sum: pair(status.loyaltyBonSum, status.loyaltyBonSumNextLevel),
    rows: [
      { label: 'Kartennummer', value: shown(status.cardnumber) },
      { label: 'Status', value: shown(status.levelName) },
      nextNamed
        ? { label: formatText('Einkäufe bis %s-Status', next), value: shown(status.loyaltyFrequencyNextLevel) }
        : empty,
      nextNamed ? { label: formatText('Summe bis %s-Status', next), value: shown(status.loyaltyBonSumNextLevel) } : empty,
      { label: 'Anzahl der Einkäufe', value: shown(status.loyaltyFrequency) },
      { label: 'Summe', value: shown(status.loyaltyBonSum) },
    ],
    rings:
      textScale < LARGE_TEXT_SCALE
        ? {
            bonSum: status.loyaltyBonSumNextLevelPercentage ?? 0,
            frequency: status.loyaltyFrequencyNextLevelPercentage ?? 0,
          }
        : undefined,
  };
}

/** "Mein Status": where the customer stands, from the status handed over; it loads nothing. */
export class CustomerOverviewPageState extends ViewState<CustomerOverviewView> {
  #screenLogged = false;

  constructor(
    private readonly props: CustomerOverviewPageProps,
    private readonly services: CustomerOverviewPageServices,
  ) {
    super(customerOverviewView(props.loyaltyStatus, scaleOf(services.textScale)));
  }

  protected override onStart(): void {
    if (!this.#screenLogged) {
      this.#screenLogged = true;
      void this.services.analytics.logScreenView('Mein Logbuch');
    }
    const textScale = this.services.textScale;
    if (textScale) this.own(textScale.listen(() => this.#show()));
    this.#show();
  }

  #show(): void {
    const next = customerOverviewView(this.props.loyaltyStatus, scaleOf(this.services.textScale));
    // the rows are new arrays each time; only a change of the ring part needs a new view
    if ((next.rings === undefined) !== (this.view.rings === undefined)) this.setView(next);
  }
}

function scaleOf(textScale: Pick<TextScale, 'textScaleFactor'> | undefined): number {
  return AppSemanticsUtils.getScale({ textScaleFactor: textScale?.textScaleFactor ?? 1 });
}
