/*
 * Checks the coupon card as a user meets it: the veil that depends on the session, the texts and
 * colours drawn from the coupon's fields, and the events an activation tap sends. Most tests go
 * through `show`, which renders the card in a test app and returns the world, the navigation root
 * and the card element. Outcomes are then read from the card's DOM, from the top of the navigation
 * stack or from the events recorded by the coupons bloc.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setDebugSink } from 'foundation';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ActivateCouponEvent, AuthenticationStatus, Coupon, CouponType, DeactivateCouponEvent, type CouponFields } from 'rurireri_shared';
import { preloadPages } from 'ui_shared';
import { korlaPages } from '../pages';
import { pageName, registerPageStandIns, showInApp, viewWorld } from 'korla/testing';
import { CouponItem } from './coupon_item';

beforeAll(async () => {
  setDebugSink(() => {});
  await preloadPages(korlaPages);
  // the screens a tap leads to need blocs of their own: these tests look only where it leads
  registerPageStandIns(['LoginPage', 'AccountManagementPage']);
});

/**
 * The activation tests expect evrId and allocationId in the events, in that order; the three
 * numbers differ so that a mix-up would fail.
 */
const ids = { id: 90001, evrId: 3101, allocationId: 772001 };

/**
 * `fields` is spread last, so a case can override the default title and the ids. The status goes
 * both to the world and to the card, which keeps the two in agreement. The card is looked up by
 * `title`, so a case that shows a different title, such as titleInactive, has to render the card
 * itself, as the colour test does.
 */
function show(fields: CouponFields, status = AuthenticationStatus.ruriReriAuthenticated, onOpen?: () => void) {
  const world = viewWorld(status);
  const root = showInApp(world, <CouponItem coupon={new Coupon({ title: 'Käse gratis', ...ids, ...fields })} authenticationStatus={status} onOpen={onOpen} />);
  const card = screen.getByRole('group', { name: fields.title ?? 'Käse gratis' });
  return { world, root, card };
}

describe('CouponItem: locks by session', () => {
  it.each([
    [AuthenticationStatus.anonymous, 'Anmelden für Coupon', 'LoginPage'],
    [AuthenticationStatus.korlaAuthenticated, 'LUMO CARD für Coupon verknüpfen', 'AccountManagementPage'],
  ])('veils the card for %s, its bar "%s" opens %s', (status, label, target) => {
    const { root, card } = show({}, status);
    expect(within(card).getByTestId('coupon-veil')).toBeDefined();
    // the activation button lies under the veil: no tap or key reaches it
    expect(within(card).getByRole('button', { name: 'Aktivieren' }).closest('[inert]')).not.toBeNull();
    // The navigation stack is read right after the click, so act flushes the React work the click
    // starts before the assertions run.
    act(() => {
      fireEvent.click(within(card).getByRole('button', { name: label }));
    });
    // The last stack entry is the page on top. Both its name and its transition come from the
    // card's `push` helper.
    expect(pageName(root.getSnapshot().stack.at(-1)?.element)).toBe(target);
    expect(root.getSnapshot().stack.at(-1)?.transition).toBe('ios');
  });

  it.each([AuthenticationStatus.ruriReriAuthenticated, AuthenticationStatus.ruriReriAndKorlaAuthenticated])(
    'shows the card open for %s',
    (status) => {
      const { card } = show({}, status);
      expect(within(card).queryByTestId('coupon-veil')).toBeNull();
      // An open card passes undefined for `inert`, so the attribute is absent and no ancestor of
      // the button matches.
      expect(within(card).getByRole('button', { name: 'Aktivieren' }).closest('[inert]')).toBeNull();
    },
  );

  it('is a button to its details only when its owner opens them', () => {
    const onOpen = vi.fn();
    const { card } = show({}, AuthenticationStatus.ruriReriAuthenticated, onOpen);
    fireEvent.click(within(card).getByRole('button', { name: 'Käse gratis' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // The second card gets a title of its own because getByRole throws when two groups match,
    // which would happen if the first card were still mounted under the same name.
    const { card: plain } = show({ title: 'Ohne Öffnen' });
    expect(within(plain).queryByRole('button', { name: 'Ohne Öffnen' })).toBeNull();
  });
});

describe('CouponItem: what it shows', () => {
  const colours = new CouponType({
    backgroundColorActive: '0xFF00AA00',
    backgroundColorInactive: '0xFFAA0000',
    textColorActive: '0xFF111111',
    textColorInactive: '0xFF222222',
  });

  // Only isActive 1 takes the active colours. The value 2 shows the normal title but the inactive
  // colours, so title and colours must not be derived from one shared condition.
  it.each([
    [0, 'Jetzt aktivieren: Käse', 'rgb(170, 0, 0)', 'rgb(34, 34, 34)'],
    [1, 'Käse gratis', 'rgb(0, 170, 0)', 'rgb(17, 17, 17)'],
    [2, 'Käse gratis', 'rgb(170, 0, 0)', 'rgb(34, 34, 34)'],
  ])('draws isActive %i with the title "%s" in the matching colours', (isActive, title, background, text) => {
    const world = viewWorld();
    showInApp(
      world,
      <CouponItem
        coupon={new Coupon({ ...ids, title: 'Käse gratis', titleInactive: 'Jetzt aktivieren: Käse', isActive, couponType: colours })}
        authenticationStatus={AuthenticationStatus.ruriReriAuthenticated}
      />,
    );
    const card = screen.getByRole('group', { name: title });
    expect(card.style.color).toBe(text);
    // The background sits on the content element, while the text colour is set on the card itself.
    // The class is matched by a part of its name because CSS modules may rewrite it.
    expect((card.querySelector('[class*="couponContent"]') as HTMLElement).style.background).toBe(background);
  });

  // The columns are the coupon's fields, the texts expected and the texts that must be absent.
  // Months count from 0 in Date, so 4 is May. A redeemLeft of 0 hides its line just as a missing
  // value does.
  it.each<[CouponFields, string[], string[]]>([
    [{ redeemLeft: 2, evrValidTo: new Date(2026, 4, 31, 23, 59) }, ['Noch 2-mal einlösbar', 'Gültig bis 31.05.2026'], []],
    [{ redeemLeft: 0 }, [], ['einlösbar', 'Gültig bis']],
    [{}, [], ['einlösbar', 'Gültig bis']],
  ])('tells the redemption facts of %j', (fields, shown, hidden) => {
    const { card } = show(fields);
    for (const text of shown) expect(within(card).getByText(text)).toBeDefined();
    for (const text of hidden) expect(within(card).queryByText(new RegExp(text))).toBeNull();
  });

  it('leaves out the price box without content and shows it with a price', () => {
    expect(within(show({ title: 'Nur Text' }).card).queryByTestId('rebate-box')).toBeNull();
    // The saving is 0,50 € of 2,49 €, about 20.1 per cent, which the label rounds to -20%.
    const box = within(show({ title: 'Preis', loyaltyprice: '1,99 € statt 2,49 €' }).card).getByTestId('rebate-box');
    expect(within(box).getByText('-20%')).toBeDefined();
    expect(within(box).getByRole('img', { name: '1,99 € statt 2,49 €' })).toBeDefined();
  });
});

describe('CouponItem: activation', () => {
  it('activates with both ids', () => {
    const { world, card } = show({});
    fireEvent.click(within(card).getByRole('button', { name: 'Aktivieren' }));
    // toEqual compares the whole list, so a second event from one tap would fail too.
    expect(world.couponsBloc.events).toEqual([new ActivateCouponEvent(3101, 772001)]);
  });

  it('deactivates with both ids', () => {
    const { world, card } = show({ isActive: 1 });
    // An active coupon renames the button. A string name has to match in full, so "Aktiv" does not
    // also find "Aktivieren".
    fireEvent.click(within(card).getByRole('button', { name: 'Aktiv' }));
    expect(world.couponsBloc.events).toEqual([new DeactivateCouponEvent(3101, 772001)]);
  });
});
