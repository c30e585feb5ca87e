import { act, screen, within } from '@testing-library/react';
import { locator } from 'foundation';
import { AppStore, Clock, PreferencesStore } from 'platform';
import { FakeAppStore, FakeClock, FakePreferencesStore } from 'platform/fake';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppProperties } from '../app_properties';
import { RateDialog } from './rate_dialog';
import { renderScreen } from 'ui_shared/testing';
import type { BuildContext } from './build_context';

const DAY = 24 * 60 * 60 * 1000;
let clock: FakeClock;
let preferences: FakePreferencesStore;
let store: FakeAppStore;
let context: BuildContext;

beforeEach(() => {
  clock = new FakeClock();
  preferences = new FakePreferencesStore();
  store = new FakeAppStore();
  locator.registerSingleton(Clock, clock);
  locator.registerSingleton(PreferencesStore, preferences);
  locator.registerSingleton(AppStore, store);
  locator.registerSingleton(AppProperties, new AppProperties('Korlashop'));
  context = renderScreen().context;
});

afterEach(() => locator.reset());

/** One call of the main page's start or resume; true when the prompt opened. */
async function call(): Promise<boolean> {
  await act(async () => {
    new RateDialog().openRateDialog(context);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return screen.queryByRole('dialog', { name: 'Korlashop bewerten' }) !== null;
}

async function answer(button: string): Promise<void> {
  await act(async () => {
    within(screen.getByRole('dialog')).getByRole('button', { name: button }).click();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('RateDialog', () => {
  it('opens on the third call only once two days have passed since the first', async () => {
    expect(await call()).toBe(false);
    expect(preferences.getInt('rateMyApp_v1_launches')).toBe(1);
    expect(await call()).toBe(false);
    expect(await call()).toBe(false);
    clock.advance(2 * DAY + 1);
    expect(await call()).toBe(true);
    expect(
      within(screen.getByRole('dialog'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Bewerten', 'Später', 'Nicht bewerten']);
  });

  it('after "Später" waits seven days and ten more calls', async () => {
    await call();
    await call();
    clock.advance(3 * DAY);
    expect(await call()).toBe(true);
    await answer('Später');
    expect(preferences.getInt('rateMyApp_v1_launches')).toBe(-7);
    clock.advance(8 * DAY);
    for (let i = 0; i < 9; i++) expect(await call()).toBe(false);
    expect(await call()).toBe(true);
  });

  it.each([
    ['Bewerten', ['de.korla']],
    ['Nicht bewerten', []],
  ])('never opens again after "%s"', async (button, opened) => {
    preferences = new FakePreferencesStore({
      rateMyApp_v1_launches: 5,
      rateMyApp_v1_minimumDate: clock.nowMs() - DAY,
    });
    locator.registerSingleton(PreferencesStore, preferences);
    expect(await call()).toBe(true);
    await answer(button);
    expect(store.opened).toEqual(opened);
    expect(preferences.getBool('rateMyApp_v1_doNotOpenAgain')).toBe(true);
    clock.advance(100 * DAY);
    expect(await call()).toBe(false);
  });

  it('opens nothing when the page is gone by the time the values are read', async () => {
    preferences = new FakePreferencesStore({
      rateMyApp_v1_launches: 5,
      rateMyApp_v1_minimumDate: clock.nowMs() - DAY,
    });
    locator.registerSingleton(PreferencesStore, preferences);
    const gone: BuildContext = { mounted: false, navigator: context.navigator };
    await act(async () => {
      new RateDialog().openRateDialog(gone);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(preferences.getInt('rateMyApp_v1_launches')).toBe(6);
  });
});
