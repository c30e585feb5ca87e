/*
 * Renders market rows over a fake markets bloc and checks the request a row sends, its distance
 * and address text, and its line of opening hours. renderRows hands back the bloc, the tap spy and
 * a row lookup, so a test can read the events the rows added, or emit a state and look at what
 * they then show. Emits and clicks run inside act, so React has rendered the result before the
 * next expectation reads it.
 */
import { act, render, screen, within } from '@testing-library/react';
import { BlocProvider } from 'foundation';
import { GetOpenings, MarketsBloc, Openings, OpeningsLoaded, type GeoPosition, type Market } from 'rurireri_shared';
import { describe, expect, it, vi } from 'vitest';
import { FakeMarketsBloc, leipzigCentre, markets } from '../testing/markets_map_kit';
import { MarketItem } from './market_item';

/** `null`: the shopper's position is not known. */
function renderRows(rows: readonly Market[], at: GeoPosition | null = leipzigCentre) {
  // A default parameter takes over for undefined, so a test has to pass null to get a row without
  // a position; the component expects undefined, hence the conversion.
  const position = at ?? undefined;
  const bloc = new FakeMarketsBloc();
  const onTap = vi.fn();
  render(
    <BlocProvider type={MarketsBloc} value={bloc as unknown as MarketsBloc}>
      <ul>
        {rows.map((market) => (
          <li key={market.id}>
            <MarketItem market={market} position={position} onTap={onTap} />
          </li>
        ))}
      </ul>
    </BlocProvider>,
  );
  // Finds a row by the start of its accessible name, the brand and city. getByRole throws when
  // several rows match, so markets rendered together must differ there.
  const row = (market: Market) =>
    screen.getByRole('button', { name: (name) => name.startsWith(`${market.brand} ${market.city}`) });
  return { bloc, onTap, row };
}

/**
 * The row reads only the status, today's closing time and the next day and opening time; the
 * sentences given as third and fourth argument never appear in it.
 */
const open = new Openings({ closes: '22:00' }, { day: 'Montag', opens: '07:00' }, 'Geöffnet bis 22:00 Uhr', 'bis 22:00 Uhr', 'open');
const closed = new Openings({ day: 'Sonntag', closed: true }, { day: 'Montag', opens: '07:00' }, 'Geschlossen', 'ab 07:00 Uhr', 'closed');

describe('MarketItem', () => {
  it('asks for its market’s opening hours and is one button that selects its market', () => {
    const { bloc, onTap, row } = renderRows([markets.dresden]);
    expect(bloc.events).toEqual([new GetOpenings(1100205)]);
    act(() => row(markets.dresden).click());
    expect(onTap).toHaveBeenCalledWith(markets.dresden);
  });

  it.each<[string, GeoPosition | undefined, RegExp]>([
    ['with the position, the distance with a decimal point', leipzigCentre, /^\d+\.\d\d km Königsbrücker Straße 45$/],
    ['before the position is known, the address alone', undefined, /^Königsbrücker Straße 45$/],
  ])('shows %s', (_case, position, line) => {
    // Passing the table's undefined straight on would bring back the default position in Leipzig,
    // and the row would show a distance.
    const { row } = renderRows([markets.dresden], position ?? null);
    expect(within(row(markets.dresden)).getByText(line)).toBeTruthy();
    expect(within(row(markets.dresden)).getByText('01099 Dresden')).toBeTruthy();
  });

  it('shows the distance it computes: 0.96 km from the centre to the Karl-Liebknecht-Straße', () => {
    const { row } = renderRows([markets.leipzigCentre]);
    expect(within(row(markets.leipzigCentre)).getByText('0.96 km Karl-Liebknecht-Straße 12')).toBeTruthy();
  });

  it('a market without coordinates shows its address without a distance', () => {
    const { row } = renderRows([markets.withoutPlace]);
    expect(within(row(markets.withoutPlace)).getByText('Berliner Straße 21')).toBeTruthy();
  });

  it('each row shows the opening hours of its own market, whichever answer came last', () => {
    const { bloc, row } = renderRows([markets.dresden, markets.halle]);
    // Both rows receive both answers and compare siteId with their own market's id; without that
    // check Dresden would end up with the closed hours emitted last.
    act(() => bloc.emit(new OpeningsLoaded(open, 1100205)));
    act(() => bloc.emit(new OpeningsLoaded(closed, 1100999)));
    expect(within(row(markets.dresden)).getByTestId('openings').textContent).toBe(' geöffnet schließt um 22:00 Uhr');
    expect(within(row(markets.halle)).getByTestId('openings').textContent).toBe(' geschlossen öffnet um Montag 07:00 Uhr');
  });

  it.each<[string, Openings, string]>([
    ['open without a closing time', new Openings({}, undefined, undefined, undefined, 'open'), ' geöffnet schließt um  Uhr'],
    ['closed without the next opening', new Openings(undefined, { day: 'Montag' }, undefined, undefined, 'closed'), ' geschlossen öffnet um Montag  Uhr'],
  ])('%s still says so, the missing time an empty text', (_case, openings, line) => {
    const { bloc, row } = renderRows([markets.dresden]);
    act(() => bloc.emit(new OpeningsLoaded(openings, 1100205)));
    // The sentence keeps the blanks on both sides of the missing time, so two of them stand before
    // "Uhr".
    expect(within(row(markets.dresden)).getByTestId('openings').textContent).toBe(line);
  });

  it('shows no line for hours of another status, nor before any came', () => {
    const { bloc, row } = renderRows([markets.dresden]);
    expect(within(row(markets.dresden)).queryByTestId('openings')).toBeNull();
    act(() => bloc.emit(new OpeningsLoaded(new Openings(undefined, undefined, undefined, undefined, 'unknown'), 1100205)));
    expect(within(row(markets.dresden)).queryByTestId('openings')).toBeNull();
  });
});
