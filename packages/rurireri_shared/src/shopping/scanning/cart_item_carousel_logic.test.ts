/*
 * Drives the page logic without a view: build takes in a cart and a selection, and pageChanged
 * plays the carousel reporting the page it shows. Both indices live on in the instance, so each
 * test makes its own and the order of calls matters.
 */
import { describe, expect, it } from 'vitest';
import { cartItem } from 'rurireri_shared/testing';
import { CartItemCarouselLogic } from './cart_item_carousel_logic';

const items = ['a', 'b', 'c'].map((id) => cartItem({ id, description: id }));

describe('CartItemCarouselLogic', () => {
  it('shows the first item before any matches, then glides to each scanned item', () => {
    const logic = new CartItemCarouselLogic();
    // Both indices are still -1, and equal indices mean no glide.
    expect(logic.build(items, undefined)).toBeUndefined();
    expect(logic.initialPage).toBe(0);
    logic.pageChanged(0);
    expect(logic.build(items, cartItem({ id: 'c' }))).toBe(2);
    logic.pageChanged(2);
    // the page shown already: no glide
    expect(logic.build(items, cartItem({ id: 'c' }))).toBeUndefined();
    // no match keeps the last one
    expect(logic.build(items, cartItem({ id: 'x' }))).toBeUndefined();
  });

  it('a swipe is what is shown; a scan of an article already in the cart glides back to it', () => {
    const logic = new CartItemCarouselLogic();
    logic.build(items, items[0]);
    logic.pageChanged(0);
    logic.pageChanged(1);
    // The selection stayed at 0 while the swipe moved the shown page to 1, so the two differ and
    // the answer is 0.
    expect(logic.build(items, items[0])).toBe(0);
  });

  it('a cart that lost its last rows moves the shown page to the new last item', () => {
    const logic = new CartItemCarouselLogic();
    logic.build(items, items[2]);
    logic.pageChanged(2);
    // Two rows are left, so the shown page 2 is cut to 1. That is also the place of the selected
    // item, hence no glide.
    expect(logic.build(items.slice(0, 2), items[1])).toBeUndefined();
    expect(logic.currentIndex).toBe(1);
  });
});
