/*
 * Tests how a cart item finds the shopping list entry it fulfils and how that entry is then ticked
 * on the back end. The first group calls findEntryForCartItem directly with tables of entries and
 * article texts. The second runs a repository against fake back ends, which start once and are
 * reset before each test. There the weekly list is loaded first, because ticking works on the
 * stored list, and the request log is emptied so that it shows the tick alone.
 */
import {
  findShoppingList,
  setFault,
  shoppingListRequests,
  startFakeBackends,
  type FakeBackends,
} from 'fake_backends';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TidoraProductLoaderBloc } from '../common/tidora_product_loader_bloc';
import { Article } from '../model/article';
import { Barcode } from '../model/barcode';
import { CartItem } from '../model/cart_item';
import { ShoppingListItem } from '../model/shopping_list_item';
import { ConflictException } from './exceptions';
import { loyaltyKit, type LoyaltyKit } from 'rurireri_shared/testing';
import { findEntryForCartItem } from './shopping_list_tick_requests';

/**
 * The default code of cartItem, and also the code of entry 1001 in the fake weekly list, so a
 * plain cartItem(2) matches that entry.
 */
const gtin = '4260100000331';

/**
 * Texts a row leaves out stay undefined on the article. Without data, the article gets the shared
 * GTIN.
 */
interface ArticleTexts {
  description?: string;
  name?: string;
  categoryName?: string;
  data?: string;
}

function cartItem(quantity: number | undefined, texts: ArticleTexts = {}): CartItem {
  const article = new Article({
    barcode: new Barcode(texts.data ?? gtin, 1),
    description: texts.description,
  });
  article.name = texts.name;
  article.categoryName = texts.categoryName;
  return new CartItem({ article, quantity });
}

type EntrySpec = [name: string | undefined, quantity?: number, done?: boolean, gtin?: string];
/**
 * Ids follow the position, starting at 1, so an expected id of 2 in the tables means the second
 * entry.
 */
const entries = (...specs: EntrySpec[]) =>
  specs.map(
    ([name, quantity, done, code], i) =>
      new ShoppingListItem({ id: i + 1, name, quantity, done, gtin: code }),
  );

describe('finding the entry an article fulfils', () => {
  // Each row holds a title, the entries, the cart item and the expected id, with undefined for no
  // match. In the row with X and Y, X asks for 5 while the cart holds 1, so it fails; Y would fit
  // but is not tried, because only the first open entry with the GTIN counts. A missing entry
  // quantity is treated as 0, which a cart quantity of 0 satisfies.
  it.each<[string, EntrySpec[], CartItem, number | undefined]>([
    ['by GTIN', [['Brot'], ['Milch', 1, false, gtin]], cartItem(1), 2],
    [
      'not by GTIN when the entry asks for more than the cart holds',
      [['Vollmilch', 3, false, gtin]],
      cartItem(2, { description: 'KAKAO' }),
      undefined,
    ],
    ['by GTIN once the cart holds as many', [['Vollmilch', 3, false, gtin]], cartItem(3.0), 1],
    [
      'the first open entry with the GTIN only',
      [
        ['X', 5, false, gtin],
        ['Y', 1, false, gtin],
      ],
      cartItem(1),
      undefined,
    ],
    ['an entry without a quantity for a cart quantity of 0', [['Z', undefined, false, gtin]], cartItem(0), 1],
    [
      'never an entry that is done',
      [
        ['Milch', 1, true, gtin],
        ['Milch', 1, true],
      ],
      cartItem(1, { description: 'MILCH' }),
      undefined,
    ],
    [
      'nothing for a cart item without a quantity',
      [['Milch', 1, false, gtin]],
      cartItem(undefined),
      undefined,
    ],
    [
      'an entry whose name is only blanks for no article',
      [['  '], [undefined]],
      cartItem(1, { description: 'MILCH', name: 'Milch' }),
      undefined,
    ],
  ])('ticks %s', (_name, specs, item, expectedId) => {
    expect(findEntryForCartItem(entries(...specs), item)?.id).toBe(expectedId);
  });

  // Article texts against entry texts, step by step; the data text is another code than the entries'.
  it.each<[string, EntrySpec[], ArticleTexts, number | undefined]>([
    ['1: description similar above 0.6', [['Brot'], ['vollmilch']], { description: 'VOLL MILCH' }, 2],
    ['1: a similarity of exactly 0.6 does not count', [['abcdef']], { description: 'ABCDXY' }, undefined],
    ['2: product name similar above 0.5', [['abcdx'], ['Hafer drink']], { name: 'Haferdrinks' }, 2],
    ['2: a product-name similarity of exactly 0.5 does not count', [['abcde']], { name: 'abcxy' }, undefined],
    ['3: category similar above 0.6', [['Getränk']], { categoryName: 'Getränke', description: 'SPRUDEL' }, 1],
    ['4: description contains the entry text', [['Milch']], { description: 'VOLLMILCH 3,5%' }, 1],
    [
      '5: product name contains the entry text',
      [['Milch']],
      { description: 'HL VM 3,5', name: 'Hofgut Lindenau Vollmilch' },
      1,
    ],
    [
      'an earlier step wins over a later step with an earlier entry',
      [['Milch'], ['vollmilch 3,5%']],
      { description: 'Vollmilch 3,5%' },
      2,
    ],
    [
      'within a step the first entry in list order, not the best match',
      [['Milch'], ['Vollmilch']],
      { description: 'VOLLMILCH' },
      1,
    ],
    [
      'nothing when no text is near',
      [['Brot'], ['Käse']],
      { description: 'SPUELMITTEL', name: 'Spülmittel', categoryName: 'Haushalt' },
      undefined,
    ],
    ['a trimmed entry name', [['  Milch ']], { description: 'MILCHREIS' }, 1],
  ])('name step %s', (_name, specs, texts, expectedId) => {
    // The limits can be checked by counting letter pairs: "abcdef" and "abcdxy" have 5 pairs each
    // and share 3, so 2*3/10 gives exactly 0.6. "Milch" has 4 pairs, all found among the 8 of
    // "Vollmilch", so 2*4/12 is about 0.67. That passes step 1, and the first entry wins although
    // the second is identical to the description.
    expect(findEntryForCartItem(entries(...specs), cartItem(1, { data: '20310257', ...texts }))?.id).toBe(
      expectedId,
    );
  });
});

describe('markShoppingListItemWithCartItem', () => {
  let backends: FakeBackends;
  let kit: LoyaltyKit;
  const weekly = '7c1e4b2a-5d3f-4a61-9b8e-0f2d6c4a1b01';

  beforeAll(async () => {
    backends = await startFakeBackends();
  });

  afterAll(async () => {
    await backends.close();
  });

  beforeEach(async () => {
    // The back ends are shared by the whole group, so lists and faults changed by one test must
    // not reach the next. The product loader is a single shared instance and is reset for the same
    // reason.
    backends.reset();
    TidoraProductLoaderBloc.resetInstance();
    kit = loyaltyKit(backends);
    // Puts the weekly list into the new kit's store; without it each tick would answer undefined.
    await kit.repository.getShoppingListWithId(weekly);
    // The load above was recorded as well, so the log is emptied in place before the test begins.
    shoppingListRequests(backends.state).length = 0;
  });

  it('ticks the entry with a done request of the stored list', async () => {
    const list = await kit.repository.markShoppingListItemWithCartItem(
      cartItem(2, { description: 'HL VOLLMILCH' }),
    );
    // The cart quantity of 2 covers the 2 the entry asks for, so the GTIN decides. The entry is
    // sent with its old done value, false, and the new state stands beside it. No token goes
    // along.
    expect(shoppingListRequests(backends.state).at(-1)).toMatchObject({
      path: '/api/shoppinglist/item/done',
      body: {
        internalId: weekly,
        shoppingListItem: { id: 1001, gtin, quantity: 2, done: false },
        done: true,
      },
      withToken: false,
    });
    expect(list?.items.find((e) => e.id === 1001)?.done).toBe(true);
    // Checks the stored copy as well as the returned list, since later edits start from the stored
    // one.
    expect((await kit.repository.getOfflineShoppingList())?.items.find((e) => e.id === 1001)?.done).toBe(
      true,
    );
  });

  it('ticks a typed entry by the article description', async () => {
    // The code differs from the shared GTIN, so the texts have to decide: "ROGGENBROT 750G"
    // contains "Brot" once case is ignored.
    const list = await kit.repository.markShoppingListItemWithCartItem(
      cartItem(1, { data: '20310257', description: 'ROGGENBROT 750G' }),
    );
    expect(list?.items.find((e) => e.name === 'Brot')?.done).toBe(true);
  });

  it('returns the stored list without a request when nothing matches or the list has no entries', async () => {
    expect(
      (
        await kit.repository.markShoppingListItemWithCartItem(
          cartItem(1, { data: '1', description: 'GRILLZANGE' }),
        )
      )?.internalId,
    ).toBe(weekly);
    // Empties the list on the back end; the reload that follows carries the empty state into the
    // stored copy. That reload is a request too, hence the second clearing of the log.
    findShoppingList(backends.state, weekly)!.items = [];
    await kit.repository.getShoppingListWithId(weekly);
    shoppingListRequests(backends.state).length = 0;
    expect((await kit.repository.markShoppingListItemWithCartItem(cartItem(1)))?.items).toEqual([]);
    expect(shoppingListRequests(backends.state)).toEqual([]);
  });

  it('passes a refused tick on and ticks nothing locally', async () => {
    // Makes the done route answer with status 409, which the repository surfaces as a
    // ConflictException.
    await setFault(backends.loyalty, {
      route: 'POST /api/shoppinglist/item/done',
      kind: 'status',
      status: 409,
      body: { message: 'Geändert' },
    });
    await expect(kit.repository.markShoppingListItemWithCartItem(cartItem(2))).rejects.toBeInstanceOf(
      ConflictException,
    );
    // Read after the rejection, this shows that the stored entry is not ticked ahead of the back
    // end's consent.
    expect((await kit.repository.getOfflineShoppingList())?.items.find((e) => e.id === 1001)?.done).toBe(
      false,
    );
  });

  it('answers none without a stored list', async () => {
    // Takes away the copy that the setup stored. The list still exists on the back end, so the
    // undefined shows that ticking does not fetch it again.
    await kit.platform.preferences.remove('shoppingList');
    expect(await kit.repository.markShoppingListItemWithCartItem(cartItem(2))).toBeUndefined();
  });
});
