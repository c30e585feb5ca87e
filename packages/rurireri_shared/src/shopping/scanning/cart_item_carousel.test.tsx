/*
 * Runs the cart carousel in a real render and checks three things: a card keeps its article when
 * the cart changes around it, the page button lies apart from the card's buttons, and the glide
 * follows its curve. Small host components keep the items or the selection in React state and hand
 * their setter to the test, which then plays the part of the bloc. The kit records the events the
 * cards send, so a tap can be followed to its cart row.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cartItem, showViews, viewsKit, type ViewsKit } from 'rurireri_shared/testing';
import type { CartItem } from '../../model/cart_item';
import { ChangeCartItemQuantityEvent } from '../shopping_event';
import { CartItemCarousel } from './cart_item_carousel';

const milk = cartItem({ id: 'row-milk', description: 'Bio-Vollmilch 3,8 % Fett 1 l', quantity: 1 });
const bread = cartItem({ id: 'row-bread', data: '4001234000022', description: 'Weizenmischbrot 750 g', quantity: 2 });
const chips = cartItem({ id: 'row-chips', data: '4001234000046', description: 'Kartoffelchips Paprika 175 g', quantity: 1 });

let kit: ViewsKit;
/**
 * Does nothing until Panel has mounted and put its own setter here, so showViews has to come
 * first.
 */
let setItems: (items: readonly CartItem[]) => void = () => {};

function Panel() {
  const [items, set] = useState<readonly CartItem[]>([milk, bread, chips]);
  useEffect(() => {
    setItems = set;
  }, []);
  // Bread stays selected throughout: its place is 1 at first and 0 once the milk has gone.
  return <CartItemCarousel cartItems={items} height={300} cartItem={bread} onPageChanged={() => {}} />;
}

beforeEach(() => {
  kit = viewsKit();
});
// The last test swaps in fake timers; putting the real ones back keeps them from reaching another
// test.
afterEach(() => vi.useRealTimers());

const card = (description: string) => screen.getByRole('region', { name: description });

describe('the cart carousel', () => {
  it('a row leaving the cart before the shown card leaves the card with its article: its waiting tap is sent for that article', async () => {
    showViews(kit, <Panel />);
    act(() => within(card('Weizenmischbrot 750 g')).getByRole('button', { name: 'Anzahl um eins erhöhen' }).click());
    // the milk's row left the cart (deleted on another tab): every card after it moves one place up
    act(() => setItems([bread, chips]));
    // Bread moved from place 1 to 0 and still shows 2 + 1 = 3. With pages keyed by place, the
    // tapped count would pass to the chips, now at place 1.
    expect(within(card('Weizenmischbrot 750 g')).getByText('3')).toBeDefined();
    expect(within(card('Kartoffelchips Paprika 175 g')).getByText('1')).toBeDefined();
    // The tap is sent after a pause, hence the longer timeout.
    await waitFor(() => expect(kit.shoppingBloc.eventsOf(ChangeCartItemQuantityEvent)).toHaveLength(1), { timeout: 2000 });
    expect(kit.shoppingBloc.eventsOf(ChangeCartItemQuantityEvent)).toEqual([new ChangeCartItemQuantityEvent('row-bread', 3)]);
  });

  it('each page is a button named by its article beside its card, whose own buttons stay apart from it', () => {
    showViews(kit, <Panel />);
    const page = screen.getByRole('button', { name: 'Weizenmischbrot 750 g' });
    // Both lie in the same direct child of the track, so button and card belong to one page.
    expect(page.closest('[data-carousel-track] > div')).toBe(card('Weizenmischbrot 750 g').closest('[data-carousel-track] > div'));
    expect(page.contains(within(card('Weizenmischbrot 750 g')).getByRole('button', { name: 'Anzahl um eins erhöhen' }))).toBe(false);
  });

  it('glides to a newly selected item fast out, slow in: most of the way at half its time', () => {
    // The wait runs on setTimeout and the glide on frames, so timeouts, frames and the performance
    // clock have to advance together.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    let select: (item: CartItem) => void = () => {};
    function Selecting() {
      const [selected, set] = useState<CartItem>(milk);
      useEffect(() => {
        select = set;
      }, []);
      return <CartItemCarousel cartItems={[milk, bread, chips]} height={300} cartItem={selected} onPageChanged={() => {}} />;
    }
    showViews(kit, <Selecting />);
    const track = document.querySelector<HTMLElement>('[data-carousel-track]')!;
    // The width sets the distance: chips is page 2, so the glide ends at 2 × 300 = 600.
    Object.defineProperty(track, 'clientWidth', { configurable: true, value: 300 });
    act(() => select(chips));
    act(() => {
      // 10 ms of waiting plus half of the 800 ms glide. A linear glide would stand at 300 here,
      // below the 420 asked for.
      vi.advanceTimersByTime(10 + 400);
    });
    expect(track.scrollLeft).toBeGreaterThan(0.7 * 600);
    expect(track.scrollLeft).toBeLessThan(600);
  });
});
