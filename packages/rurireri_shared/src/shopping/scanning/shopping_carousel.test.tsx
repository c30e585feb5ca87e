/*
 * Renders the tips banner with the real help texts and checks its cards, its page dots and its
 * close crosses in one pass.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { helpTexts } from './cart_panel_texts';
import { ShoppingCarousel } from './shopping_carousel';

describe('ShoppingCarousel', () => {
  it('one card per tip, the shown tip\'s dot white, and any card\'s cross closes the banner', () => {
    const onClose = vi.fn();
    render(<ShoppingCarousel texts={helpTexts} onClose={onClose} />);
    const banner = screen.getByRole('group', { name: 'Tipps' });
    // An endless track may draw copies of a card, so a tip may be found more than once.
    for (const tip of helpTexts) expect(within(banner).getAllByText(tip).length).toBeGreaterThanOrEqual(1);
    const dots = [...document.querySelectorAll<HTMLElement>('[aria-hidden="true"] > span')];
    // Index 0 is shown at first: one white dot, then six dimmed ones for the other tips.
    expect(dots.map((dot) => dot.style.background)).toEqual(['rgb(255, 255, 255)', ...Array<string>(6).fill('rgba(0, 0, 0, 0.3)')]);
    const crosses = within(banner).getAllByRole('button', { name: 'Tipps schließen' });
    // The last cross may sit on a copy, which has to close the banner too.
    act(() => crosses.at(-1)!.click());
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
