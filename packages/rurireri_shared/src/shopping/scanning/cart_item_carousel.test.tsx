import { act, screen, waitFor, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { cartItem, showViews, viewsKit, type ViewsKit } from 'rurireri_shared/testing';
import type { CartItem } from '../../model/cart_item';
import { ChangeCartItemQuantityEvent } from '../shopping_event';
import { CartItemCarousel } from './cart_item_carousel';

const milk = cartItem({ id: 'row-milk', description: 'Bio-Vollmilch 3,8 % Fett 1 l', quantity: 1 });
const bread = cartItem({ id: 'row-bread', data: '4001234000022', description: 'Weizenmischbrot 750 g', quantity: 2 });
const chips = cartItem({ id: 'row-chips', data: '4001234000046', description: 'Kartoffelchips Paprika 175 g', quantity: 1 });

let kit: ViewsKit;
let setItems: (items: readonly CartItem[]) => void = () => {};

function Panel() {
  const [items, set] = useState<readonly CartItem[]>([milk, bread, chips]);
  useEffect(() => {
    setItems = set;
  }, []);
  return <CartItemCarousel cartItems={items} height={300} cartItem={bread} onPageChanged={() => {}} />;
}

beforeEach(() => {
  kit = viewsKit();
});

const card = (description: string) => screen.getByRole('region', { name: description });

describe('the cart carousel', () => {
  it('a row leaving the cart before the shown card leaves the card with its article: its waiting tap is sent for that article', async () => {
    showViews(kit, <Panel />);
    act(() => within(card('Weizenmischbrot 750 g')).getByRole('button', { name: 'Anzahl um eins erhöhen' }).click());
    // the milk's row left the cart (deleted on another tab): every card after it moves one place up
    act(() => setItems([bread, chips]));
    expect(within(card('Weizenmischbrot 750 g')).getByText('3')).toBeDefined();
    expect(within(card('Kartoffelchips Paprika 175 g')).getByText('1')).toBeDefined();
    await waitFor(() => expect(kit.shoppingBloc.eventsOf(ChangeCartItemQuantityEvent)).toHaveLength(1), { timeout: 2000 });
    expect(kit.shoppingBloc.eventsOf(ChangeCartItemQuantityEvent)).toEqual([new ChangeCartItemQuantityEvent('row-bread', 3)]);
  });
});
