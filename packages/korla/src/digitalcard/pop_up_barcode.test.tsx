/*
 * Exercises the enlarged barcode from `show` to closing, on a real navigator with a fake
 * preferences store. The position tests compare three things: the place on screen, the arrows that
 * can be pressed and the value left in the store. The others cover closing with the back button
 * and the choice between bars and digits.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { FakeBackButton, FakePreferencesStore } from 'platform/fake';
import { preloadPages } from 'ui_shared';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { korlaPages } from '../pages';
import { barrier, renderOnNavigator, setWindowSize } from '../testing/digital_card_kit';
import { PopUpBarcode, barcodePositionKey } from './pop_up_barcode';

beforeAll(() => preloadPages(korlaPages));
beforeEach(() => setWindowSize(390, 844));

/**
 * `show` returns at once and opens the dialog only after reading the store and fetching the page's
 * code, so the dialog has to be awaited. The context is handed back for a second opening on the
 * same navigator.
 */
async function open(preferences: FakePreferencesStore, text = '2400471200400', backButton?: FakeBackButton) {
  const { context } = renderOnNavigator(undefined, { backButton });
  const popUp = new PopUpBarcode(text, preferences);
  act(() => popUp.show(context));
  const dialog = await screen.findByRole('dialog', { name: 'Vergrößerter Barcode' });
  return { dialog, popUp, context };
}

/**
 * `data-position` sits on the layer around the dialog, hence the step to the parent.
 */
const position = (dialog: HTMLElement) => dialog.parentElement?.dataset.position;
const arrow = (name: string) => screen.getByRole<HTMLButtonElement>('button', { name });

describe('the pop-up position', () => {
  // Only a missing key is written, as "center". "bottom" is shown as the centre but stays stored,
  // and the number 3 counts as present too, so nothing replaces it and reading it as a string
  // gives undefined.
  it.each([
    ['nothing stored', {}, 'center', 'center'],
    ['"topCenter" stored', { [barcodePositionKey]: 'topCenter' }, 'topCenter', 'topCenter'],
    ['"center" stored', { [barcodePositionKey]: 'center' }, 'center', 'center'],
    ['another value stored', { [barcodePositionKey]: 'bottom' }, 'center', 'bottom'],
    ['a value of another type', { [barcodePositionKey]: 3 }, 'center', undefined],
  ])('opens with %s at %s, storing %s', async (_case, seed, shown, stored) => {
    const preferences = new FakePreferencesStore(seed);
    const { dialog } = await open(preferences);
    expect(position(dialog)).toBe(shown);
    expect(arrow('Nach oben schieben').disabled).toBe(shown !== 'center');
    expect(arrow('Nach unten schieben').disabled).toBe(shown === 'center');
    expect(preferences.getString(barcodePositionKey)).toBe(stored);
  });

  it('moves up and down, storing each place, and opens at the top after a move up', async () => {
    const preferences = new FakePreferencesStore({ [barcodePositionKey]: 'bottom' });
    const first = await open(preferences);
    act(() => arrow('Nach oben schieben').click());
    expect(position(first.dialog)).toBe('topCenter');
    expect(preferences.getString(barcodePositionKey)).toBe('topCenter');
    expect(arrow('Nach oben schieben').disabled).toBe(true);

    act(() => barrier().click());
    // The first dialog must be gone before the second opens, or the search below could find the
    // old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A new object on the same store: the top position can only come from what the move up saved,
    // not from a field of the first pop-up.
    act(() => new PopUpBarcode('2400471200400', preferences).show(first.context));
    const again = await screen.findByRole('dialog', { name: 'Vergrößerter Barcode' });
    expect(position(again)).toBe('topCenter');

    act(() => arrow('Nach unten schieben').click());
    expect(position(again)).toBe('center');
    expect(preferences.getString(barcodePositionKey)).toBe('center');
  });
});

describe('the pop-up', () => {
  it('closes with the back button', async () => {
    const backButton = new FakeBackButton();
    await open(new FakePreferencesStore(), '2400471200400', backButton);
    act(() => void backButton.press());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The press was used up by the dialog and did not leave the app.
    expect(backButton.exitCount).toBe(0);
  });

  it.each([
    ['12 digits, with their check digit', '240047120070', '2400471200707'],
    ['13 valid digits', '9872100000614', '9872100000614'],
  ])('draws %s as bars', async (_case, text, code) => {
    const { dialog } = await open(new FakePreferencesStore(), text);
    expect(dialog.querySelector('[data-code]')?.getAttribute('data-code')).toBe(code);
    // An EAN-13 has 30 bars, and neighbouring modules are joined into one `rect`, so a drawn code
    // is well above 20.
    expect(dialog.querySelectorAll('rect').length).toBeGreaterThan(20);
  });

  it('shows a number that is no EAN-13 as its digits', async () => {
    // The first twelve digits sum to 8 + 3 × 12 = 44, so the check digit would be 6, not 3.
    const { dialog } = await open(new FakePreferencesStore(), '2400471100103');
    expect(dialog.querySelector('[data-code]')).toBeNull();
    expect(dialog.textContent).toContain('2400471100103');
  });
});
