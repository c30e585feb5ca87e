/*
 * Checks how start page taps and back end answers turn into opened pages, with a recording opener
 * in place of the real navigator. The first table covers the pure translation in
 * teaserArgumentsOf; the later groups run processServerParams, openTeaser and openCell and compare
 * the opener's list of pages. Pages close at once by default, so a call can simply be awaited; the
 * tests about order and leaving the screen hold pages open and close them by hand.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from 'foundation';
import { ProductCategory } from '../../models/product_category';
import { CategoryTeaserItem, GridItem, TeaserGridItem } from '../../models/start_grids';
import { OfflineException } from '../../repositories/exceptions';
import {
  openCell,
  openTeaser,
  processServerParams,
  teaserArgumentsOf,
  type StartLinkOpener,
  type TeaserArguments,
} from './start_links';

/**
 * One variant for each of the opener's three push methods. They share one list, so a comparison
 * also checks the order across kinds and that no further page was opened.
 */
type Opened =
  | { kind: 'search'; category: ProductCategory; search: string | undefined }
  | { kind: 'product'; sku: string }
  | { kind: 'web'; title: string; url: string; sid: string | undefined };

/** Records the pages opened; each stays open until the test closes it. */
class RecordingOpener implements StartLinkOpener {
  readonly opened: Opened[] = [];
  /**
   * Links put to the back end, kept apart from the pages so that a test can prove a tap needed no
   * request.
   */
  readonly asked: string[] = [];
  /**
   * Writable here, though readonly in the interface, so that a test can take the card off the
   * screen in the middle of a call.
   */
  mounted = true;
  displayName = 'Korlashop';
  /**
   * While true, a push resolves immediately. With false its promise stays pending until closeTop,
   * and awaiting the whole call before that would never finish.
   */
  closeAtOnce = true;
  /**
   * Called anew for each request, so a test can swap in an answer or a failure; the default
   * resolves to undefined, which opens nothing.
   */
  answer: () => Promise<JsonObject | undefined> = async () => undefined;
  #closers: (() => void)[] = [];

  async getKorlaSid(): Promise<string | undefined> {
    return 'sid-4711';
  }

  async getUrlAction(url: string) {
    this.asked.push(url);
    return this.answer();
  }

  openSearch(category: ProductCategory, search: string | undefined) {
    return this.#open({ kind: 'search', category, search });
  }

  openProduct(sku: string) {
    return this.#open({ kind: 'product', sku });
  }

  openWeb(page: { title: string; url: string; sid: string | undefined }) {
    return this.#open({ kind: 'web', ...page });
  }

  /**
   * Resolves the oldest push still pending, and does nothing when none is. The action loop has at
   * most one page open at a time, so the oldest is also the current one.
   */
  closeTop(): void {
    this.#closers.shift()?.();
  }

  /**
   * The page is recorded before its promise is made, so it counts as opened even while it is still
   * pending.
   */
  #open(page: Opened): Promise<unknown> {
    this.opened.push(page);
    if (this.closeAtOnce) return Promise.resolve();
    return new Promise<void>((resolve) => this.#closers.push(resolve));
  }
}

/**
 * Lets pending promise callbacks run without timers. Closing one page takes several microtask
 * turns to reach the next push, through processParams and back into the loop; ten turns leave room
 * for that.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('a teaser link action as route arguments', () => {
  // The rows fix which search text wins: the filter's pf_search, then the address, then the
  // entry's own search. With all three given as "Kaffee", "Tee" and "alt", the result is "Kaffee".
  // The mere presence of an address replaces "alt", even when it has no query and the result is
  // empty.
  it.each<[string, JsonObject, TeaserArguments | undefined]>([
    ['a category with its search', { action: 'openCategory', search: 'Äpfel' }, { targetSite: 'Kategorie', search: 'Äpfel' }],
    [
      'the filter’s "pf_search" before the address',
      { action: 'openCategory', search: 'alt', filter: { pf_search: 'Kaffee' }, url: 'https://www.korla.de/suche?query=Tee' },
      { targetSite: 'Kategorie', search: 'Kaffee' },
    ],
    [
      'the address’s "query" when the filter has no "pf_search"',
      { action: 'openCategory', search: 'alt', filter: { marke: ['bio'] }, url: 'https://www.korla.de/getraenke?query=Saft' },
      { targetSite: 'Kategorie', search: 'Saft' },
    ],
    [
      'an address without "query" clears a given search',
      { action: 'openCategory', search: 'alt', url: 'https://www.korla.de/getraenke' },
      { targetSite: 'Kategorie', search: '' },
    ],
    ['a category without search or address', { action: 'openCategory' }, { targetSite: 'Kategorie', search: '' }],
    [
      '"openExternally" to a search page counts as a category',
      { action: 'openExternally', url: 'https://www.korla.de/search?query=Grill' },
      { targetSite: 'Kategorie', search: 'Grill' },
    ],
    [
      '"openExternally" elsewhere is a web page',
      { action: 'openExternally', url: 'https://www.korla.de/rezepte/vegan' },
      { targetSite: 'Website intern', targetSiteId: 'https://www.korla.de/rezepte/vegan' },
    ],
    [
      '"openInternally" is a web page',
      { action: 'openInternally', url: 'https://www.korla.de/service/' },
      { targetSite: 'Website intern', targetSiteId: 'https://www.korla.de/service/' },
    ],
    [
      'a product by its SKU',
      { action: 'openProductDetailView', productSku: '511457', productID: '99' },
      { targetSite: 'Produkt Einzelansicht', targetSiteId: '511457' },
    ],
    [
      'a product by "productID" alone',
      { action: 'openProductDetailView', productID: '510096' },
      { targetSite: 'Produkt Einzelansicht', targetSiteId: '510096' },
    ],
    ['an unknown action', { action: 'openWallet', url: 'https://www.korla.de/' }, undefined],
    ['no action at all', { url: 'https://www.korla.de/' }, undefined],
  ])('%s', (_case, entry, args) => {
    expect(teaserArgumentsOf(entry)).toEqual(args);
  });
});

describe('the back end’s actions', () => {
  it('open one page after another: the second only once the first has closed', async () => {
    const opener = new RecordingOpener();
    opener.closeAtOnce = false;
    // Not awaited yet, because the first page stays open. The text entry and the unknown action
    // sit between two valid ones to show that they are skipped without ending the loop.
    const done = processServerParams(opener, {
      actions: [
        { action: 'openProductDetailView', productSku: '511457' },
        'kein Objekt',
        { action: 'unbekannt' },
        { action: 'openCategory', filter: { pf_search: 'Kaffee' } },
      ],
    });
    await flush();
    // Still one page after the turns have run: the loop is waiting for the product page to close.
    expect(opener.opened).toEqual([{ kind: 'product', sku: '511457' }]);
    opener.closeTop();
    await flush();
    expect(opener.opened[1]).toEqual({ kind: 'search', category: new ProductCategory('210000000'), search: 'Kaffee' });
    opener.closeTop();
    await done;
    expect(opener.opened).toHaveLength(2);
  });

  it('open a web page "Details" with the session id', async () => {
    const opener = new RecordingOpener();
    await processServerParams(opener, { actions: [{ action: 'openInternally', url: 'https://www.korla.de/hilfe/' }] });
    expect(opener.opened).toEqual([{ kind: 'web', title: 'Details', url: 'https://www.korla.de/hilfe/', sid: 'sid-4711' }]);
  });

  // Both answers fail the Array.isArray check, so the loop is never entered.
  it.each([
    ['no answer', undefined],
    ['no action list', { actions: 'openCategory' }],
  ])('open nothing for %s', async (_case, answer) => {
    const opener = new RecordingOpener();
    await processServerParams(opener, answer);
    expect(opener.opened).toEqual([]);
  });

  it('stop once the card has left the screen', async () => {
    const opener = new RecordingOpener();
    opener.closeAtOnce = false;
    const done = processServerParams(opener, {
      actions: [
        { action: 'openProductDetailView', productSku: '1' },
        { action: 'openProductDetailView', productSku: '2' },
      ],
    });
    await flush();
    // The flag must drop before the page closes, since the loop reads it again as soon as the
    // first push resolves; the second product is then passed over.
    opener.mounted = false;
    opener.closeTop();
    await done;
    expect(opener.opened).toHaveLength(1);
  });
});

describe('a teaser card’s tap', () => {
  it('opens its category, named by its title, without asking the back end', async () => {
    const opener = new RecordingOpener();
    // Category and link are both filled, so this also shows that the category wins. The padded
    // text has to arrive as "Grillzeit", without its outer spaces.
    await openTeaser(opener, new TeaserGridItem(undefined, '210300000', '', '  Grillzeit  ', '/suche?query=Grill'));
    expect(opener.asked).toEqual([]);
    expect(opener.opened).toEqual([{ kind: 'search', category: new ProductCategory('210300000', 'Grillzeit'), search: undefined }]);
  });

  it('asks the back end about its link and opens what it answers', async () => {
    const opener = new RecordingOpener();
    // The answer carries only productID, so the SKU in the result comes from the second choice in
    // teaserArgumentsOf.
    opener.answer = async () => ({ actions: [{ action: 'openProductDetailView', productID: '510096' }] });
    await openTeaser(opener, new TeaserGridItem(undefined, '', 'Frühstück', undefined, 'https://www.korla.example/p/510096'));
    expect(opener.asked).toEqual(['https://www.korla.example/p/510096']);
    expect(opener.opened).toEqual([{ kind: 'product', sku: '510096' }]);
  });

  it('opens its link in the shop’s web page when the back end cannot answer', async () => {
    const opener = new RecordingOpener();
    // The rejection is created when the link is asked for, not beforehand, so openTeaser is
    // already there to catch it.
    opener.answer = () => Promise.reject(OfflineException.instance);
    await openTeaser(opener, new TeaserGridItem(undefined, undefined, undefined, undefined, 'https://www.korla.example/aktion'));
    // No text was given, so the title is the item's own default. The session id was read before
    // the request and is therefore at hand for this page.
    expect(opener.opened).toEqual([
      { kind: 'web', title: 'Mehr erfahren!', url: 'https://www.korla.example/aktion', sid: 'sid-4711' },
    ]);
  });

  it('does nothing without category and link', async () => {
    const opener = new RecordingOpener();
    await openTeaser(opener, new TeaserGridItem('https://www.korla.example/bild.png'));
    expect(opener.opened).toEqual([]);
  });
});

describe('a cell’s tap', () => {
  // Categories and links are tested for empty text as well as undefined, while the title falls
  // back to the display name only when the text is undefined.
  it.each<[string, GridItem, Opened | undefined]>([
    [
      'a category wins over a link',
      new GridItem(undefined, '210100000', 'Obst & Gemüse', '/obst-gemuese'),
      { kind: 'search', category: new ProductCategory('210100000', 'Obst & Gemüse'), search: undefined },
    ],
    [
      'an empty category falls through to the link',
      new CategoryTeaserItem(undefined, '', 'Rezepte', 'https://www.korla.example/rezepte/'),
      { kind: 'web', title: 'Rezepte', url: 'https://www.korla.example/rezepte/', sid: 'sid-4711' },
    ],
    [
      'a link without text is titled with the display name',
      new GridItem(undefined, undefined, undefined, 'https://www.korla.example/service/'),
      { kind: 'web', title: 'Korlashop', url: 'https://www.korla.example/service/', sid: 'sid-4711' },
    ],
    [
      'a category without text has no name',
      new GridItem(undefined, '210700000'),
      { kind: 'search', category: new ProductCategory('210700000', undefined), search: undefined },
    ],
    ['neither category nor link', new GridItem('https://www.korla.example/icon.png', '', 'Leer', ''), undefined],
  ])('%s', async (_case, cell, expected) => {
    const opener = new RecordingOpener();
    await openCell(opener, cell);
    // An undefined expectation means an empty list. toEqual ignores keys whose value is undefined,
    // so a category without a name matches one whose name is undefined.
    expect(opener.opened).toEqual(expected === undefined ? [] : [expected]);
  });

  it('opens nothing when the grid left the screen while the session id was read', async () => {
    const opener = new RecordingOpener();
    // Leaves the screen during the one wait that openCell has before its push, so the test fails
    // if mounted is not read again after it.
    opener.getKorlaSid = async () => {
      opener.mounted = false;
      return undefined;
    };
    await openCell(opener, new GridItem(undefined, undefined, 'Hilfe', 'https://www.korla.example/hilfe/'));
    expect(opener.opened).toEqual([]);
  });
});
