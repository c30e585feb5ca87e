// Test support for the list tab's states (imported only by tests): the root blocs as scripted blocs, the
// repository's list answers in memory, and recorders for what the tab shares, logs and opens.
import { ReplayBus } from 'foundation';
import {
  ProductBasic,
  ShopProduct,
  type CartState,
  type ProductEvent,
  type ProductState,
  type ProductsEvent,
  type ProductsState,
  type ShopEvent,
  type ShopState,
} from 'online_shop';
import {
  ShoppingListInitial,
  ShoppingListOverview,
  ShoppingLists,
  getCategoryId,
  type ShoppingListEvent,
  type ShoppingListState,
  type TidoraProduct,
} from 'rurireri_shared';
import { FakeListDialogs, MemoryEntrySettings, entryInputKit } from 'rurireri_shared/testing';
import { ScriptedBloc } from 'ui_shared/testing';
import type { ShoppingListItemServices } from '../shoppinglist/shopping_list_item_state';
import type { ShoppingListViewServices } from '../shoppinglist/shopping_list_view_state';

/**
 * Sets only the sku and the name; a test that needs further product data has to build its own
 * product.
 */
export function shopProduct(sku: string, name: string): ShopProduct {
  return new ShopProduct({ productBasic: new ProductBasic({ sku, name }) });
}

/**
 * The blocs and dialogs here are the same objects that `services` carries, so what a test scripts
 * on them reaches the row under test.
 */
export interface ShopRowKit {
  readonly services: ShoppingListItemServices;
  readonly listBloc: ScriptedBloc<ShoppingListEvent, ShoppingListState>;
  readonly productBloc: ScriptedBloc<ProductEvent, ProductState>;
  readonly productsBloc: ScriptedBloc<ProductsEvent, ProductsState>;
  readonly cartBloc: ScriptedBloc<object, CartState>;
  readonly dialogs: FakeListDialogs;
  /** "categoryId search" per opened product search. */
  readonly searches: string[];
}

/**
 * `dialogs` can be passed in so that `listTabKit` shares one instance between the rows, the entry
 * input and the tab.
 */
export function shopRowKit(dialogs = new FakeListDialogs()): ShopRowKit {
  const listBloc = new ScriptedBloc<ShoppingListEvent, ShoppingListState>(new ShoppingListInitial());
  // A plain object with empty `props` is an instance of no state class, so `instanceof` checks on
  // this starting state fail until the test supplies a real one.
  const productBloc = new ScriptedBloc<ProductEvent, ProductState>({ props: () => [] } as unknown as ProductState);
  const productsBloc = new ScriptedBloc<ProductsEvent, ProductsState>({ props: () => [] } as unknown as ProductsState);
  const cartBloc = new ScriptedBloc<object, CartState>({ props: () => [] } as unknown as CartState);
  const searches: string[] = [];
  return {
    listBloc,
    productBloc,
    productsBloc,
    cartBloc,
    dialogs,
    searches,
    services: {
      bloc: listBloc,
      dialogs,
      products: new ReplayBus<TidoraProduct>(),
      completeItem: () => undefined,
      // Resolves at once with undefined, so a row that asks for a category gets none back.
      pickCategory: async () => undefined,
      productBloc,
      productsBloc,
      cartBloc,
      categoryId: getCategoryId,
      // Joins both arguments with a space: category 12 and search "Milch" are kept as "12 Milch".
      openProductSearch: (categoryId, search) => searches.push(`${categoryId} ${search}`),
    },
  };
}

export interface ListTabKit extends ShopRowKit {
  readonly tab: ShoppingListViewServices;
  readonly shopBloc: ScriptedBloc<ShopEvent, ShopState>;
  readonly shared: string[];
  readonly logged: string[];
  readonly opened: string[];
  /** What the repository answers. */
  readonly answers: { token: string | undefined; editingShared: boolean; currentId: string | undefined; lists: ShoppingLists | Error; old: boolean };
  /**
   * Writable during a test: the tab's `isCurrent` reads it from the kit on every call, so it must
   * be set on the kit object and not on a copy.
   */
  current: boolean;
  /** What the share sheet waits for before it closes. */
  sharing: Promise<void>;
}

/**
 * Builds the row kit first and puts the tab on top of it, so rows, entry input and tab all send to
 * one list bloc and their events land in one place.
 */
export function listTabKit(): ListTabKit {
  const dialogs = new FakeListDialogs();
  const row = shopRowKit(dialogs);
  // These services are spread into the tab below with `bloc` set to the row's list bloc; that
  // override has to come after the spread to win.
  const input = entryInputKit(new MemoryEntrySettings([], false), dialogs);
  const shopBloc = new ScriptedBloc<ShopEvent, ShopState>({ props: () => [] } as unknown as ShopState);
  // By default a token is present and two lists exist, with "liste-7" (Wocheneinkauf) as the
  // current one. The repository functions read this object when called, so a test changes its
  // fields, even after the tab was built.
  const answers: ListTabKit['answers'] = {
    token: 'loyalty-token',
    editingShared: false,
    currentId: 'liste-7',
    lists: new ShoppingLists([new ShoppingListOverview(7, 'Wocheneinkauf', 'liste-7'), new ShoppingListOverview(8, 'Grillabend', 'liste-8')]),
    old: false,
  };
  const shared: string[] = [];
  const logged: string[] = [];
  const opened: string[] = [];
  // Named before it is returned because `isCurrent` and `share` look up `kit.current` and
  // `kit.sharing` at call time, which lets later assignments take effect.
  const kit: ListTabKit = {
    ...row,
    shopBloc,
    shared,
    logged,
    opened,
    answers,
    current: true,
    sharing: Promise.resolve(),
    tab: {
      shoppingListBloc: row.listBloc,
      repository: {
        hasOldMainShoppingList: async () => answers.old,
        isExternalEditing: async () => answers.editingShared,
        getRuriReriToken: async () => answers.token,
        getShoppingLists: async () => {
          // Thrown inside an async function, the error reaches the caller as a rejected promise,
          // like a failed request.
          if (answers.lists instanceof Error) throw answers.lists;
          return answers.lists;
        },
        getCurrentShoppingListId: async () => answers.currentId,
      },
      dialogs,
      entryInput: { ...input.services, bloc: row.listBloc },
      shopBloc,
      isCurrent: () => kit.current,
      // Screen views get the "screen " prefix and events stay bare, so one array shows both kinds
      // in the order they were logged.
      logScreenView: (name) => logged.push(`screen ${name}`),
      logEvent: (name) => logged.push(name),
      // The text is recorded before the wait, so a test can put a pending promise in `sharing` and
      // check `shared` while the sheet still counts as open.
      share: async (text) => {
        shared.push(text);
        await kit.sharing;
      },
      inAppLinkPrefix: () => 'https://www.korla.example/inapp/',
      openScanner: async () => opened.push('ShoppingListScanPage'),
      openPostalCode: async (postalCode) => opened.push(`PostalCodeView ${postalCode}`),
      rows: row.services,
    },
  };
  return kit;
}
