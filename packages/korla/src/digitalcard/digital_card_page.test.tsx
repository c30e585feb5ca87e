/*
 * Renders the card page inside a real Navigator and checks what a shopper sees and can reach: the
 * two sides, the barcode link, the wallet button, the level rings and the club pictures. Each test
 * starts from a fresh locator with fakes, a portrait window and silenced analytics. The page takes
 * its services from the locator when it mounts, so a test has to arrange the wallet and the window
 * before it calls `show`. Timers are real except inside `flip`, which fakes them for the length of
 * one turn.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AnalyticsShared } from 'analytics_shared';
import { locator } from 'foundation';
import { PreferencesStore, Wallet } from 'platform';
import { FakePreferencesStore, FakeTextScale, FakeWallet } from 'platform/fake';
import { Club, LoyaltyStatus, configureLoyaltySettings } from 'rurireri_shared';
import { Navigator, TextScaleProvider, preloadPages } from 'ui_shared';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { korlaPages } from '../pages';
import { setWindowSize } from '../testing/digital_card_kit';
import { DigitalCardPage } from './digital_card_page';
import { cardTurnMs } from './digital_card_page_state';
import { DigitalCardType, type DigitalCardPageProps } from './digital_card_props';

const base = 'https://api.lumocard.test';
/**
 * Replaced before each test. The rows of `it.each` are built earlier, so they reach it through a
 * closure that reads the variable only when the test runs.
 */
let wallet: FakeWallet;

beforeAll(() => preloadPages(korlaPages));
beforeEach(() => {
  configureLoyaltySettings({ rurireriBaseUrl: base });
  setWindowSize(390, 844);
  wallet = new FakeWallet();
  locator.registerSingleton(Wallet, wallet);
  locator.registerSingleton(PreferencesStore, new FakePreferencesStore());
  // The page logs through the shared instance, so the spies sit on that object and have to be
  // restored after each test.
  vi.spyOn(AnalyticsShared.instance, 'logScreenView').mockResolvedValue();
  vi.spyOn(AnalyticsShared.instance, 'logEvent').mockResolvedValue();
});
afterEach(() => {
  locator.reset();
  vi.restoreAllMocks();
});

/**
 * The overrides are spread last, so an explicit `undefined` replaces a default: `card({
 * walletToken: undefined })` has no token, not 'loyalty-token'.
 */
function card(overrides: Partial<DigitalCardPageProps> = {}, status: LoyaltyStatus = new LoyaltyStatus({})): DigitalCardPageProps {
  return {
    firstname: 'Hannah',
    lastname: 'Fischer',
    cardnumber: '2400471200400',
    isStaffCard: false,
    loyaltyStatus: status,
    levelName: 'Gold',
    levelNameNextLevel: undefined,
    loyaltyBonSum: '1.126,70 €',
    walletToken: 'loyalty-token',
    loyaltyBonSumNextLevelPercentage: 100,
    loyaltyFrequencyNextLevelPercentage: 100,
    loyaltyFrequency: 41,
    cardType: DigitalCardType.gold,
    flag: false,
    ...overrides,
  };
}

/**
 * One percentage lies above a full ring and one below, so the same card covers the capped and the
 * partly filled ring.
 */
const staff = (overrides: Partial<DigitalCardPageProps> = {}) =>
  card({ isStaffCard: true, cardnumber: '9872100000614', loyaltyBonSumNextLevelPercentage: 130, loyaltyFrequencyNextLevelPercentage: 40, ...overrides });

/**
 * `rerender` passes the new props through the same tree with the same text scale object, so the
 * page stays mounted and keeps its state, as it does when the main page renders it anew.
 */
function show(props: DigitalCardPageProps, textScale = 1) {
  const scale = new FakeTextScale(textScale);
  const view = (current: DigitalCardPageProps) => (
    <TextScaleProvider textScale={scale}>
      <Navigator initialPage={<DigitalCardPage {...current} />} transitionMs={0} />
    </TextScaleProvider>
  );
  const result = render(view(props));
  return { rerender: (next: DigitalCardPageProps) => result.rerender(view(next)) };
}

// the side that is not up is hidden from the accessibility tree, so the sides are found by their mark
const side = (name: 'front' | 'back') => {
  const element = document.querySelector<HTMLElement>(`[data-side="${name}"]`);
  if (!element) throw new Error(`no ${name} side`);
  return element;
};
const front = () => side('front');
const back = () => side('back');

/**
 * The fake timers have to be in place before the click, because the click starts the turn's timer.
 * They are taken away again at the end, since `waitFor` and `findByRole` in the tests wait on real
 * time.
 */
async function flip() {
  vi.useFakeTimers();
  act(() => within(sideUp()).getAllByRole('button', { name: /^Zur (Rück|Vorder)seite drehen$/ })[0]!.click());
  await act(() => vi.advanceTimersByTimeAsync(cardTurnMs));
  vi.useRealTimers();
}

/**
 * `aria-hidden` follows `frontShowing`, which changes at the click and not when the turn ends, so
 * this names the new side even during a turn.
 */
function sideUp(): HTMLElement {
  return front().getAttribute('aria-hidden') === 'true' ? back() : front();
}

describe('the two sides', () => {
  it('shows the front to screen readers and hides the back until the card is flipped', async () => {
    show(card());
    // A query by role skips hidden elements, so finding the picture this way also proves that its
    // side is exposed to screen readers.
    expect(screen.getByRole('img', { name: 'Vorderseite der digitalen Karte' })).toBeTruthy();
    expect(back().getAttribute('aria-hidden')).toBe('true');
    expect(back().hasAttribute('inert')).toBe(true);
    await flip();
    expect(front().getAttribute('aria-hidden')).toBe('true');
    expect(screen.getByRole('img', { name: 'Rückseite der digitalen Karte' })).toBeTruthy();
  });

  it('keeps the side that is up when the main page passes new values', async () => {
    const { rerender } = show(card());
    await flip();
    rerender(card({ loyaltyBonSum: '1.200,00 €' }));
    expect(front().getAttribute('aria-hidden')).toBe('true');
  });

  // Each move is measured from the previous pointer position, not from where the pointer went
  // down: 100 to 105 is 5 px and does not flip, 105 to 111 is 6 px and does. The front is hidden
  // at once, so no time has to pass.
  it('flips on a swipe of more than 5 px in one move', () => {
    show(card());
    const flipCard = screen.getByTestId('digital-card');
    fireEvent.pointerDown(flipCard, { clientX: 100 });
    fireEvent.pointerMove(flipCard, { clientX: 105 });
    expect(back().getAttribute('aria-hidden')).toBe('true');
    fireEvent.pointerMove(flipCard, { clientX: 111 });
    expect(front().getAttribute('aria-hidden')).toBe('true');
  });

  it('writes the holder and, without a card number, the missing-card text on both sides', () => {
    show(card({ firstname: undefined, lastname: 'Fischer', cardnumber: undefined }));
    expect(within(front()).getByText('Karteninhaber')).toBeTruthy();
    expect(within(front()).getByText('Fischer')).toBeTruthy();
    for (const side of [front(), back()]) {
      expect(within(side).getByText(/^Du hast noch keine aktive Karte\./)).toBeTruthy();
      // `hidden: true` makes the query look into the side that is down as well; without it the
      // back would pass even with a link on it.
      expect(within(side).queryByRole('link', { hidden: true })).toBeNull();
    }
  });

  // The twelve digits get their EAN-13 check digit: weighted 1 and 3 in turn they add up to 14 + 3
  // × 13 = 53, and 7 completes 60, hence the final 7 in the expected code.
  it('opens the enlarged barcode with the card number from either side', async () => {
    show(card({ cardnumber: '240047120070' }));
    act(() => within(front()).getByRole('link', { name: /Barcode tippen zum Vergrößern/ }).click());
    const dialog = await screen.findByRole('dialog', { name: 'Vergrößerter Barcode' });
    expect(dialog.querySelector('[data-code]')?.getAttribute('data-code')).toBe('2400471200707');
  });

  // The check digit does not fit: the first twelve digits add up to 8 + 3 × 12 = 44, which asks
  // for 6, but the number ends in 3. So no code is drawn, while the link stays with the digits as
  // text.
  it('keeps an unreadable number tappable and shows its digits', () => {
    show(card({ cardnumber: '2400471100103' }));
    const link = within(front()).getByRole('link', { name: /Barcode tippen zum Vergrößern/ });
    expect(link.textContent).toContain('2400471100103');
    expect(link.querySelector('[data-code]')).toBeNull();
  });
});

describe('the wallet button', () => {
  // Searches hidden elements too, so null means that the button is not rendered at all, not merely
  // that its side is down.
  const button = (side: HTMLElement) => within(side).queryByRole('button', { name: 'Zu Google Wallet hinzufügen', hidden: true });

  it('sits on the front of a customer card while the front is up, and hands over the token', async () => {
    show(card());
    // The button appears only after the wallet's `isAvailable` promise has answered, which is
    // later than the first render.
    await waitFor(() => expect(button(front())).not.toBeNull());
    expect(button(back())).toBeNull();
    act(() => button(front())!.click());
    await waitFor(() => expect(AnalyticsShared.instance.logEvent).toHaveBeenCalledWith('wallet_export_android'));
    expect(wallet.savedTokens).toEqual(['loyalty-token']);
    await flip();
    expect(button(front())).toBeNull();
    expect(button(back())).toBeNull();
  });

  it('sits on the back of a staff card, only while the back is up', async () => {
    show(staff());
    // Lets the wallet's answer arrive first. Before it `walletAvailable` is false, and the front
    // would lack the button for that reason alone.
    await act(() => Promise.resolve());
    expect(button(front())).toBeNull();
    await flip();
    expect(button(back())).not.toBeNull();
  });

  it.each([
    ['without a wallet', () => (wallet.available = false), card()],
    ['without a token', () => {}, card({ walletToken: undefined })],
  ])('leaves its place empty %s', async (_case, arrange, props) => {
    // Has to run before `show`, because the page asks the wallet for its availability as soon as
    // it starts.
    arrange();
    show(props);
    await act(() => Promise.resolve());
    expect(button(front())).toBeNull();
  });
});

// The rings need a staff card, portrait and a text scale below 1.5; each of the last three rows
// breaks one of these conditions. The barcode link has to remain in every row, whether or not the
// rings take up room.
describe('the level rings', () => {
  it.each([
    ['a staff card in portrait', true, staff(), [390, 844], 1],
    ['a staff card at text scale 1.5', false, staff(), [390, 844], 1.5],
    ['a staff card in landscape', false, staff(), [844, 390], 1],
    ['a customer card', false, card(), [390, 844], 1],
  ] as const)('on the back of %s: shown %s', (_case, shown, props, [width, height], scale) => {
    setWindowSize(width, height);
    show(props, scale);
    expect(within(back()).queryByTestId('level-rings') !== null).toBe(shown);
    expect(within(back()).getByRole('link', { name: /Barcode tippen/, hidden: true })).toBeTruthy();
  });

  // The labels are held between 0 and 100: the turnover of 130 from `staff` reads 100 %, and −5
  // reads 0 %.
  it('fills the turnover ring, leaves −5 % grey and writes no "undefined" for absent figures', () => {
    show(staff({ loyaltyFrequencyNextLevelPercentage: -5, loyaltyFrequency: undefined, levelNameNextLevel: undefined }));
    const rings = within(back()).getByTestId('level-rings');
    expect(within(rings).getByRole('img', { name: 'Umsatz: 100 %', hidden: true })).toBeTruthy();
    expect(within(rings).getByRole('img', { name: 'Einkäufe: 0 %', hidden: true })).toBeTruthy();
    expect(rings.textContent).toContain('1.126,70 €');
    expect(rings.textContent).not.toMatch(/undefined|NaN/);
  });

  // The first number of each `stroke-dasharray` is the length drawn, so reached / (reached + rest)
  // gives the share, here 0.4. An SVG circle's stroke begins at the right, and turning it by 90
  // degrees moves that start to the bottom.
  it('draws 40 % of the ring from the bottom, the rest grey', () => {
    show(staff());
    const ring = within(back()).getByRole('img', { name: 'Einkäufe: 40 %', hidden: true });
    const [reached, rest] = [...ring.querySelectorAll('circle')];
    const length = (circle: Element | undefined) => Number(circle?.getAttribute('stroke-dasharray')?.split(' ')[0]);
    expect(length(reached) / (length(reached) + length(rest))).toBeCloseTo(0.4);
    expect(reached?.getAttribute('stroke')).toBe('#A78344');
    expect(ring.querySelector('g')?.getAttribute('transform')).toMatch(/^rotate\(90 /);
  });
});

describe('club pictures', () => {
  const clubStatus = (name: string | undefined, logo = '/media/club/logo.svg', header = '/media/club/kopf.svg') =>
    new LoyaltyStatus({ customerCard: new Club(name, logo, header) });
  // Finds the logo by its alternative text, so it gives null once the group name has taken the
  // picture's place. The header has an empty `alt` and no such role, which is why the tests look
  // it up by `src`.
  const logoOf = () => within(front()).queryByRole('img', { name: /^Logo/ });

  it('loads the logo and the header from the loyalty base', () => {
    show(card({}, clubStatus('SV Grün-Weiß')));
    expect(screen.getByRole('img', { name: 'Vorderseite der digitalen Karte' }).getAttribute('src')).toContain(
      'card_gold_foreground_club.svg',
    );
    expect(logoOf()?.getAttribute('src')).toBe(`${base}/media/club/logo.svg`);
    const header = front().querySelector(`img[src="${base}/media/club/kopf.svg"]`);
    expect(header).not.toBeNull();
    // a progress circle for each picture until it has loaded
    expect(within(front()).getAllByRole('progressbar')).toHaveLength(2);
    fireEvent.load(logoOf()!);
    fireEvent.load(header!);
    expect(within(front()).queryAllByRole('progressbar')).toHaveLength(0);
  });

  it('shows the group name and the placeholder when the pictures cannot be loaded', () => {
    show(card({}, clubStatus('SV Grün-Weiß')));
    fireEvent.error(logoOf()!);
    fireEvent.error(front().querySelector(`img[src="${base}/media/club/kopf.svg"]`)!);
    expect(within(front()).getByText('SV Grün-Weiß')).toBeTruthy();
    expect(front().querySelector('img[src$="club_header_placeholder.svg"]')).not.toBeNull();
  });

  // In the first row `clubImageUrl` refuses both paths, so both pictures start as failed and the
  // loop finds nothing to fire on. In the second both share one address. Either way a key made of
  // `src` alone would be the same for both, and React would report it through `console.error`.
  it.each([
    ['leave the base', '@other.host/logo.svg', '@other.host/kopf.svg'],
    ['are one and the same', '/media/club/bild.svg', '/media/club/bild.svg'],
  ])('keeps both pictures apart when their paths %s', (_case, logo, header) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show(card({}, clubStatus('SV Grün-Weiß', logo, header)));
    for (const picture of front().querySelectorAll('img[src*="/media/club/"]')) fireEvent.error(picture);
    expect(front().querySelector('img[src*="other.host"]')).toBeNull();
    expect(within(front()).getByText('SV Grün-Weiß')).toBeTruthy();
    expect(front().querySelectorAll('img[src$="club_header_placeholder.svg"]')).toHaveLength(1);
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  // Only the name is missing here: both picture paths keep their defaults, so it is the absent
  // name that brings back the ordinary artwork and leaves the club pictures out.
  it('draws a club look without a group name as an ordinary card', () => {
    show(card({}, clubStatus(undefined)));
    expect(logoOf()).toBeNull();
    expect(front().querySelector('img[src*="/media/club/"]')).toBeNull();
    expect(screen.getByRole('img', { name: 'Vorderseite der digitalen Karte' }).getAttribute('src')).toContain(
      'card_gold_foreground.svg',
    );
  });
});
