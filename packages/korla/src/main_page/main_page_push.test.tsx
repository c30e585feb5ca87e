/*
 * Publishes push messages to a rendered main page and checks where each one leads: a dialog, the
 * link bus, a web view, the launcher or the shop. The origin of the message picks the path:
 * 'notification' is offered in a dialog first, 'onBackground' goes straight to its target. Pages
 * are judged by the component and props passed to the root navigator, so a test must spy on its
 * push before the step it wants to observe.
 */
import { act, screen } from '@testing-library/react';
import { CustomerAnonymous, LoyaltyCustomerLoaded, Customer, LoyaltyStatus } from 'rurireri_shared';
import { describe, expect, it, vi } from 'vitest';
import { LocalNotification } from '../push/local_notification';
import {
  brandHost,
  dialogText,
  loyaltyWebHost,
  mainPageServicesKit,
  renderMainPage,
  settle,
  type MainPageKit,
} from 'korla/testing';

// the start page has its own tests; here it only stands in the first tab
vi.mock('../start/start_page', () => ({ StartPage: () => <div data-stand-in="StartPage" /> }));

type Payload = Record<string, unknown>;

async function mainPage(): Promise<MainPageKit> {
  const kit = renderMainPage();
  await settle();
  return kit;
}

async function publish(
  kit: MainPageKit,
  origin: 'notification' | 'onBackground',
  payload: Payload,
): Promise<void> {
  // Each call wraps the payload in a new notification. Handled messages are remembered by object,
  // so two equal payloads still count as two messages.
  act(() => kit.notifications.newNotification(new LocalNotification(origin, payload)));
  await settle();
}

/** The props of each page the main page pushed, by the page's component name. */
function pushes(kit: MainPageKit): { screen: string; props: Record<string, unknown> }[] {
  // Works only after push was spied on, because the calls are read from the mock; the cast by
  // itself records nothing.
  return vi.mocked(kit.root().push).mock.calls.map(([page]) => {
    const element = page as { type: { name: string }; props: Record<string, unknown> };
    return { screen: element.type.name, props: element.props };
  });
}

describe('a message in the foreground', () => {
  // The rows follow the title rule: a missing title falls back to the display name, and a title
  // containing that name gives the short sentence without a colon. A plain message joins title and
  // body with a space, so with both missing two spaces remain before "Ok".
  it.each([
    [
      'a plain message',
      { title: 'Neu', body: 'Angebote der Woche' },
      'Du hast eine Nachricht erhalten: Neu Angebote der WocheOk',
    ],
    ['a plain message without texts', { body: undefined }, 'Du hast eine Nachricht erhalten:  Ok'],
    ['an idle message', { type: 'idle', title: 'T', body: 'B' }, 'Du hast eine Nachricht erhalten: T BOk'],
    [
      'a web message without its title',
      { type: 'website_intern', url: `${brandHost}/x` },
      'Du hast eine Nachricht erhalten.AbbrechenÖffnen',
    ],
    [
      'a web message whose title names the app',
      { type: 'website_intern', title_url: 'Neu im Korlashop' },
      'Du hast eine Nachricht erhalten.AbbrechenÖffnen',
    ],
    [
      'a web message with its own title',
      { type: 'website_extern', title_url: 'Rezepte' },
      'Du hast eine Nachricht erhalten: RezepteAbbrechenÖffnen',
    ],
    [
      'a shop message',
      { targetSite: 'Kategorie', body: 'Obst' },
      'Du hast eine Nachricht erhalten: ObstAbbrechenÖffnen',
    ],
  ])('offers %s in a dialog', async (_case, payload, text) => {
    const kit = await mainPage();
    // The settle inside lets the dialog render; nothing is opened before a button is pressed.
    await publish(kit, 'notification', payload);
    expect(dialogText()).toBe(text);
  });

  it('drops a second message while the first dialog is up, and takes the next one after its button', async () => {
    const kit = await mainPage();
    await publish(kit, 'notification', { title: 'Eins' });
    // This message is marked as handled before the open dialog turns it away, so it is lost and
    // not queued.
    await publish(kit, 'notification', { title: 'Zwei' });
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // The button clears the flag of the dialog; without that the third message would be dropped
    // like the second.
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    await publish(kit, 'notification', { title: 'Drei' });
    expect(dialogText()).toContain('Drei');
  });

  it('hands an in-app address to the router instead of a web view', async () => {
    const kit = await mainPage();
    vi.spyOn(kit.root(), 'push');
    const published: string[] = [];
    // This listener shows that the address was put on the link bus, which is the whole work of the
    // button for an in-app address.
    kit.deeplinks.listen((url) => published.push(url));
    await publish(kit, 'notification', { type: 'website_intern', url: `${brandHost}/inapp/coupons` });
    act(() => screen.getByRole('button', { name: 'Öffnen' }).click());
    await settle();
    expect(published).toEqual([`${brandHost}/inapp/coupons`]);
    // The in-app check comes before the web view is considered, so no page may be pushed for the
    // address.
    expect(pushes(kit)).toEqual([]);
  });

  it('does nothing but close for a shop target', async () => {
    const kit = await mainPage();
    vi.spyOn(kit.root(), 'push');
    vi.spyOn(kit.root(), 'pushNamed');
    // "Kategorie" is neither of the two website targets a foreground dialog can open, so "Öffnen"
    // finds nothing to do and only clears the flag.
    await publish(kit, 'notification', { targetSite: 'Kategorie', targetSiteId: '210100000' });
    act(() => screen.getByRole('button', { name: 'Öffnen' }).click());
    await settle();
    expect(dialogText()).toBeUndefined();
    expect(kit.root().pushNamed).not.toHaveBeenCalled();
    expect(kit.root().push).not.toHaveBeenCalled();
  });

  it('opens an outside address through the launcher', async () => {
    const kit = await mainPage();
    // An extern message skips the host checks of the web view; its address only has to be one the
    // launcher can open.
    await publish(kit, 'notification', { type: 'website_extern', url: 'https://www.example.org/rezept' });
    act(() => screen.getByRole('button', { name: 'Öffnen' }).click());
    await settle();
    expect(kit.launcher.launched).toEqual(['https://www.example.org/rezept']);
  });
});

describe('web pages of a message', () => {
  async function openFromTray(kit: MainPageKit, url: string): Promise<void> {
    // The spy still calls through, so the page really opens and can be popped later.
    vi.spyOn(kit.root(), 'push');
    await publish(kit, 'onBackground', { type: 'website_intern', url, title_url: 'Aktion' });
  }

  it("gives the loyalty token only to the loyalty programme's own host, the shop session id always", async () => {
    const kit = await mainPage();
    // The session id comes from the repository, the loyalty token from the customer state below;
    // the two are handed over independently.
    await kit.repository.setKorlaSid('shop-sid');
    kit.blocs.loyaltyCustomer.put(
      new LoyaltyCustomerLoaded({
        customer: new Customer({ cardnumber: '1' }),
        loyaltyStatus: new LoyaltyStatus({}),
        token: 'lumo-token',
      }),
    );
    await openFromTray(kit, `${loyaltyWebHost}/aktion`);
    // The push is awaited until its page closes, so this ends the first opening before the second
    // one begins.
    act(() => kit.root().pop());
    await openFromTray(kit, `${brandHost}/aktion`);
    // Both pages belong to the own hosts and get the session id. Only the first is on the loyalty
    // host, so the second has no token although the customer has one.
    expect(pushes(kit).map(({ props }) => [props.url, props.sid, props.authToken])).toEqual([
      [`${loyaltyWebHost}/aktion`, 'shop-sid', 'lumo-token'],
      [`${brandHost}/aktion`, 'shop-sid', undefined],
    ]);
  });

  // The second host merely starts with the text of the loyalty host, and the third has the right
  // name but the wrong scheme. Comparing by text prefix or by host name alone would let one of
  // them into the web view with the session id.
  it.each([
    ['a foreign host', 'https://www.example.org/aktion'],
    ['a host that only looks like the loyalty host', 'https://www.lumocard.de.example.org/aktion'],
    ['the loyalty host over http', 'http://www.lumocard.de/aktion'],
  ])('opens %s outside, without the session', async (_case, url) => {
    const kit = await mainPage();
    await openFromTray(kit, url);
    expect(pushes(kit)).toEqual([]);
    // The address reaches the launcher unchanged, with no session added to it.
    expect(kit.launcher.launched).toEqual([url]);
  });
});

describe('a message opened from the tray', () => {
  // The customer state decides the last step: without a customer the shop visit ends in the
  // registration, with one in the account management.
  it.each([
    ['an anonymous shopper', new CustomerAnonymous(), 'RegisterPage'],
    [
      'a customer',
      new LoyaltyCustomerLoaded({
        customer: new Customer({ cardnumber: '1' }),
        loyaltyStatus: new LoyaltyStatus({}),
      }),
      'AccountManagementPage',
    ],
  ])('opens the shop with its payload and sends %s on to the account it needs', async (_who, state, next) => {
    const kit = await mainPage();
    kit.blocs.loyaltyCustomer.put(state);
    const payload = { targetSite: 'Produkt Einzelansicht', targetSiteId: '511457' };
    await publish(kit, 'onBackground', payload);
    // The whole payload travels as the route's arguments, so the shop itself finds the product
    // from it.
    const shop = kit.root().getSnapshot().stack.at(-1);
    expect(shop?.settings).toEqual({ name: '/onlineShop', arguments: payload });
    // Set only after the shop is open, so that the list holds just the page that follows it.
    vi.spyOn(kit.root(), 'push');
    // The result true is the shop's way to say that it needs an account; the message handler waits
    // for it before it asks the router for the next page.
    act(() => kit.root().pop(true));
    await settle();
    expect(pushes(kit).map(({ screen }) => screen)).toEqual([next]);
  });

  it('is not handled again by a new main page the bus replays it to', async () => {
    const kit = await mainPage();
    await publish(kit, 'onBackground', { targetSite: 'Kategorie', targetSiteId: '210100000' });
    // Proves that the first page did open the shop; otherwise the check on the second page would
    // prove nothing.
    expect(kit.root().canPop()).toBe(true);
    kit.unmount();
    // Sharing the services keeps the same bus, which replays the same message object. The record
    // of handled messages belongs to the module and not to a page, so the new page ignores it.
    const again = renderMainPage({ ...mainPageServicesKit(), services: { ...kit.services } });
    await settle();
    expect(again.root().canPop()).toBe(false);
    expect(dialogText()).toBeUndefined();
  });
});
