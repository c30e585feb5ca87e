import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from 'foundation';
import { AnalyticsSink, PreferencesStore } from 'platform';
import { FakeAnalyticsSink, FakePreferencesStore } from 'platform/fake';
import type { ReactElement } from 'react';
import { NavigationItem, Repository, configureLoyaltySettings, resetLoyaltySettings, type WebViewPageProps } from 'rurireri_shared';
import { Navigator, getRootNavigator, type NavigatorState } from 'ui_shared';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppImages } from './app_images';
import { DynamicOverviewPage } from './dynamic_overview_page';

let token: string | undefined;
let analytics: FakeAnalyticsSink;

beforeEach(() => {
  locator.reset();
  token = undefined;
  analytics = new FakeAnalyticsSink();
  locator.registerSingleton(Repository, { getRuriReriToken: async () => token } as unknown as Repository);
  locator.registerSingleton(AnalyticsSink, analytics);
  locator.registerSingleton(PreferencesStore, new FakePreferencesStore({ googleAnalytics: true }));
  configureLoyaltySettings({ rurireriWebBaseUrl: 'https://www.lumo.example' });
});
afterEach(() => resetLoyaltySettings());

const entries = [
  new NavigationItem('Ferienspass', '/ferienspass'),
  new NavigationItem('Neue Aktion', undefined),
  new NavigationItem('Fremd', '@evil.example/x'),
];

async function showOverview(items: readonly NavigationItem[] | undefined): Promise<NavigatorState> {
  render(<Navigator initialPage={<h1>Start</h1>} transitionMs={0} />);
  const root = getRootNavigator()!;
  act(() => void root.push(<DynamicOverviewPage title="Vorteile" items={items} />));
  await act(async () => {});
  return root;
}

async function tap(root: NavigatorState, name: string): Promise<WebViewPageProps | undefined> {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(async () => {});
  const stack = root.getSnapshot().stack;
  return stack.length > 2 ? (stack.at(-1)!.element as ReactElement<WebViewPageProps>).props : undefined;
}

describe('DynamicOverviewPage', () => {
  it('lists the entries with their icons in their order and logs its title', async () => {
    await showOverview(entries);
    expect(screen.getByRole('heading', { name: 'Vorteile' })).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent).filter((t) => t !== '')).toEqual(['Ferienspass', 'Neue Aktion', 'Fremd']);
    expect(analytics.events).toContainEqual({ name: 'screen_view', parameters: { screen_name: 'Vorteile' } });
  });

  it('opens an entry on the loyalty web host with the stored token', async () => {
    token = 'token-1';
    const root = await showOverview(entries);
    expect(await tap(root, 'Ferienspass')).toEqual({ title: 'Ferienspass', url: 'https://www.lumo.example/ferienspass', authToken: 'token-1' });
  });

  it('opens an entry without address on the web base itself, and without token when none is stored', async () => {
    const root = await showOverview(entries);
    expect(await tap(root, 'Neue Aktion')).toEqual({ title: 'Neue Aktion', url: 'https://www.lumo.example/', authToken: undefined });
  });

  it('opens no entry whose address would leave the loyalty web host', async () => {
    token = 'token-1';
    const root = await showOverview(entries);
    expect(await tap(root, 'Fremd')).toBeUndefined();
  });

  it('shows no rows without entries', async () => {
    await showOverview(undefined);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Zurück']);
  });
});

describe('AppImages.getImageNameForNavigationItem', () => {
  it.each([
    ['Ferienspass', 'assets/images/Ball.png'],
    ['Die Lumo Card', 'assets/images/kartenprogramm.png'],
    ['family-club', 'assets/images/family.png'],
    ['Kunden-werben', 'assets/images/kwk.png'],
    ['ferienspass', 'assets/images/partner.png'],
    ['constructor', 'assets/images/partner.png'],
    [undefined, 'assets/images/partner.png'],
  ])('%s → %s', (name, icon) => {
    expect(AppImages.getImageNameForNavigationItem(name)).toBe(icon);
  });
});
