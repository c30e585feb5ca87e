import { ViewState } from 'foundation';
import { GetOpenings, OpeningsLoaded, type Market, type MarketsBloc, type Openings } from 'rurireri_shared';

export interface MarketItemView {
  /** None until the bloc answered for this market. */
  readonly openings: Openings | undefined;
}

/** One market row asks for its market's opening hours and keeps only those. */
export class MarketItemState extends ViewState<MarketItemView> {
  constructor(
    private readonly market: Market,
    private readonly marketsBloc: Pick<MarketsBloc, 'add' | 'subscribe'>,
  ) {
    super({ openings: undefined });
  }

  protected override onStart(): void {
    const id = this.market.id;
    if (id === undefined) return;
    this.own(
      this.marketsBloc.subscribe((state) => {
        // the bloc answers every row's request; each row takes its own market's
        if (state instanceof OpeningsLoaded && state.siteId === id) this.update({ openings: state.openings });
      }),
    );
    this.marketsBloc.add(new GetOpenings(id));
  }
}

export type OpeningsLine =
  | { readonly kind: 'open'; readonly status: string; readonly time: string }
  | { readonly kind: 'closed'; readonly status: string; readonly time: string }
  | { readonly kind: 'none' };

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The row's line of the opening hours: open until when, or closed and when it opens next. */
export function openingsLine(openings: Openings): OpeningsLine {
  if (openings.status === 'open') {
    // a missing time reads as an empty text inside the sentence, so the row still says whether it is open
    return { kind: 'open', status: ' geöffnet ', time: `schließt um ${text(openings.today?.closes)} Uhr` };
  }
  if (openings.status === 'closed') {
    const next = `${text(openings.next?.day)} ${text(openings.next?.opens)}`;
    return { kind: 'closed', status: ' geschlossen ', time: `öffnet um ${next} Uhr` };
  }
  return { kind: 'none' };
}
