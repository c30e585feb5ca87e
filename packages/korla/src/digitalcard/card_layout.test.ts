/*
 * Pins when the wallet button and the level rings show. The button cases vary the place first,
 * with wallet and token given, and then the wallet and token with the place held right; the ring
 * cases vary card kind, orientation and text scale.
 */
import { describe, expect, it } from 'vitest';
import { ringsShown, walletButtonShown, type CardSide } from './card_layout';

describe('wallet button', () => {
  const ready = { walletAvailable: true, walletToken: 'token' };
  it.each<[string, CardSide, boolean, boolean, boolean]>([
    ['a customer card, front, front up', 'front', false, true, true],
    ['a customer card, back, back up', 'back', false, false, false],
    ['a customer card, front, back up', 'front', false, false, false],
    ['a staff card, back, back up', 'back', true, false, true],
    ['a staff card, front, front up', 'front', true, true, false],
    ['a staff card, back, front up', 'back', true, true, false],
  ])('%s: %s', (_case, side, isStaffCard, frontShowing, shown) => {
    // Both conditions must hold: a staff card's back is the right side, but with the front up the
    // button still stays hidden.
    expect(walletButtonShown({ side, isStaffCard, frontShowing, ...ready })).toBe(shown);
  });

  it.each([
    ['no wallet', { walletAvailable: false, walletToken: 'token' }],
    ['no token (a start without network)', { walletAvailable: true, walletToken: undefined }],
    ['an empty token', { walletAvailable: true, walletToken: '' }],
  ])('leaves its place empty with %s', (_case, wallet) => {
    // This place shows the button in the table above, so the false can only come from the missing
    // wallet or token.
    expect(walletButtonShown({ side: 'front', isStaffCard: false, frontShowing: true, ...wallet })).toBe(false);
  });
});

describe('level rings', () => {
  it.each([
    [true, false, 1, true],
    [true, false, 1.49, true],
    [true, false, 1.5, false],
    [true, true, 1, false],
    [false, false, 1, false],
  ])('staff %s, landscape %s, text scale %s: shown %s', (staff, landscape, scale, shown) => {
    // The limit itself is excluded: 1.49 still shows the rings and 1.5 does not.
    expect(ringsShown(staff, landscape, scale)).toBe(shown);
  });
});
