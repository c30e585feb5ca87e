import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { locator } from 'foundation';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { AnalyticsSink, DeviceInfo, PreferencesStore, UrlLauncher } from 'platform';
import { FakeAnalyticsSink, FakeDeviceInfo, FakePreferencesStore, FakeUrlLauncher } from 'platform/fake';
import type { ReactElement, ReactNode } from 'react';
import { configureLoyaltySettings, resetLoyaltySettings, type WebViewPageProps } from 'rurireri_shared';
import { Navigator, getRootNavigator, type NavigatorState } from 'ui_shared';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppInfoPage } from './app_info_page';
import { LibraryItem, libraryItems, licenceNotFound, loadAsset } from './library_entry';
import libraryList from './library_list.json';
import { LibraryOverviewPage } from './library_overview_page';
import { ServiceOverviewPage } from './service_overview_page';

let launcher: FakeUrlLauncher;
let analytics: FakeAnalyticsSink;
let deviceInfo: FakeDeviceInfo;

beforeEach(() => {
  locator.reset();
  launcher = new FakeUrlLauncher();
  analytics = new FakeAnalyticsSink();
  deviceInfo = new FakeDeviceInfo();
  locator.registerSingleton(UrlLauncher, launcher);
  locator.registerSingleton(AnalyticsSink, analytics);
  locator.registerSingleton(DeviceInfo, deviceInfo);
  locator.registerSingleton(PreferencesStore, new FakePreferencesStore({ googleAnalytics: true }));
  configureLoyaltySettings({ rurireriWebBaseUrl: 'https://www.lumo.example' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  resetLoyaltySettings();
});

function show(page: ReactNode): NavigatorState {
  render(<Navigator initialPage={<h1>Menü</h1>} transitionMs={0} />);
  const root = getRootNavigator()!;
  act(() => void root.push(page));
  return root;
}

const flush = () => act(async () => {});

function stubLicences(delayMs = 0): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    asked.push(url);
    await new Promise((done) => setTimeout(done, delayMs));
    return new Response(`Text von ${url.split('/').at(-1)}`);
  });
  return asked;
}

describe('ServiceOverviewPage', () => {
  it.each([
    ['Kontakt', 'https://www.lumo.example/Kontakt'],
    ['FAQ', 'https://www.lumo.example/faq'],
    ['Impressum', 'https://www.lumo.example/Impressum'],
  ])('"%s" opens its loyalty web page %s', async (title, url) => {
    const root = show(<ServiceOverviewPage />);
    await flush();
    expect(analytics.events).toContainEqual({ name: 'screen_view', parameters: { screen_name: 'Kundenservice' } });
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    await flush();
    expect((root.getSnapshot().stack.at(-1)!.element as ReactElement<WebViewPageProps>).props).toEqual({ title, url });
  });
});

describe('AppInfoPage', () => {
  it('shows "Unbekannt" until the package information arrives, then version, build and device model', async () => {
    let answer: (value: typeof deviceInfo.package) => void = () => {};
    deviceInfo.packageInfo = () => new Promise((done) => (answer = done));
    show(<AppInfoPage />);
    expect(screen.getByRole('heading', { name: 'Unbekannt #Unbekannt' })).toBeTruthy();
    await act(async () => answer({ appName: 'Korla', packageName: 'de.korla', version: '2.4.0', buildNumber: '311' }));
    expect(screen.getByRole('heading', { name: '2.4.0 #311' })).toBeTruthy();
    expect(screen.getByText('Pixel 7')).toBeTruthy();
    expect(screen.getByText('Android')).toBeTruthy();
    expect(analytics.events).toContainEqual({ name: 'screen_view', parameters: { screen_name: 'App-Info' } });
  });

  it('shows "Unbekannt" as device model when the platform fails', async () => {
    deviceInfo.platformFailure = 'kaputt';
    show(<AppInfoPage />);
    await flush();
    const deviceHeading = screen.getByRole('heading', { name: 'Gerätenummer' });
    expect(deviceHeading.nextElementSibling!.textContent).toBe('Unbekannt');
  });

  it('writes a mail to the customer-information address and opens the notices', async () => {
    stubLicences();
    const root = show(<AppInfoPage />);
    fireEvent.click(screen.getByRole('button', { name: 'info@korla.example' }));
    await flush();
    expect(launcher.launched).toEqual(['mailto:info@korla.example']);
    launcher.launchable = () => false;
    fireEvent.click(screen.getByRole('button', { name: 'info@korla.example' }));
    await flush();
    expect(launcher.launched).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Bibliotheken / Lizenzen' }));
    await flush();
    expect(root.getSnapshot().stack).toHaveLength(3);
  });
});

describe('LibraryOverviewPage', () => {
  const rows = [
    new LibraryItem('rxjs', 'Ben Lesh', '7.8.2', 'https://www.npmjs.com/package/rxjs', 'Apache 2.0 License'),
    new LibraryItem('Leaflet', 'Leaflet', 'v1.9.4', 'https://www.npmjs.com/package/leaflet', 'BSD License'),
    new LibraryItem('dompurify', 'Cure53', '3.5.2', 'https://www.npmjs.com/package/dompurify', 'Apache 2.0 License'),
    new LibraryItem('lottie-web', 'airbnb', '5.13.0', 'https://www.npmjs.com/package/lottie-web', 'MIT License'),
  ];

  it('sorts the libraries as if written in lower case and opens a row\'s link', async () => {
    stubLicences();
    show(<LibraryOverviewPage libraries={rows} />);
    const names = screen.getAllByRole('button').filter((b) => b.textContent.includes('npmjs')).map((b) => b.firstChild!.firstChild!.textContent);
    expect(names).toEqual(['dompurify', 'Leaflet', 'lottie-web', 'rxjs']);
    fireEvent.click(screen.getByRole('button', { name: /^Leaflet/ }));
    await flush();
    expect(launcher.launched).toEqual(['https://www.npmjs.com/package/leaflet']);
    await act(() => new Promise((done) => setTimeout(done, 20)));
  });

  it('shows the licence headings at once and their texts together, read one after the other', async () => {
    vi.useFakeTimers();
    const asked = stubLicences(100);
    show(<LibraryOverviewPage libraries={rows} />);
    const headings = screen.getAllByRole('region').map((region) => region.getAttribute('aria-label'));
    expect(headings).toEqual([
      'Original text from Apache 2.0 License',
      'Original text from 2-Clause BSD License',
      'Original text from 3-Clause BSD License',
      'Original text from MIT License',
    ]);
    const apache = () => within(screen.getByRole('region', { name: 'Original text from Apache 2.0 License' })).getByText(/./, { selector: 'pre' });
    await act(() => vi.advanceTimersByTimeAsync(350));
    expect(asked).toEqual(['/assets/licenses/apache_license.txt', '/assets/licenses/bsd_2c_license.txt', '/assets/licenses/bsd_3c_license.txt', '/assets/licenses/mit_license.txt']);
    expect(() => apache()).toThrow();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(apache().textContent).toBe('Text von apache_license.txt');
    expect(screen.getByText('Text von mit_license.txt')).toBeTruthy();
    expect(analytics.events).toContainEqual({ name: 'screen_view', parameters: { screen_name: 'Bibliotheken' } });
  });
});

describe('library_entry', () => {
  it.each([
    ['apache2.0license', 'Text von apache_license.txt'],
    ['mitlicense', 'Text von mit_license.txt'],
    ['gpl3license', licenceNotFound],
    ['toString', licenceNotFound],
  ])('loadAsset(%s) gives %s', async (key, text) => {
    stubLicences();
    expect(await loadAsset(key)).toBe(text);
  });

  it('gives the error text when a licence file cannot be read', async () => {
    vi.stubGlobal('fetch', async () => new Response('nicht da', { status: 404 }));
    expect(await loadAsset('bsd2clauselicense')).toBe(licenceNotFound);
  });

  it('lists every library the app depends on, with its installed version and licence', () => {
    const tool = resolve(import.meta.dirname, '../../tools/library_list.mjs');
    const fresh: unknown = JSON.parse(execFileSync(process.execPath, [tool], { encoding: 'utf8' }));
    expect(libraryList).toEqual(fresh);
    expect(libraryItems().map((item) => item.name)).toContain('dompurify');
    expect(new Set(libraryItems().map((item) => item.licenseName))).toEqual(
      new Set(['Apache 2.0 License', 'MIT License', 'BSD License', 'ISC License', 'SIL Open Font License 1.1']),
    );
  });
});
