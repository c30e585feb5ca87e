/*
 * Runs the whole map screen over the kit's fake bloc, map view and services, from the consent
 * notice through the search to a chosen market's actions. A test clicks by accessible name or
 * calls the kit's state directly, then reads either the screen or what the fakes recorded. Timers
 * are fake and ResizeObserver is replaced before each test, so both must be in place before
 * renderMap is called.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider } from 'foundation';
import { MarketsBloc, SetGoogleMapsPermission, SetMyMarket } from 'rurireri_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markets, marketsMapKit } from '../testing/markets_map_kit';
import { MarketsMapScreen } from './markets_map_page';

/** Every observed element is 390 × 100, so the results list has rows to show in jsdom. */
class SizedResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {}
  observe(target: Element) {
    // Only the fields given here exist on the entry, so code under test that reads another size,
    // such as borderBoxSize, gets undefined.
    const entry = { target, contentRect: { width: 390, height: 100 } } as unknown as ResizeObserverEntry;
    // The callback runs after observe has returned, as with a real observer, so the caller can
    // finish its own setup first. It reports a single time per observed element.
    queueMicrotask(() => this.callback([entry], this));
  }
  /**
   * Nothing is kept after the one report, so there is nothing to stop.
   */
  unobserve() {}
  disconnect() {}
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('ResizeObserver', SizedResizeObserver);
});
afterEach(() => {
  // Fake timers and stubbed globals outlive a test unless they are undone, and would leak into the
  // next one.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * The screen is given the kit's own state, not a new one, so calls such as kit.allow() and
 * kit.state.onOpenPageMarket() act on what is being displayed.
 */
function renderMap() {
  const kit = marketsMapKit();
  render(
    <BlocProvider type={MarketsBloc} value={kit.bloc as unknown as MarketsBloc}>
      <MarketsMapScreen create={() => kit.state} />
    </BlocProvider>,
  );
  return kit;
}

const button = (name: string) => screen.getByRole('button', { name });

describe('MarketsMap', () => {
  it('asks for the consent before it shows a map; both bar buttons only ask too', () => {
    const kit = renderMap();
    expect(screen.getByRole('heading', { name: 'Unsere Märkte' })).toBeTruthy();
    expect(
      screen.getByText(
        'Damit Googles Maps genutzt werden darf, benötigen wir eine Erlaubnis von dir. Du kannst deine Entscheidung in den App-Einstellungen jederzeit ändern.',
      ),
    ).toBeTruthy();
    act(() => button('Zu meinem Markt springen').click());
    expect(kit.popUps).toHaveLength(1);
    // Before the consent no map may have been created, not even after a tap on a bar button.
    expect(kit.mapView.maps).toEqual([]);
    act(() => button('Zugriff auf Google Maps erlauben').click());
    expect(kit.bloc.events.at(-1)).toBe(SetGoogleMapsPermission.allowed);
    act(() => button('Fenster schließen').click());
    expect(kit.closed()).toBe(1);
  });

  it('with the consent shows the map, the zoom buttons and the search, and the results a search finds', async () => {
    const kit = renderMap();
    // The async form of act also waits for promises the consent sets off, so the map exists when
    // the next line counts it.
    await act(async () => kit.allow());
    expect(kit.mapView.maps).toHaveLength(1);
    expect(button('hineinzoomen')).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Märkte suchen' })).toBeTruthy();
    fireEvent.change(screen.getByLabelText('Nach Märkten suchen...'), { target: { value: 'Leipzig' } });
    // The results are expected only after 700 ms of fake time; the async variant lets promises
    // settle between timers.
    await act(() => vi.advanceTimersByTimeAsync(700));
    const results = screen.getByRole('region', { name: 'Suchergebnisse' });
    // jsdom measures nothing, so the list keeps its rows unmeasured (hidden)
    expect(within(results).getAllByRole('button', { hidden: true }).map((row) => row.textContent?.slice(0, 13))).toEqual([
      'Korla Leipzig',
      'Korla Leipzig',
    ]);
    act(() => button('Eingabe löschen').click());
    expect(screen.getByLabelText<HTMLInputElement>('Nach Märkten suchen...').value).toBe('');
  });

  it('shows a chosen market’s five actions instead of the results, without the clear button', async () => {
    const kit = renderMap();
    await act(async () => kit.allow());
    // Chooses the market through the state, since the fake map has no marker on the screen to tap.
    act(() => kit.state.onOpenPageMarket(markets.dresden));
    expect(screen.queryByRole('region', { name: 'Suchergebnisse' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Eingabe löschen' })).toBeNull();
    const tiles = screen.getAllByRole('listitem').map((item) => item.textContent);
    expect(tiles).toEqual([
      'Korla Dresden, Königsbrücker Straße 45, 1100205',
      'Als meinen Markt übernehmen',
      'Starte Navigation',
      'Markt-Angebote',
      'Marktdetails',
    ]);
    act(() => button('Als meinen Markt übernehmen').click());
    expect(kit.bloc.events.at(-1)).toEqual(new SetMyMarket(markets.dresden));
    // The tile that names the market is a button too: tapping it gives up the choice, and the
    // actions disappear.
    act(() => button('Korla Dresden, Königsbrücker Straße 45, 1100205').click());
    expect(screen.queryByText('Marktdetails')).toBeNull();
  });
});
