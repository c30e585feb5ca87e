/*
 * Exercises the page state without rendering, on a fake wake lock and recorders for the other
 * services. It covers the tab choice, the badge count, the effects tied to start and dispose, and
 * the help call.
 */
import { FakeWakeLock } from 'platform/fake';
import { describe, expect, it } from 'vitest';
import { ShoppingPageState, type ShoppingPageServices } from './shopping_page_state';

function setUp(anonymous: boolean) {
  const wakeLock = new FakeWakeLock();
  // Keeps each value in the order it came, so a missing or doubled call shows up as well as a
  // wrong end state.
  const open: boolean[] = [];
  let helps = 0;
  const services: ShoppingPageServices = {
    anonymousShopping: () => anonymous,
    wakeLock,
    setSelfScanningOpen: (value) => void open.push(value),
    openHelp: () => void helps++,
  };
  // The help count is returned as a function, since a plain number would be copied while it is
  // still 0.
  return { state: new ShoppingPageState(services), wakeLock, open, helps: () => helps };
}

describe('ShoppingPageState', () => {
  it.each([
    [true, ['Scan', 'Warenkorb'], 1],
    [false, ['Scan', 'Einkaufsliste', 'Warenkorb'], 2],
  ])('anonymous %s: tabs %j, the cart tab at %i', (anonymous, labels, cartIndex) => {
    const { state } = setUp(anonymous);
    state.start();
    expect(state.view.tabs.map((tab) => tab.label)).toEqual(labels);
    expect(state.selectedTab.kind).toBe('scan');
    state.switchToCart();
    expect([state.view.selectedIndex, state.selectedTab.kind]).toEqual([cartIndex, 'cart']);
    state.onItemTapped(0);
    expect(state.selectedTab.kind).toBe('scan');
    // Index 7 lies past the last tab in both cases, so the tap is ignored and the selection stays
    // at 0.
    state.onItemTapped(7);
    expect(state.view.selectedIndex).toBe(0);
  });

  it('keeps the badge count over tab switches and takes no count once the page is gone', () => {
    const { state } = setUp(false);
    state.start();
    state.updateItemCount(3);
    state.onItemTapped(1);
    expect(state.view.itemCount).toBe(3);
    state.dispose();
    // After dispose the state is no longer active, so the late count of 5 is dropped and 3
    // remains.
    state.updateItemCount(5);
    expect(state.view.itemCount).toBe(3);
  });

  it('keeps the screen awake and marks self-scanning open while the page lives, also across a remount', () => {
    const { state, wakeLock, open } = setUp(false);
    state.start();
    expect([wakeLock.on, open]).toEqual([true, [true]]);
    state.dispose();
    // Starts the same state again after dispose, as React's strict mode does with effects; each
    // start must be paired with its own release.
    state.start();
    state.dispose();
    expect(wakeLock.calls).toEqual(['enable', 'disable', 'enable', 'disable']);
    expect([wakeLock.on, open]).toEqual([false, [true, false, true, false]]);
  });

  it('opens the help and leaves the selected tab as it was', () => {
    const { state, helps } = setUp(true);
    state.start();
    state.switchToCart();
    state.openHelp();
    // Index 1 is the cart here, because an anonymous shopper has no list tab.
    expect([helps(), state.view.selectedIndex]).toEqual([1, 1]);
  });
});
