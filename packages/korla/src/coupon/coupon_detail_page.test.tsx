/*
 * Tests the coupon detail page in two layers. The first group runs the page's state alone over a
 * hand-made bloc and mocked services, pushing bloc states in and checking the view and the calls
 * that come out. The second group renders the page in a test world with its own blocs and checks
 * what reaches the screen, from the cleaned description to the picture's address.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { setDebugSink } from 'foundation';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import {
  AddShoppingListItemNameEvent,
  Coupon,
  CouponsDeactivationFailure,
  CouponsInitial,
  CouponsLoaded,
  CouponsLoading,
  configureLoyaltySettings,
  type CouponFields,
  type CouponsState,
} from 'rurireri_shared';
import { preloadPages } from 'ui_shared';
import { korlaPages } from '../pages';
import { showInApp, viewWorld } from 'korla/testing';
import { CouponDetailPage } from './coupon_detail_page';
import { CouponDetailPageState, type CouponDetailPageServices } from './coupon_detail_page_state';

beforeAll(async () => {
  setDebugSink(() => {});
  await preloadPages(korlaPages);
});

/**
 * The given fields are spread last, so an explicit undefined, as in the tests without an id,
 * replaces the default.
 */
const coupon = (fields: CouponFields) => new Coupon({ id: 90001, evrId: 3101, allocationId: 772001, title: 'Käse gratis', ...fields });

function started(shown: Coupon, initial: CouponsState = new CouponsInitial()) {
  const listeners = new Set<(state: CouponsState) => void>();
  const bloc = {
    state: initial,
    subscribe: (listener: (state: CouponsState) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  // Checked against the services interface while keeping the mock types, so the tests can still
  // assert on the calls.
  const services = {
    couponsBloc: bloc,
    shoppingListBloc: { addAndWait: vi.fn(async () => []) },
    actions: { activate: vi.fn(), deactivate: vi.fn() },
    showError: vi.fn(),
    showInfo: vi.fn(),
  } satisfies CouponDetailPageServices;
  const state = new CouponDetailPageState({ coupon: shown }, services);
  state.start();
  const show = (next: CouponsState) => {
    // The state is set before the listeners run, so one that reads the bloc sees the same state it
    // is handed.
    bloc.state = next;
    for (const listener of listeners) listener(next);
  };
  return { state, services, show };
}

describe('the coupon detail page', () => {
  it('follows a new list by the coupon\'s id, and keeps its coupon when the list lacks it', () => {
    const { state, show } = started(coupon({ isActive: 0 }));
    // Both coupons share the default evrId and allocationId, and the wanted one comes second, so a
    // match by those fields or by position would pick "Andere".
    show(new CouponsLoaded([coupon({ id: 1, title: 'Andere' }), coupon({ isActive: 1 })]));
    expect(state.view.coupon.isActive).toBe(1);
    show(new CouponsLoaded([coupon({ id: 2, title: 'Wieder andere' })]));
    // isActive is still 1 from the list before, so the page keeps the coupon it last followed and
    // not the one it was opened with.
    expect(state.view.coupon).toMatchObject({ id: 90001, isActive: 1 });
  });

  it('follows no other coupon when it has no id', () => {
    const { state, show } = started(coupon({ id: undefined, title: 'Ohne Nummer' }));
    // Two missing ids are equal to each other, so a bare comparison would take this coupon over
    // and change the title.
    show(new CouponsLoaded([coupon({ id: undefined, title: 'Auch ohne' })]));
    expect(state.view.coupon.title).toBe('Ohne Nummer');
  });

  it('reports a failure with its text and keeps its coupon; a reload lays the indicator over it', () => {
    const { state, services, show } = started(coupon({}), new CouponsLoading());
    // The bloc was already loading when the state started, so the indicator shows without waiting
    // for a new bloc state.
    expect(state.view.loading).toBe(true);
    show(new CouponsDeactivationFailure('Der Server konnte nicht erreicht werden.'));
    expect(services.showError).toHaveBeenCalledExactlyOnceWith('Coupon konnte nicht deaktiviert werden. Der Server konnte nicht erreicht werden.');
    expect(state.view).toMatchObject({ loading: false, coupon: { title: 'Käse gratis' } });
  });

  it('puts the title on the list, not the inactive title it shows, under "Sonstiges", once, self-made', () => {
    const { state, services } = started(coupon({ titleInactive: 'Jetzt aktivieren: Käse', isActive: 0 }));
    expect(state.view.coupon.getTitle()).toBe('Jetzt aktivieren: Käse');
    state.putOnShoppingList();
    // The entry carries the plain title although the page shows the inactive one, which getTitle()
    // returned above.
    expect(services.shoppingListBloc.addAndWait).toHaveBeenCalledExactlyOnceWith(new AddShoppingListItemNameEvent('Käse gratis', 'Sonstiges', 1, true));
    expect(services.showInfo).toHaveBeenCalledWith('Produkt Käse gratis wurde erfasst');
  });

  it.each([undefined, ''])('offers no list button for a coupon with the title %j', (title) => {
    const { state, services } = started(coupon({ title }));
    expect(state.canPutOnList).toBe(false);
    // Called directly, past the button that is not offered, to show that the method itself refuses
    // too.
    state.putOnShoppingList();
    expect(services.shoppingListBloc.addAndWait).not.toHaveBeenCalled();
  });
});

describe('the coupon detail page on screen', () => {
  it('renders a hostile long description without script, handler or script link, headings kept', () => {
    const world = viewWorld();
    showInApp(
      world,
      <CouponDetailPage
        coupon={coupon({
          longDescription:
            '<h3>So geht es</h3><script>window.hacked = 1</script><img src="x.png" onerror="window.hacked = 2"><p><a href="javascript:window.hacked = 3">Mehr</a></p>',
        })}
      />,
    );
    // The harmless parts of the same text have to survive: the heading keeps its level, and the
    // link's words stay although its script address goes.
    expect(screen.getByRole('heading', { name: 'So geht es', level: 3 })).toBeDefined();
    const page = screen.getByRole('article');
    expect(page.querySelector('script')).toBeNull();
    expect(page.querySelector('[onerror]')).toBeNull();
    expect(page.querySelector('a[href^="javascript"]')).toBeNull();
    expect(screen.getByText('Mehr')).toBeDefined();
    // The script, the image handler and the link would set 1, 2 and 3, so a value here would tell
    // which one ran.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });

  it('shows its number, leaves it out without an id, and sends the list entry to the app\'s list bloc', () => {
    const world = viewWorld();
    showInApp(world, <CouponDetailPage coupon={coupon({})} />);
    expect(screen.getByText('Rabatt-Nummer: 90001')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'auf die Einkaufsliste' }));
    expect(world.shoppingListBloc.events).toEqual([new AddShoppingListItemNameEvent('Käse gratis', 'Sonstiges', 1, true)]);
    // Matched as a part, since the status element may hold more than the message.
    expect(screen.getByRole('status')).toHaveProperty('textContent', expect.stringContaining('Produkt Käse gratis wurde erfasst'));
  });

  it('leaves out the number without an id', () => {
    showInApp(viewWorld(), <CouponDetailPage coupon={coupon({ id: undefined })} />);
    expect(screen.queryByText(/Rabatt-Nummer/)).toBeNull();
  });

  it('turns its button "Aktiv" as soon as the bloc answers an activation', () => {
    const world = viewWorld();
    showInApp(world, <CouponDetailPage coupon={coupon({})} />);
    // The bloc changes outside of React's own events, so act is needed to have the new label
    // rendered before the check.
    act(() => world.couponsBloc.show(new CouponsLoaded([coupon({ isActive: 1 })])));
    expect(screen.getByRole('button', { name: 'Aktiv' })).toBeDefined();
  });

  it.each<[CouponFields, string | undefined]>([
    [{ image: '/media/coupons/01.jpg', logo: '/media/coupons/logo-01.png' }, 'https://www.lumo.example/media/coupons/01.jpg'],
    [{ logo: '/media/coupons/logo-01.png' }, 'https://www.lumo.example/media/coupons/logo-01.png'],
    [{}, undefined],
    // a path that would leave the web base gets the savings icon
    [{ image: '@other.host/x.png' }, undefined],
  ])('shows the picture of %j', (fields, url) => {
    configureLoyaltySettings({ rurireriWebBaseUrl: 'https://www.lumo.example' });
    showInApp(viewWorld(), <CouponDetailPage coupon={coupon(fields)} />);
    const box = screen.getByRole('article').querySelector('[data-image-state]')!;
    // Without an img element the optional chain gives undefined, which is what the rows without a
    // picture expect.
    expect(box.querySelector('img')?.getAttribute('src')).toBe(url);
    expect(box.getAttribute('data-image-state')).toBe(url === undefined ? 'none' : 'loading');
  });
});
