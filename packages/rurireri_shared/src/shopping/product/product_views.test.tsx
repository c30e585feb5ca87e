/*
 * Renders the detail view, the small card and the cart row with test services and checks what the
 * shopper sees and which events go out. Each test gets a fresh kit and an empty list of logged
 * screen names, filled by a spy on the shared analytics instance. Product data arrives only when a
 * test delivers it, which makes the state before and after the look-up visible.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { AnalyticsShared } from 'analytics_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { barrier } from 'ui_shared/testing';
import { cartItem, deliverProduct, showViews, viewsKit, type ViewsKit } from 'rurireri_shared/testing';
import { ArticleType } from '../../model/article';
import { Barcode } from '../../model/barcode';
import { AddShoppingListItemBarcodeNameEvent } from '../../shoppinglist/shopping_list_event';
import { ProductView } from './product_view';
import { CartItemView } from '../cart/cart_item_view';
import { SmallProductView } from './small_product_view';

const MILK = '4001234000015';
const picture = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

let kit: ViewsKit;
let screens: string[];

beforeEach(() => {
  kit = viewsKit();
  screens = [];
  // Records the name and sends nothing. The callback reads the variable when it is called, so it
  // writes to the list of the current test.
  vi.spyOn(AnalyticsShared.instance, 'logScreenView').mockImplementation(async (name) => void screens.push(name));
});
// The analytics instance is shared, so the spy must come off before the next test installs its
// own.
afterEach(() => vi.restoreAllMocks());

describe('ProductView', () => {
  it('shows discounts, description with age badge, unit, price, deposit, savings and the product description', () => {
    const item = cartItem({
      description: 'Pils 0,5 l',
      unitOfMeasure: 0,
      ageRequirement: 16,
      total: 1.58,
      discounts: [['2 für 1,58 €', 0.2]],
      deposit: ['Pfand Mehrweg', 0.16],
    });
    showViews(kit, <ProductView cartItem={item} />);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Pils 0,5 l');
    for (const text of ['2 für 1,58 €', '+16', 'Stück', '1,58 €', 'zzgl. 0,16 € Pfand Mehrweg', '0,20 € gespart', 'Keine Produktbeschreibung vorhanden.']) {
      // A string has to match the whole text of an element, so "1,58 €" finds the price and not
      // the discount line containing it. Testing Library collapses white space, no-break spaces
      // included, which is why plain spaces work here.
      expect(screen.getByText(text)).toBeDefined();
    }
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual(['Pils 0,5 l', 'Details', 'Beschreibung']);
    expect(screens).toEqual(['Produktdetailansicht']);
  });

  it('fills in picture, description and the listed attributes when the look-up brings the product of its GTIN', () => {
    showViews(kit, <ProductView cartItem={cartItem({ data: MILK })} />);
    const container = document.body;
    expect(picture(container)).toBe('/assets/images/no_photo.png');
    // A product with another GTIN comes first, to show that it is ignored: the view follows only
    // the code of its own item.
    deliverProduct(kit, '4001234000022', { description: 'Weizenmischbrot' });
    expect(screen.queryByText('Weizenmischbrot')).toBeNull();
    deliverProduct(kit, MILK, {
      description: 'Frische Vollmilch aus der Region.',
      imageUrl: 'https://tidora.test/bilder/300231.svg',
      attributes: [
        ['Marke', 'brand', 'Hofgut Lindenau'],
        ['Brennwert', '9047', '272 kJ / 65 kcal'],
        ['Fett', '9049', '3,8 g'],
      ],
    });
    expect(screen.getByText('Frische Vollmilch aus der Region.')).toBeDefined();
    expect(picture(container)).toBe('https://tidora.test/bilder/300231.svg');
    // Three attributes were delivered, but "brand" is not among the listed ids, so two terms
    // remain.
    expect(screen.getAllByRole('term').map((term) => term.textContent)).toEqual(['Brennwert', 'Fett']);
    expect(screen.getAllByRole('definition').map((value) => value.textContent)).toEqual(['272 kJ / 65 kcal', '3,8 g']);
  });

  it.each([
    ['a bottle without picture', { articleType: ArticleType.Bottle }, '/assets/images/bottle.png'],
    ['a crate without picture', { articleType: ArticleType.Box }, '/assets/images/box.png'],
  ])('shows %s by its type', (_name, options, asset) => {
    showViews(kit, <ProductView cartItem={cartItem(options)} />);
    expect(picture(document.body)).toBe(asset);
  });


  it('at quantity 1 the minus button explains the swipe in a pop-up that a tap outside closes', () => {
    showViews(kit, <ProductView cartItem={cartItem({ quantity: 1 })} />);
    // The lower bound is 1 here, so this tap changes no quantity and leads to atLowerBound, which
    // opens the pop-up.
    act(() => screen.getByRole('button', { name: 'Anzahl um eins reduzieren' }).click());
    expect(screen.getByRole('dialog').textContent).toContain('Bitte lösche den Artikel im Warenkorb durch Wischen nach links.');
    act(() => barrier().click());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('greys out both stepper buttons of a fixed quantity', () => {
    showViews(kit, <ProductView cartItem={cartItem({ fixedQuantity: true })} />);
    // The pattern covers both labels, "reduzieren" and "erhöhen", so the two values stand for
    // minus and plus.
    expect(screen.getAllByRole('button', { name: /^Anzahl um eins/ }).map((button) => (button as HTMLButtonElement).disabled)).toEqual([true, true]);
  });
});

describe('SmallProductView', () => {
  it('puts the article on the shopping list 800 ms after the last tap, under "Sonstiges"', async () => {
    showViews(kit, <SmallProductView cartItem={cartItem({ data: MILK, description: 'Bio-Vollmilch' })} />);
    const button = screen.getByRole('button', { name: 'in die Einkaufsliste aufnehmen' });
    act(() => button.click());
    act(() => button.click());
    // Nothing may go out at the tap itself; the two taps are gathered into the single event
    // expected below.
    expect(kit.shoppingListBloc.events).toEqual([]);
    // The default limit of waitFor is 1000 ms, which leaves little room after a wait of 800 ms,
    // hence the longer one.
    await waitFor(() => expect(kit.shoppingListBloc.events).toHaveLength(1), { timeout: 1500 });
    expect(kit.shoppingListBloc.events[0]).toEqual(new AddShoppingListItemBarcodeNameEvent(new Barcode(MILK, 1), 'Bio-Vollmilch', 'Sonstiges'));
    // The small card logs no screen view, unlike the detail view, which logs one when it starts.
    expect(screens).toEqual([]);
  });

  it('shows the discount texts only while the scan panel presents the article, the savings always', () => {
    showViews(kit, <SmallProductView cartItem={cartItem({ discounts: [['Aktion -30 %', 0.3]] })} />);
    expect(screen.queryByText('Aktion -30 %')).toBeNull();
    expect(screen.getByText('0,30 € gespart')).toBeDefined();
  });

  it('shows the discount texts of an item marked for the panel', () => {
    const item = cartItem({ discounts: [['Aktion -30 %', 0.3]] });
    // Set on the item before rendering; with the same discount and without this flag, the test
    // above finds no discount text.
    item.showDiscounts = true;
    showViews(kit, <SmallProductView cartItem={item} />);
    expect(screen.getByText('Aktion -30 %')).toBeDefined();
  });
});

describe('a product picture that fails to load', () => {
  // The article is a bottle on purpose: if the failed picture fell back to its type, bottle.png
  // would appear and the test would tell the two apart.
  const broken = cartItem({ imageUrl: 'https://tidora.test/bilder/fehlt.svg', articleType: ArticleType.Bottle });
  it.each([
    ['the detail view', <ProductView cartItem={broken} />],
    ['the small card', <SmallProductView cartItem={broken} />],
    ['the cart row', <CartItemView cartItem={broken} />],
  ])('in %s gives way to the no-photo picture in the same box, not to the picture of its type', (_name, view) => {
    showViews(kit, view);
    const img = document.querySelector('img')!;
    const box = img.parentElement;
    expect(img.getAttribute('src')).toBe('https://tidora.test/bilder/fehlt.svg');
    // The error is fired by hand, so the outcome does not hang on a real request for the address.
    fireEvent.error(img);
    expect(picture(document.body)).toBe('/assets/images/no_photo.png');
    // The image is queried again because the element may have been replaced; its parent has to be
    // the very same node, so the box stays in place when the picture changes.
    expect(document.querySelector('img')!.parentElement).toBe(box);
  });
});
