/*
 * Feeds lists of shop URL actions into a rendered main page and checks where each one leads. A
 * helper puts an anonymous customer and then the loaded actions into the page's blocs, settling
 * before and after, so the assertions see the finished navigation. Results are read from the root
 * navigator's stack, where a shop visit is a route with its target in the arguments, or from the
 * launcher's record of opened addresses.
 */
import { act } from '@testing-library/react';
import { UrlActionLoaded } from 'online_shop';
import { CustomerAnonymous } from 'rurireri_shared';
import { describe, expect, it, vi } from 'vitest';
import { renderMainPage, settle, topScreen, type MainPageKit } from 'korla/testing';

// the start page has its own tests; here it only stands in the first tab
vi.mock('../start/start_page', () => ({ StartPage: () => <div data-stand-in="StartPage" /> }));

async function resolved(actions: unknown): Promise<MainPageKit> {
  const kit = renderMainPage();
  await settle();
  kit.blocs.loyaltyCustomer.put(new CustomerAnonymous());
  kit.blocs.shop.put(new UrlActionLoaded({ actions }));
  await settle();
  return kit;
}

/**
 * Gives undefined unless the shop is the topmost route, so comparing with an expected object also
 * proves that the shop is open.
 */
function shopArguments(kit: MainPageKit): unknown {
  const top = kit.root().getSnapshot().stack.at(-1);
  return top?.settings.name === '/onlineShop' ? top.settings.arguments : undefined;
}

describe('shop URL actions', () => {
  it('visits the shop once per action, the second after the first visit ended', async () => {
    const kit = await resolved([
      { action: 'openCategory', categoryID: '210100000', filter: { pf_search: 'Äpfel', brand: ['Korla'] } },
      { action: 'openProductDetailView', productID: '511457' },
    ]);
    // `pf_search` leaves the filter and becomes `search`; only `brand` remains as a filter.
    expect(shopArguments(kit)).toEqual({
      targetSite: 'Kategorie',
      targetSiteId: '210100000',
      search: 'Äpfel',
      filter: { brand: ['Korla'] },
    });
    // Two routes mean the main page and one visit: the second action is still waiting.
    expect(kit.root().getSnapshot().stack).toHaveLength(2);
    // Popping without a result ends the visit without asking for an account, so the product
    // follows.
    act(() => kit.root().pop());
    await settle();
    expect(shopArguments(kit)).toEqual({ targetSite: 'Produkt Einzelansicht', targetSiteId: '511457' });
  });

  it.each([
    [
      'a category with its search',
      { action: 'openCategory', categoryID: '2', search: 'Milch' },
      { targetSite: 'Kategorie', targetSiteId: '2', search: 'Milch', filter: {} },
    ],
    [
      'a category without a search',
      { action: 'openCategory', categoryID: '2' },
      { targetSite: 'Kategorie', targetSiteId: '2', search: '', filter: {} },
    ],
    [
      'a product by its SKU first',
      { action: 'openProductDetailView', productSku: 'S1', productID: 'P1' },
      { targetSite: 'Produkt Einzelansicht', targetSiteId: 'S1' },
    ],
    [
      'a page inside the shop',
      { action: 'openInternally', url: 'https://www.korla.de/hilfe/' },
      { targetSite: 'Website intern', targetSiteId: 'https://www.korla.de/hilfe/' },
    ],
  ])('opens %s', async (_case, action, args) => {
    const kit = await resolved([action]);
    expect(shopArguments(kit)).toEqual(args);
  });

  it('opens an outside address through the launcher and skips what it cannot use', async () => {
    // The usable address comes last, which shows that the five rejected entries before it don't
    // stop the list.
    const kit = await resolved([
      'kein Objekt',
      { noAction: true },
      { action: 'openCategory' },
      { action: 'somethingNew' },
      { action: 'openExternally', url: 'javascript:alert(1)' },
      { action: 'openExternally', url: 'https://www.example.org/' },
    ]);
    expect(kit.launcher.launched).toEqual(['https://www.example.org/']);
    expect(kit.root().canPop()).toBe(false);
  });

  it('sends the shopper on to the registration after a visit that ends with true', async () => {
    const kit = await resolved([{ action: 'openCategory', categoryID: '2' }]);
    // The popped value is the visit's result; `true` asks for an account, and an anonymous shopper
    // gets the registration.
    act(() => kit.root().pop(true));
    await settle();
    expect(topScreen()).toBe('RegisterPage');
  });
});
