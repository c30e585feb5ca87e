/*
 * Renders the receipt zoom page, the two shake games and the birthday page, and checks them mostly
 * through what a shopper can find: roles, names and texts. The games take their video, shake and
 * haptics services from the locator, where fresh fakes are registered before each test. Order
 * matters: the zoom tests close the explanation before they use the tools, and the game test
 * finishes loading the video before it presses the button.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { locator } from 'foundation';
import { Haptics, ShakeDetector, VideoPlayer } from 'platform';
import { FakeHaptics, FakeShakeDetector, FakeVideoPlayer } from 'platform/fake';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpReceiptScreens, showReceipts } from '../testing/receipts_kit';
import { BonRuriReriBirthday } from './bon_ruri_reri_birthday';
import { BonShakeAndHappy, BonSummerClam } from './bon_shake_games';
import { BonZoomPage } from './bon_zoom_page';
import { WinLevel } from './win_level';

setUpReceiptScreens();

/** The explanation shows at the first visit; "Verstanden" closes it. */
async function understood(): Promise<void> {
  // Gives promises pending from the first render a turn inside act, so the explanation can appear;
  // getByRole throws at once if its button is not there yet.
  await act(async () => Promise.resolve());
  fireEvent.click(screen.getByRole('button', { name: 'Verstanden' }));
  await act(async () => Promise.resolve());
}

describe('BonZoomPage', () => {
  // Enlarging and shrinking are offered as buttons only with accessible navigation; the other two
  // tools are there in both cases.
  it.each<[boolean, string[]]>([
    [false, ['Kassenbon invertieren', 'Auf Originalgröße zurücksetzen']],
    [true, ['Kassenbon vergrößern', 'Kassenbon verkleinern', 'Kassenbon invertieren', 'Auf Originalgröße zurücksetzen']],
  ])('with accessible navigation %s offers %j', async (screenReader, buttons) => {
    await showReceipts(<BonZoomPage spans={[{ text: 'SUMME 9,99\r\n', emphasised: false }]} />, { screenReader });
    await understood();
    const tools = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    // "Zurück" is left out because it is not a tool of the receipt view. toEqual checks the order
    // of the rest as well as their presence.
    expect(tools.filter((label) => label !== 'Zurück')).toEqual(buttons);
  });

  it('shows the receipt white and bold on the dark card when inverted', async () => {
    await showReceipts(<BonZoomPage spans={[{ text: 'KORLA', emphasised: true }, { text: 'Brot', emphasised: false }]} />);
    await understood();
    fireEvent.click(screen.getByRole('button', { name: 'Kassenbon invertieren' }));
    const text = screen.getByTestId('zoom-view').querySelector('pre');
    expect(text?.getAttribute('data-inverted')).toBe('true');
    // "Brot" comes in unemphasised, so its span must gain the class through the inversion. The
    // pattern looks for the word inside the class name, which CSS modules may extend.
    expect([...(text?.querySelectorAll('span') ?? [])].every((span) => /emphasised/.test(span.className))).toBe(true);
  });
});

describe('the shake games', () => {
  let player: FakeVideoPlayer;
  beforeEach(() => {
    // Four seconds put the announcement at 4 − 2 = 2, the position the test moves to. The factory
    // returns this same player, so the test drives the instance the game holds.
    player = new FakeVideoPlayer(4);
    locator.registerFactory(VideoPlayer, () => player);
    locator.registerSingleton(ShakeDetector, new FakeShakeDetector());
    locator.registerSingleton(Haptics, new FakeHaptics());
  });

  // The level changes only the purchase value in the second line, 5 or 30 here; the headline
  // belongs to the look and names a 5-euro prize in both rows.
  it.each([
    ['BonShakeAndHappy', <BonShakeAndHappy key="s" winLevel={WinLevel.Win5} />, 'Oh ho, du hast einen 5-Euro-Gutschein gewonnen!', 'Jetzt bei einem Warenwert ab 5 Euro einlösen.'],
    ['BonSummerClam', <BonSummerClam key="c" winLevel={WinLevel.Win30} />, 'Juhu, du hast einen 5-Euro-Coupon gewonnen!', 'Jetzt bei einem Warenwert von 30 Euro einlösen.'],
  ])('%s announces its prize and offers the coupons', async (_name, game, headline, line) => {
    await showReceipts(game);
    expect(screen.getByRole('heading', { name: 'Jetzt Handy schütteln und Coupon gewinnen!' })).toBeTruthy();
    // Until loading has finished, startAnimation returns at once and the click below would do
    // nothing. The asynchronous act also lets the promise callback run that sets ready.
    await act(async () => player.finishLoading());
    fireEvent.click(screen.getByRole('button', { name: 'Ohne Schütteln fortfahren' }));
    act(() => player.moveTo(2));
    expect(screen.getByRole('heading', { name: headline })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Coupons öffnen' })).toBeTruthy();
  });
});

describe('BonRuriReriBirthday', () => {
  it('opens its sheet with "Mehr erfahren" and "Schließen" collapses it without leaving', async () => {
    await showReceipts(<BonRuriReriBirthday />);
    fireEvent.click(screen.getByRole('button', { name: 'Mehr erfahren' }));
    expect(screen.getByTestId('long-sheet')).toBeTruthy();
    // A string name must match in full, so this finds the lower button and not the chevron called
    // "Klappmenü schließen".
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    expect(screen.getByTestId('short-sheet')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Happy Birthday' })).toBeTruthy();
  });

  it('lets the first paragraph follow the text size and keeps the second at its size', async () => {
    await showReceipts(<BonRuriReriBirthday />);
    fireEvent.click(screen.getByRole('button', { name: 'Mehr erfahren' }));
    expect(screen.getByTestId('scaled-paragraph').className).toMatch(/scaled/);
    expect(screen.getByTestId('fixed-paragraph').className).not.toMatch(/scaled/);
  });
});
