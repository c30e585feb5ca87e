/*
 * Renders the receipts page with the kit's fake surroundings and single list rows on their own.
 * The page tests push loyalty states through the helper and read the result by accessible role and
 * name, which also covers what a screen reader gets. The row tests need no page: they build a
 * receipt with just the fields in question and check the picture, the spoken name and the tap.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Bon, DigitalReceiptLoaded, DigitalReceiptSend } from 'rurireri_shared';
import { describe, expect, it, vi } from 'vitest';
import { leipzig, setUpReceiptScreens, showReceipts } from '../testing/receipts_kit';
import { BonsPage } from './bons_page';
import { EachList } from './each_list';

setUpReceiptScreens();

/**
 * A list, because the body row and the panel can each hold a switch of this name; no match gives
 * an empty list instead of an error.
 */
const paperless = () => screen.queryAllByRole('switch', { name: 'Ich spare den Papierbon' });
const settings = () => screen.queryByRole('button', { name: 'Kassenbon Einstellungen' });

describe('BonsPage', () => {
  // Each row gives the case's name, the loaded value, whether the body shows the switch and
  // whether the bar shows the settings action. An unknown value must show neither.
  it.each<[string, boolean | undefined, boolean, boolean]>([
    ['unknown', undefined, false, false],
    ['off', false, true, false],
    ['on', true, false, true],
  ])('with paperless receipts %s (%s): the body switch %s, the settings action %s', async (_case, value, bodySwitch, action) => {
    const page = await showReceipts(<BonsPage site={4} />);
    page.show(new DigitalReceiptLoaded(value));
    // the panel's switch is always there, hidden while the panel is closed
    expect(paperless().filter((element) => element.closest('[data-testid="settings-panel"]') === null)).toHaveLength(bodySwitch ? 1 : 0);
    expect(settings() !== null).toBe(action);
  });

  it('opens the settings panel with its switch on, and a tap on the page body closes it', async () => {
    const page = await showReceipts(<BonsPage site={4} />);
    page.show(new DigitalReceiptLoaded(true));
    fireEvent.click(settings()!);
    const panel = screen.getByTestId('settings-panel');
    expect(settings()?.getAttribute('aria-expanded')).toBe('true');
    expect(within(panel).getByRole<HTMLInputElement>('switch', { name: 'Ich spare den Papierbon' }).checked).toBe(true);
    // The page listens for pointerdown, so a click event alone would not close the panel.
    fireEvent.pointerDown(screen.getByTestId('period'));
    expect(settings()?.getAttribute('aria-expanded')).toBe('false');
  });

  it('shows the switch busy from the tap to its answer', async () => {
    const page = await showReceipts(<BonsPage site={4} />);
    page.show(new DigitalReceiptLoaded(false));
    const [body] = paperless();
    fireEvent.click(body!);
    // switched on, the row leaves the body: the panel's switch, closed away, carries the state
    const shownSwitch = () => within(screen.getByTestId('settings-panel')).getByRole<HTMLInputElement>('switch', { hidden: true });
    expect([shownSwitch().checked, shownSwitch().disabled, shownSwitch().getAttribute('aria-busy')]).toEqual([true, true, 'true']);
    // The busy state ends only with this answer, and act lets the page render it before the check.
    await act(async () => page.loyaltyBloc.answer(new DigitalReceiptSend()));
    // Without a running save the attribute is left out altogether, hence null and not "false".
    expect([shownSwitch().disabled, shownSwitch().getAttribute('aria-busy')]).toEqual([false, null]);
  });

  it.each([
    [false, ['vorheriger Monat', 'Monat auswählen', 'nächster Monat']],
    [true, ['vorheriger Monat', 'nächster Monat']],
  ])('with a screen reader %s offers the month buttons %j', async (screenReader, buttons) => {
    await showReceipts(<BonsPage site={4} />, { screenReader });
    await act(async () => Promise.resolve());
    const month = /Monat/;
    // The arrows contain only an icon, so their empty text falls back to the label; the middle
    // button is read by its text.
    expect(screen.getAllByRole('button', { name: month }).map((button) => button.textContent || button.getAttribute('aria-label'))).toEqual(buttons);
  });

  it('says when the period has no receipts', async () => {
    await showReceipts(<BonsPage site={4} />, { bons: [] });
    await act(async () => Promise.resolve());
    expect(screen.getByText('Es wurden keine Kassenbons im angegebenen Zeitraum gefunden')).toBeTruthy();
  });
});

describe('EachList', () => {
  // The third and fourth rows differ only in the case of the first letter and still get different
  // pictures; a missing brand gets the same logo as the fourth.
  it.each<[string | undefined, string]>([
    ['Korla', 'korla_map.png'],
    ['MARNEL', 'marnel_map.png'],
    ['marbellon', 'kestrup_marbellon_map.png'],
    ['Marbellon', 'tidora_logo_small.png'],
    [undefined, 'tidora_logo_small.png'],
  ])('shows the brand %j with %s', (brand, image) => {
    const { container } = render(<EachList bon={new Bon({ brand })} onTap={() => undefined} />);
    // Only the end of the address is compared, so the test does not depend on where the assets are
    // served from.
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(new RegExp(`${image}$`));
  });

  it('names the market, the day and the sum read with "Euro", and opens on a tap', () => {
    // Months count from 0, so this is 1 January, shown as 01.01.2027.
    const bon = new Bon({ bonSum: '37.46', accountingTimeStamp: new Date(2027, 0, 1, 8, 12) });
    bon.market = leipzig();
    const onTap = vi.fn();
    render(<EachList bon={bon} onTap={onTap} />);
    // The sum has a comma and a non-breaking space before the sign, and the name must end with the
    // word "Euro".
    const row = screen.getByRole('button', { name: /^Korla Leipzig\s*01\.01\.2027\s*37,46\u00a0€ Euro$/ });
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalled();
  });

  it('builds without market, time stamp or sum', () => {
    // An empty receipt must still give a row that can be tapped.
    render(<EachList bon={new Bon()} onTap={() => undefined} />);
    expect(screen.getByRole('button')).toBeTruthy();
  });
});
