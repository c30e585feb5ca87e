/*
 * Tests the carousel, the slider page and the done page through the rendered DOM, with the
 * platform replaced by fakes. Before each test fresh fakes go into the shared locator, and
 * afterwards the locator is reset, so one test's registrations do not reach the next. The carousel
 * tests drive a controller directly, while the page tests click the buttons by their German
 * labels. Both then compare what a user would notice, headings and page dots, and the page tests
 * also check the system bars and the stored preferences.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator, provideValue } from 'foundation';
import { ShopBloc } from 'online_shop';
import { NativeUtils, PreferencesStore, SystemUi } from 'platform';
import { FakeNativeUtilsChannel, FakeSystemUi, createFakePlatform } from 'platform/fake';
import { AppStarted, AuthenticationBloc, MarketsBloc, Repository } from 'rurireri_shared';
import { useEffect } from 'react';
import { AppProperties, CarouselController, page, preloadPages } from 'ui_shared';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { korlaPages } from '../pages';
import { LargeWidgetCarousel } from './large_widget_carousel';
import { StartsliderDonePage } from './startslider_done_page';

// The slider is opened further down by its name and its heading is read in the same turn, so the
// pages have to be loaded before any test starts.
beforeAll(() => preloadPages(korlaPages));

let platform: ReturnType<typeof createFakePlatform>;
let systemUi: FakeSystemUi;

beforeEach(() => {
  // One fake platform backs both the preferences and the repository, so the tests can read back
  // from `platform.preferences` what the pages stored.
  platform = createFakePlatform();
  systemUi = new FakeSystemUi();
  locator.registerSingleton(PreferencesStore, platform.preferences);
  locator.registerSingleton(Repository, new Repository({ ...platform }));
  locator.registerSingleton(AppProperties, new AppProperties('Korlashop'));
  locator.registerSingleton(SystemUi, systemUi);
  // no previous app on this device
  NativeUtils.channel = new FakeNativeUtilsChannel();
});
afterEach(() => locator.reset());

/**
 * The dots are one image whose label counts from 1: page index 3 of five reads "Seite 4 von 5".
 * The pattern takes single digits, so a carousel of ten pages would not be found.
 */
const dots = () => screen.getByRole('img', { name: /^Seite \d von \d$/ }).getAttribute('aria-label');

/** A page that says when it is mounted and when it has gone. */
function Probe({ name, log }: { name: string; log: string[] }) {
  // Mounting logs "da" and the cleanup logs "weg". Name and log stay the same across re-renders,
  // so a mere re-render adds no entry; `void` drops the number that `push` returns.
  useEffect(() => {
    log.push(`${name} da`);
    return () => void log.push(`${name} weg`);
  }, [name, log]);
  return <h1>{name}</h1>;
}

describe('LargeWidgetCarousel', () => {
  function carousel() {
    const log: string[] = [];
    const controller = new CarouselController();
    render(
      <LargeWidgetCarousel
        viewportFraction={1}
        controller={controller}
        pages={['A', 'B', 'C', 'D', 'E'].map((name) => (
          <Probe key={name} name={name} log={log} />
        ))}
      />,
    );
    return { log, controller };
  }

  it('mounts only the page in view; the dots follow moves and jumps', () => {
    const { log, controller } = carousel();
    expect([screen.getByRole('heading').textContent, dots()]).toEqual(['A', 'Seite 1 von 5']);
    // Each move has its own `act`, so B is mounted and its effect has run before the jump starts.
    // Nothing waits for the 300 ms: the page in view changes with the call.
    act(() => controller.nextPage({ durationMs: 300 }));
    act(() => controller.jumpToPage(3));
    expect([screen.getAllByRole('heading').map((h) => h.textContent), dots()]).toEqual([['D'], 'Seite 4 von 5']);
    // The order shows that a page goes before its successor arrives. C is missing because the jump
    // from index 1 to index 3 mounts nothing in between.
    expect(log).toEqual(['A da', 'A weg', 'B da', 'B weg', 'D da']);
  });

  it('ignores swipes: only the controller moves it', () => {
    carousel();
    const view = screen.getByRole('heading').closest('div')!;
    fireEvent.touchStart(view, { touches: [{ clientX: 350, clientY: 400 }] });
    fireEvent.touchMove(view, { touches: [{ clientX: 20, clientY: 400 }] });
    fireEvent.touchEnd(view);
    fireEvent.wheel(view, { deltaX: 400 });
    // `fireEvent` sets `scrollLeft` on the parent before it sends the event, so even a container
    // that reports a scrolled position must not change the page.
    fireEvent.scroll(view.parentElement!, { target: { scrollLeft: 390 } });
    expect([screen.getByRole('heading').textContent, dots()]).toEqual(['A', 'Seite 1 von 5']);
  });
});

describe('StartSliderPage', () => {
  it('leads from the welcome to the consents, whose refusals are stored as the page goes', async () => {
    const blocs = [
      provideValue(AuthenticationBloc, new ScriptedBloc({}) as unknown as AuthenticationBloc),
      provideValue(MarketsBloc, new ScriptedBloc({}) as unknown as MarketsBloc),
      provideValue(ShopBloc, new ScriptedBloc({}) as unknown as ShopBloc),
    ];
    openPage(page('StartSliderPage'), blocs);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Willkommen in deiner neuen Korla App! 👋');
    // the welcome hides the system's bottom bar
    expect(systemUi.bars).toEqual({ statusBar: true, navigationBar: false });
    act(() => screen.getByRole('button', { name: 'Weiter' }).click());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Datenverarbeitung');
    expect(dots()).toBe('Seite 2 von 7');
    expect(systemUi.bars).toEqual({ statusBar: true, navigationBar: true });
    // The empty async `act` lets the promises started by the consent page's mount settle. The
    // preference is still undefined afterwards: showing the page stores no answer.
    await act(async () => {});
    expect(platform.preferences.getBool('googleAnalytics')).toBeUndefined();

    // Moving on unmounts the consent page, and its going is what stores the two untouched switches
    // as refused; the async `act` lets those writes run. A stored `false` differs from the
    // `undefined` checked above, which means that no answer exists yet.
    await act(async () => screen.getByRole('button', { name: 'Weiter' }).click());
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Anmeldung');
    expect([platform.preferences.getBool('googleAnalytics'), platform.preferences.getBool('googleMaps')]).toEqual([false, false]);
  });
});

describe('the done page', () => {
  it('"Los gehts" starts storing the flag and adds AppStarted once, then the waiting animation shows', async () => {
    const session = new ScriptedBloc({});
    openPage(<StartsliderDonePage />, [provideValue(AuthenticationBloc, session as unknown as AuthenticationBloc)]);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Geschafft!');
    expect(systemUi.bars.navigationBar).toBe(false);
    expect(screen.queryByRole('status')).toBeNull();
    const letsGo = screen.getByRole('button', { name: 'Los gehts' });
    fireEvent.click(letsGo);
    // The second click goes to the element found before the first one, as a quick double tap
    // would; it must not add a second event.
    fireEvent.click(letsGo);
    expect(session.events).toEqual([new AppStarted()]);
    // the session check runs for seconds: the page shows that the app works and offers no second tap
    expect(screen.getByRole('status', { name: 'App wird gestartet' }).querySelector('[data-loading-indicator]')?.getAttribute('data-loading-indicator')).toBe('white');
    expect(screen.queryByRole('button', { name: 'Los gehts' })).toBeNull();
    // The click only starts the write and gives the test no promise to await, so the flag is
    // polled for.
    await vi.waitFor(() => expect(platform.preferences.getBool('startSliderShown')).toBe(true));
  });
});
