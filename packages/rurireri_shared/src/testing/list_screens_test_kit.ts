// Test support for the shopping-list screens' states (imported only by tests): dialogs that record what was
// shown and let the test answer, a vocabulary in memory, and small lists.
import { FakeHaptics, FakeSpeechRecognizer } from 'platform/fake';
import type { ReactNode } from 'react';
import type { VanishbarType } from 'ui_shared';
import { ShoppingList } from '../model/shopping_list';
import { ShoppingListCacheItem } from '../model/shopping_list_cache_item';
import { ShoppingListItem, type ShoppingListItemInit } from '../model/shopping_list_item';
import type { ShoppingLists } from '../model/shopping_lists';
import type { EntryInputServices } from '../shoppinglist/screens/entry_input_state';
import type { InputDialog, ListDialogs } from '../shoppinglist/screens/list_dialogs';
import type { ShoppingListEvent } from '../shoppinglist/shopping_list_event';
import type { PopUp } from '../widgets/pop_up';

export interface ShownInput {
  readonly popUp: PopUp;
  readonly input: InputDialog;
  /** Closes the dialog with the text as a button would. */
  answer(text: string | undefined): void;
}

/** Records every dialog, bar and page; inputs and pages wait until the test answers them. */
export class FakeListDialogs implements ListDialogs {
  /**
   * No method here changes this flag, so the value a test sets stays until the test sets another.
   */
  mounted = true;
  readonly popUps: PopUp[] = [];
  readonly inputs: ShownInput[] = [];
  readonly lists: { popUp: PopUp; lists: ShoppingLists; deletable: boolean }[] = [];
  /** "info Produkt Milch wurde erfasst", in order. */
  readonly bars: string[] = [];
  readonly opened: { page: ReactNode; close(result?: unknown): void }[] = [];

  showPopUp(popUp: PopUp): void {
    this.popUps.push(popUp);
  }

  showInput(popUp: PopUp, input: InputDialog): Promise<string | undefined> {
    // The promise executor runs at once, so the entry is in `inputs` before the caller gets its
    // promise. `answer` is the promise's own resolve: the first call settles it and later calls
    // have no effect.
    return new Promise((resolve) => this.inputs.push({ popUp, input, answer: resolve }));
  }

  showLists(popUp: PopUp, lists: ShoppingLists, deletable: boolean): void {
    this.lists.push({ popUp, lists, deletable });
  }

  showBar(message: string, type: VanishbarType): void {
    // The type serves as an index into the array: 0 reads as error, 1 as info and 2 as warning.
    this.bars.push(`${['error', 'info', 'warning'][type]} ${message}`);
  }

  open<T>(page: ReactNode): Promise<T | undefined> {
    // The cast is not checked at run time, so a test must close the page with a value of the type
    // the opener expects.
    return new Promise((resolve) => this.opened.push({ page, close: (result) => resolve(result as T | undefined) }));
  }

  /**
   * Answered dialogs stay in `inputs`, so this can return one that is already settled; to reach a
   * second dialog, read it again after that one has been shown.
   */
  get lastInput(): ShownInput {
    const last = this.inputs[this.inputs.length - 1];
    if (last === undefined) throw new Error('no input dialog shown');
    return last;
  }
}

/** The vocabulary and the ask-quantity setting in memory, searched as the repository does. */
export class MemoryEntrySettings {
  askQuantity: boolean | undefined;
  readonly vocabulary: ShoppingListCacheItem[];

  constructor(names: [string, string, boolean?][] = [], askQuantity?: boolean) {
    this.vocabulary = names.map(([name, category, selfCreated]) => new ShoppingListCacheItem({ name, category, selfCreated }));
    this.askQuantity = askQuantity;
  }

  /**
   * The three methods are arrow properties, so they keep their `this` even when passed on as bare
   * functions.
   */
  getAskQuantityEnabled = async (): Promise<boolean | undefined> => this.askQuantity;

  persistAskQuantityEnabled = async (enabled: boolean): Promise<void> => {
    this.askQuantity = enabled;
  };

  /**
   * An exact match ignores case and outer spaces and suppresses everything else: with Milch and
   * Buttermilch stored, "milch " answers Milch alone. Otherwise the untrimmed text is searched as
   * a substring and offered last as a new entry: "mil" answers Milch, Buttermilch, then "mil".
   * Empty text matches the whole vocabulary.
   */
  getShoppingListSuggestions = async (typed: string): Promise<ShoppingListCacheItem[]> => {
    const wanted = typed.trim().toLowerCase();
    const exact = this.vocabulary.filter((item) => item.name.toLowerCase() === wanted);
    if (exact.length > 0) return exact;
    return [
      ...this.vocabulary.filter((item) => item.name.toLowerCase().includes(typed.toLowerCase())),
      new ShoppingListCacheItem({ name: typed, category: 'Sonstiges' }),
    ];
  };
}

export interface EntryInputKit {
  readonly services: EntryInputServices;
  readonly events: ShoppingListEvent[];
  readonly logged: string[];
  readonly dialogs: FakeListDialogs;
  readonly speech: FakeSpeechRecognizer;
  readonly haptics: FakeHaptics;
  readonly settings: MemoryEntrySettings;
  /** Categories the picker answers, one per opening (undefined: the shopper went back). */
  readonly picks: (string | undefined)[];
  pickerOpened: number;
}

/**
 * The defaults are built on each call, so kits made without arguments share no settings or
 * dialogs.
 */
export function entryInputKit(settings = new MemoryEntrySettings(), dialogs = new FakeListDialogs()): EntryInputKit {
  const events: ShoppingListEvent[] = [];
  const logged: string[] = [];
  const speech = new FakeSpeechRecognizer();
  const haptics = new FakeHaptics();
  const kit: EntryInputKit = {
    events,
    logged,
    dialogs,
    speech,
    haptics,
    settings,
    picks: [],
    pickerOpened: 0,
    services: {
      bloc: { add: (event) => events.push(event) },
      repository: settings,
      speech,
      haptics,
      logEvent: (name) => logged.push(name),
      appName: 'Korla',
      dialogs,
      pickCategory: async () => {
        // Counts on the kit object itself, because a number copied into a local variable would not
        // show up in what the test reads.
        kit.pickerOpened++;
        // Picks are used up from the front; with none left the answer is undefined, the same as
        // going back.
        return kit.picks.shift();
      },
    },
  };
  return kit;
}

/**
 * Runs on for as long as the module is loaded and is not reset between tests, so an expected id
 * should be read from the item rather than written as a number.
 */
let nextId = 1;

export function listItem(init: ShoppingListItemInit): ShoppingListItem {
  // `init` is spread last and so wins over both defaults; a number is used up even when `init`
  // brings its own id.
  return new ShoppingListItem({ id: nextId++, quantity: 1, ...init });
}

export function shoppingList(items: ShoppingListItem[], init: { name?: string; internalId?: string } = {}): ShoppingList {
  // The numeric id is 7 for each list built here, so a test with several lists must tell them
  // apart by `internalId`.
  return new ShoppingList({ id: 7, internalId: init.internalId ?? 'liste-7', name: init.name ?? 'Wocheneinkauf', items });
}
