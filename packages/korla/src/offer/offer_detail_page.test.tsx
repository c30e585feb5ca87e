/*
 * Checks the offer's card and its detail page as the shopper meets them, rendered inside an app
 * with test blocs. Each test builds its offer from one shared default, then looks at the roles and
 * texts on screen, the events the shopping list bloc received or the page on top of the navigation
 * stack. Reloads are played by showing new states on the offers bloc, wrapped in `act` so that
 * React has rendered before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setDebugSink } from 'foundation';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  AddShoppingListItemNameEvent,
  AuthenticationStatus,
  Offer,
  OfferType,
  OffersFailure,
  OffersLoaded,
  type OfferFields,
} from 'rurireri_shared';
import { preloadPages } from 'ui_shared';
import { korlaPages } from '../pages';
import { pageName, registerPageStandIns, showInApp, viewWorld } from 'korla/testing';
import { OfferDetailPage } from './offer_detail_page';
import { OfferItem } from './offer_item';

// The pages have to be loaded before the first test, as the tests look at the screen right after
// rendering or pushing, without waiting.
beforeAll(async () => {
  setDebugSink(() => {});
  await preloadPages(korlaPages);
  // the screens a tap leads to need blocs of their own: these tests look only where it leads
  registerPageStandIns(['LoginPage', 'AccountManagementPage']);
});

const advertising = new OfferType('werbung', undefined, 'retail-media');
/**
 * The spaces around the title let a test tell the raw title from the displayed one. `fields` is
 * spread last, so even `title: undefined` replaces the default.
 */
const offer = (fields: OfferFields) =>
  new Offer({ id: 55000, title: ' Erdbeeren ', shortDescription: 'Frisch aus der Region', image: '/media/angebote/00.jpg', ...fields });

describe('OfferItem', () => {
  it('shows an advertising offer as its picture and "Anzeige" only', () => {
    // The card price is there on purpose: on any other offer '1 €' would bring up the price box,
    // so its absence is due to the advertising type alone.
    showInApp(viewWorld(), <OfferItem offer={offer({ offerType: advertising, loyaltyprice: '1 €' })} authenticationStatus={AuthenticationStatus.anonymous} />);
    const card = screen.getByRole('group', { name: 'Erdbeeren' });
    expect(within(card).getByText('Anzeige')).toBeDefined();
    // The card's `aria-label` still holds the title, but a text query does not look at attributes.
    expect(within(card).queryByText('Erdbeeren')).toBeNull();
    expect(within(card).queryByTestId('offer-rebate-box')).toBeNull();
  });

  it('shows title, description and price box of any other offer', () => {
    showInApp(viewWorld(), <OfferItem offer={offer({ loyaltyprice: '3,07 €' })} authenticationStatus={AuthenticationStatus.ruriReriAuthenticated} />);
    const card = screen.getByRole('group', { name: 'Erdbeeren' });
    expect(within(card).getByText('Erdbeeren')).toBeDefined();
    expect(within(card).getByText('Frisch aus der Region')).toBeDefined();
    expect(within(card).getByTestId('offer-rebate-box').textContent).toContain('3,07 €');
    // the picture's box, the savings icon's size beside it
    const picture = card.querySelector<HTMLElement>('[data-image-state]');
    expect([picture?.style.width, picture?.style.height]).toEqual(['140px', '110px']);
  });

  it('reads the sign-in button after the offer\'s texts and price', () => {
    // `onOpen` turns the title into a button, and the card-only offer with an anonymous status
    // adds the sign-in button. The roles come back in document order, which is the reading order,
    // whatever order the styles draw them in.
    showInApp(viewWorld(), <OfferItem offer={offer({ validForRurireriOnly: true, loyaltyprice: '3,07 €' })} authenticationStatus={AuthenticationStatus.anonymous} onOpen={() => undefined} />);
    const card = screen.getByRole('group', { name: 'Erdbeeren' });
    expect(within(card).getAllByRole('button').map((button) => button.textContent)).toEqual(['Erdbeeren', 'Anmelden für Angebot']);
  });

  it('asks an anonymous shopper to sign in on an offer for LUMO CARD holders, pushing the sign-in screen', () => {
    const root = showInApp(viewWorld(), <OfferItem offer={offer({ validForRurireriOnly: true })} authenticationStatus={AuthenticationStatus.anonymous} />);
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Anmelden für Angebot' }));
    });
    expect(pageName(root.getSnapshot().stack.at(-1)?.element)).toBe('LoginPage');
  });
});

describe('OfferDetailPage', () => {
  it('puts the untrimmed title on the list under "Sonstiges" and confirms it', () => {
    const world = viewWorld();
    showInApp(world, <OfferDetailPage offer={offer({})} />);
    expect(screen.getByRole('heading', { name: 'Erdbeeren' })).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'auf die Einkaufsliste' }));
    expect(world.shoppingListBloc.events).toEqual([new AddShoppingListItemNameEvent(' Erdbeeren ', 'Sonstiges', 1, true)]);
    // The doubled spaces belong to the expectation: the message puts ' Erdbeeren ' with its own
    // spaces between words that are already spaced.
    expect(screen.getByRole('status').textContent).toContain('Produkt  Erdbeeren  wurde erfasst');
  });

  // One row for each condition of `canPutOnList`: the first offer has a title but is advertising,
  // the second is ordinary but has no title.
  it.each<[string, OfferFields]>([
    ['an advertising offer', { offerType: advertising }],
    ['an offer without a title', { title: undefined }],
  ])('offers no list button for %s', (_case, fields) => {
    showInApp(viewWorld(), <OfferDetailPage offer={offer(fields)} />);
    expect(screen.queryByRole('button', { name: 'auf die Einkaufsliste' })).toBeNull();
  });

  it('shows an advertising offer as its picture alone', () => {
    showInApp(viewWorld(), <OfferDetailPage offer={offer({ offerType: advertising })} />);
    expect(screen.queryByText('Aktuelle Angebote')).toBeNull();
    expect(screen.queryByText('Frisch aus der Region')).toBeNull();
    expect(screen.getByRole('article').querySelector('img')).not.toBeNull();
  });

  it('follows a reload by the offer\'s id, keeps its offer when the list lacks it, and reports failures', () => {
    const world = viewWorld();
    showInApp(world, <OfferDetailPage offer={offer({})} />);
    act(() => world.offersBloc.show(new OffersLoaded([offer({ title: 'Erdbeeren aus Baden' })])));
    expect(screen.getByRole('heading', { name: 'Erdbeeren aus Baden' })).toBeDefined();
    // This list holds only id 1, so the search for 55000 finds nothing and the page keeps the
    // offer from the reload before. The failure that follows must not replace it either.
    act(() => world.offersBloc.show(new OffersLoaded([offer({ id: 1, title: 'Andere' })])));
    act(() => world.offersBloc.show(new OffersFailure('Offline')));
    expect(screen.getByRole('heading', { name: 'Erdbeeren aus Baden' })).toBeDefined();
    expect(screen.getByRole('alert').textContent).toContain('Angebote konnten nicht geladen werden. Offline');
  });
});
