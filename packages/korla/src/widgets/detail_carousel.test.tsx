/*
 * Renders the carousel with five plain paragraphs as pages and drives it through the arrow
 * buttons. The `show` helper mounts it and returns the track with two lookups by page index; the
 * tests then read the track's `data-page` attribute or the drawn texts.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { couponCarouselLook } from '../coupon/coupon_carousel';
import { offerCarouselLook } from '../offer/offer_carousel';
import { DetailCarousel } from './detail_carousel';

/**
 * The name serves as key and as text; `page` reads the key back to find the paragraph.
 */
const pages = ['Erste', 'Zweite', 'Dritte', 'Vierte', 'Fünfte'].map((name) => <p key={name}>{name}</p>);

function show(initialIndex: number, look = couponCarouselLook) {
  render(<DetailCarousel pages={pages} viewportFraction={0.9} initialIndex={initialIndex} look={look} />);
  const dialog = screen.getByRole('dialog', { name: look.label });
  const track = dialog.querySelector<HTMLElement>('[data-carousel-track]')!;
  // the page itself, not a copy standing beside the ends
  const page = (index: number) => within(track).getAllByText(pages[index]!.key as string).find((p) => p.closest('[aria-hidden]') === null)!;
  // Each drawn page carries its own pair of arrows under the same labels, so the search stays
  // inside that page's box.
  const arrow = (index: number, label: string) =>
    within(page(index).closest<HTMLElement>('[data-carousel-page]')!).getByRole('button', { name: label });
  return { track, page, arrow };
}

describe('the detail carousel', () => {
  it('opens at the tapped page, with the focus inside', () => {
    const { track } = show(3);
    expect(track.dataset.page).toBe('3');
    expect(document.activeElement).toBe(screen.getByRole('dialog'));
  });

  it('pages past the last page to the first, and back from the first to the last', () => {
    // Index 4 is the last of five, so one step forward must wrap to 0.
    const { track, arrow } = show(4);
    fireEvent.click(arrow(4, 'nächster Coupon'));
    expect(track.dataset.page).toBe('0');
    fireEvent.click(arrow(0, 'vorheriger Coupon'));
    expect(track.dataset.page).toBe('4');
  });

  it('draws only the pages next to the one shown; the rest are empty boxes until it comes near them', () => {
    const { track, arrow } = show(0);
    // From page 0, "Dritte" at index 2 is min(2, 3) = 2 steps away, beyond the one neighbour
    // drawn; after one step it is 1 away.
    expect(within(track).queryByText('Dritte')).toBeNull();
    fireEvent.click(arrow(0, 'nächster Coupon'));
    expect(within(track).getAllByText('Dritte').length).toBeGreaterThan(0);
  });

  it('names the offer carousel\'s arrows after offers', () => {
    const { arrow } = show(1, offerCarouselLook);
    expect(arrow(1, 'nächstes Angebot')).toBeDefined();
    expect(arrow(1, 'vorheriges Angebot')).toBeDefined();
  });
});
