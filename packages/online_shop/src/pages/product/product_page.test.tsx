/*
 * Drives the product page and its picture gallery inside a test world, with the tests themselves
 * playing the part of the product bloc. Each test opens the page first, which makes it send its
 * event, and then puts loading, loaded or failed states into `world.blocs.product` by hand. Checks
 * read either the rendered screen or the events and haptic calls the world recorded. The world is
 * replaced before each test, so recorded events start from zero, which the exact event lists below
 * depend on.
 */
import { GetProductBySku } from '../../bloc/product/product_event';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { page, preloadPages } from 'ui_shared';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProductFailure, ProductLoaded, ProductLoading } from '../../bloc/product/product_state';
import { ProductAttribute } from '../../models/product_attribute';
import { ProductImage } from '../../models/product_image';
import { CustomerPreference } from '../../models/product_parts';
import { ShopProduct } from '../../models/shop_product';
import { resetShopSettings } from '../../common/shop_settings';
import { resetShopWebViewSettings } from '../../webview/shop_web_view_settings';
import { frozenPizza, openOnRoot, settle, setUpShopWorld, testProduct, type ShopWorld } from '../../testing';
import { shopPages } from '../pages';

let world: ShopWorld;

// The page list holds lazy pages that import their code on first use, so the chunks are loaded
// once here, before any test opens a page.
beforeAll(() => preloadPages(shopPages));
beforeEach(() => {
  world = setUpShopWorld();
});
// The two settings are reset through functions that take no world, so replacing `world` alone is
// not relied on to undo what a test left in them.
afterEach(() => {
  resetShopSettings();
  resetShopWebViewSettings();
});

/**
 * The default product is built from a SKU alone, so there is nothing but the number to show until
 * `answer` delivers a full product. The result is handed back for its `root`, which a test needs
 * to navigate back.
 */
async function openProduct(title = 'Produktdetails', opened = ShopProduct.fromSku('510972')) {
  const opening = await openOnRoot(world, page('ProductDetailsPage', { title, product: opened }));
  return opening;
}

/**
 * Plays a complete load: the loading state comes first, then the loaded one, as two separate puts.
 * The loaded state carries the product's own SKU unless a test passes another; a product without
 * basic data would give `undefined`.
 */
function answer(product: ShopProduct, sku = product.productBasic?.sku) {
  world.blocs.product.put(new ProductLoading());
  world.blocs.product.put(new ProductLoaded(product, sku));
}

/**
 * The third image has no address, so `createImageViewChildren` keeps two of the three. `fields` is
 * spread last, which lets a test override anything here, even `images`.
 */
const pizza = (fields: Parameters<typeof testProduct>[0] = {}) =>
  frozenPizza({
    images: [
      new ProductImage('510972.png', '/media/catalog/product/510972.png'),
      new ProductImage('510972_1.png', '/media/catalog/product/510972_1.png'),
      new ProductImage('leer.png', undefined),
    ],
    ...fields,
  });

describe('the product page', () => {
  it('shows the loading animation, then the product under its title', async () => {
    await openProduct();
    expect(screen.getByRole('heading', { name: 'Produktdetails', level: 1 })).toBeTruthy();
    // Checked before any state is put, so the event can only come from opening the page.
    expect(world.blocs.product.eventNames).toEqual(['GetProductBySku']);
    world.blocs.product.put(new ProductLoading());
    expect(screen.getByRole('status', { name: 'Produkt wird geladen' })).toBeTruthy();
    answer(pizza());
    expect(screen.getByRole('heading', { name: 'Eisbär Frost Pizza Margherita' })).toBeTruthy();
  });

  it('shows the failure in a bar and the no-data text with a retry when no product comes', async () => {
    await openProduct();
    world.blocs.product.put(new ProductLoading());
    // The failure takes the event it answers, here the one the page sent on opening; reading
    // `events[0]` needs the page to be open already.
    world.blocs.product.put(new ProductFailure('Produkt konnte nicht geladen werden', world.blocs.product.events[0] as GetProductBySku));
    await settle();
    expect(screen.getByText('Produkt konnte nicht geladen werden')).toBeTruthy();
    expect(
      screen.getByRole('heading', {
        name: 'Keine Produktdaten gefunden! Bitte prüfe deine Internetverbindung.',
      }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    // The recorded list still holds the opening event, so two entries mean that the button sent
    // exactly one more.
    expect(world.blocs.product.eventNames).toEqual(['GetProductBySku', 'GetProductBySku']);
  });

  it('shows the product’s lines in order', async () => {
    await openProduct();
    answer(pizza());
    await settle();
    const main = screen.getByRole('main', { name: 'Produkt' });
    const text = main.textContent ?? '';
    const order = [
      'Tiefkühlwochen',
      'Eisbär Frost Pizza Margherita',
      '350 g  - 1 kg = 7,69 €',
      'Niedrigster Preis der letzten 30 Tage: 2,49 €',
      'inkl. MwSt., zzgl. Versand',
      'zzgl. 0,25 € Pfand',
      '3,29 €',
      '2,69 €',
      'Produktbeschreibung',
    ];
    // `indexOf` finds the first occurrence of each line in the joined text and gives -1 for a
    // missing one.
    const positions = order.map((line) => text.indexOf(line));
    // The order check below cannot stand alone: if only the first line were missing, its -1 would
    // still sort to the front and pass.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorting works in place, so it runs on a copy; otherwise the array would be compared with
    // itself. The comparator is needed because the default sort compares as text and would put 100
    // before 20.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(
      within(main).getByRole('img', {
        name: 'Gefrierware, es ist gegebenenfalls eine Frischegarantie zu zahlen.',
      }),
    ).toBeTruthy();
    // These two button names are the ones the area test expects to be absent, so a renamed label
    // has to change in both places or that test passes for the wrong reason.
    expect(within(main).getByRole('button', { name: 'in den Warenkorb übernehmen' })).toBeTruthy();
    expect(within(main).getByRole('button', { name: 'in die Favoriten aufnehmen' })).toBeTruthy();
  });

  it.each<['unavailable' | 'unknown', string]>([
    ['unavailable', 'Dieser Artikel ist in deiner Region nicht verfügbar.'],
    ['unknown', 'Der Versand dieses Artikels ist nur in bestimmten Regionen möglich.'],
  ])('shows an area %s with its red line and without heart or stepper', async (area, line) => {
    // The only field that differs from the plain pizza is `area`, so the missing heart and stepper
    // can be put down to it.
    await openProduct();
    answer(pizza({ area }));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'in den Warenkorb übernehmen' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'in die Favoriten aufnehmen' })).toBeNull();
  });

  it('leaves out the empty lines and shows no badge without disturber', async () => {
    await openProduct();
    // Empty text and `undefined` are both covered: the price and deposit lines must vanish for
    // `''`, not only for an absent value. The patterns below leave out the amount, so a label left
    // standing without its price would also be caught.
    answer(pizza({ lowestPrice: '', deposit: '', badge: undefined, disturberInfo: undefined }));
    expect(screen.queryByText(/Niedrigster Preis/)).toBeNull();
    expect(screen.queryByText(/Pfand/)).toBeNull();
    expect(screen.queryByText('Tiefkühlwochen')).toBeNull();
  });

  it('offers the preference options by their value, labelled by the first option’s key', async () => {
    await openProduct();
    // Both options share the key `Reife`, from which the chooser's label is made; the third
    // argument is the text each option shows.
    const options = [
      new CustomerPreference('a', 'Reife', 'Eher grün'),
      new CustomerPreference('b', 'Reife', 'Schön reif'),
    ];
    answer(pizza({ prefOptionArray: options }));
    const chooser = screen.getByRole('combobox', { name: 'Reife wählen:' });
    expect(
      within(chooser)
        .getAllByRole('option')
        .map((option) => option.textContent),
    ).toEqual(['Eher grün', 'Schön reif']);
    // The chosen value is `1`, not the id `b`. A select only keeps a value that one of its options
    // has, so the next check would read an empty text if the options carried their ids.
    fireEvent.change(chooser, { target: { value: '1' } });
    expect((chooser as HTMLSelectElement).value).toBe('1');
  });

  it('opens a section by its header and shows the values as text', async () => {
    await openProduct();
    // The value mixes markup with a character reference: `&amp;` has to become `&`, while the
    // `<b>` tags must stay visible as typed.
    answer(pizza({ details: [new ProductAttribute('Marke', 'brand', '<b>Eisbär</b> &amp; Co.')] }));
    const header = screen.getByRole('button', { name: 'Produktbeschreibung' });
    expect(header.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(header);
    expect(header.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('<b>Eisbär</b> & Co.', { exact: false })).toBeTruthy();
    // Proves the tags were not parsed into an element. It also means the page can't use a `b`
    // element of its own inside `main` without breaking this check.
    expect(document.querySelector('main b')).toBeNull();
    // The whole list is compared, so one tap on the header must give exactly one heavy impact.
    expect(world.haptics.calls).toEqual([{ kind: 'impact', style: 'heavy' }]);
  });

  it('replaces itself by the page of the related product', async () => {
    const { root } = await openProduct();
    answer(
      pizza({
        productRelationList: [
          pizza(),
          testProduct({ sku: '510973', name: 'Eisbär Frost Bio Pizza Margherita' }),
        ],
      }),
    );
    expect(screen.getByRole('heading', { name: 'Auch erhältlich:' })).toBeTruthy();
    // The card has no label of its own, so its accessible name is all its text, prices included;
    // the pattern picks it by the part with the name. The word `Bio` keeps it apart from the pizza
    // itself, which is also in the list.
    fireEvent.click(screen.getByRole('button', { name: /Eisbär Frost Bio Pizza Margherita/ }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Details', level: 1 })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Produktdetails' })).toBeNull();
    expect(world.blocs.product.events.at(-1)).toMatchObject({ sku: '510973' });
    // back leads to the page before the product page
    act(() => root.pop());
    await settle();
    expect(screen.getByRole('heading', { name: 'Hauptseite' })).toBeTruthy();
  });
});

describe('the gallery', () => {
  const gallery = () => screen.getByRole('dialog', { name: 'Produktbilder' });
  // Reads the track's page number afresh on each call, as text, so it can be asked again after
  // each tap.
  const shownPage = () => gallery().querySelector('[data-carousel-track]')?.getAttribute('data-page');

  it('shows a page per image with an address and wraps round with its arrows', async () => {
    await openProduct();
    answer(pizza());
    fireEvent.click(screen.getByRole('button', { name: 'Produktbilder ansehen' }));
    await settle();
    // The endless carousel also renders copies of its pages, marked `data-copy`. Without them two
    // pictures remain: three images less the one without an address.
    expect(
      within(gallery())
        .getAllByRole('img')
        .filter((img) => !img.closest('[data-copy]')),
    ).toHaveLength(2);
    const arrows = () => within(gallery()).getAllByRole('button', { name: 'nächster Artikel' });
    // With two pages the track goes from 0 to 1, then wraps forward to 0, then wraps backward to
    // 1. Each gallery page has its own arrows, but they all drive one shared controller, so it
    // makes no difference which of them is clicked.
    fireEvent.click(arrows()[0]!);
    expect(shownPage()).toBe('1');
    fireEvent.click(within(gallery()).getAllByRole('button', { name: 'nächster Artikel' }).at(-1)!);
    expect(shownPage()).toBe('0');
    fireEvent.click(within(gallery()).getAllByRole('button', { name: 'vorheriger Artikel' })[0]!);
    expect(shownPage()).toBe('1');
  });

  it('closes by its button and leaves the page as it was', async () => {
    await openProduct();
    answer(pizza());
    fireEvent.click(screen.getByRole('button', { name: 'Produktbilder ansehen' }));
    await settle();
    fireEvent.click(within(gallery()).getAllByRole('button', { name: 'Fenster schließen' })[0]!);
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Eisbär Frost Pizza Margherita' })).toBeTruthy();
  });

  it('opens nothing from the placeholder of a product without a main image', async () => {
    await openProduct();
    // Without a main image `ProductMainImage` returns the bare placeholder before it builds the
    // button, although the image list still has two addresses.
    answer(pizza({ image: null }));
    expect(screen.queryByRole('button', { name: 'Produktbilder ansehen' })).toBeNull();
  });

  it('shows the main image alone when no image of the list has an address', async () => {
    await openProduct();
    // The list yields no address, so the gallery falls back to the main picture as its single
    // page. The count below is not filtered for copies, so a lone page must appear exactly once.
    answer(pizza({ images: [new ProductImage('leer.png', undefined)] }));
    fireEvent.click(screen.getByRole('button', { name: 'Produktbilder ansehen' }));
    await settle();
    expect(within(gallery()).getAllByRole('img', { name: 'Produktbild 1 von 1' })).toHaveLength(1);
  });
});
