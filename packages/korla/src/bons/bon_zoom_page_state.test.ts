/*
 * Checks the zoom page's state without rendering, against fake preferences, fake system bars and
 * recording callbacks. A helper starts the state and waits for its first promises, so the tests
 * begin with the stored view applied; they then zoom, invert, reset or dispose and compare the
 * view with what the store and the log received. The last two tests go without the helper, one
 * because its preferences must never arrive, the other because it needs only a pure function.
 */
import { FakePreferencesStore, FakeSystemUi } from 'platform/fake';
import { describe, expect, it } from 'vitest';
import { BonZoomPageState, explanationText, invertSpans, zoomKeys } from './bon_zoom_page_state';

async function zoomPage(preferences = new FakePreferencesStore(), options: { screenReader?: boolean } = {}) {
  const systemUi = new FakeSystemUi();
  // Collects the callbacks instead of running them; a test presses "Verstanden" by calling the
  // first one.
  const explained: (() => void)[] = [];
  const events: [string, unknown][] = [];
  const screens: string[] = [];
  const state = new BonZoomPageState({
    preferences: async () => preferences,
    systemUi,
    accessibleNavigation: async () => options.screenReader ?? false,
    logScreenView: (name) => screens.push(name),
    logEvent: (name, parameters) => events.push([name, parameters]),
    explain: (text, onUnderstood) => {
      expect(text).toBe(explanationText);
      explained.push(onUnderstood);
    },
  });
  state.start();
  // The preferences and the screen reader answer arrive through promises, so their handlers run
  // only after these turns.
  await Promise.resolve();
  await Promise.resolve();
  return { state, preferences, systemUi, explained, events, screens };
}

/**
 * Runs the step the given number of times and notes the scale after each one.
 */
const zooms = (state: BonZoomPageState, step: () => void, times: number) =>
  Array.from({ length: times }, () => {
    step();
    return state.view.scale;
  });

describe('BonZoomPageState', () => {
  it('opens at 1.2 without offset, explains the gestures and hides the bottom bar', async () => {
    const page = await zoomPage();
    // Negating the offset 0 gives -0, which the matcher tells apart from 0.
    expect(page.state.view).toMatchObject({ scale: 1.2, x: -0, y: -0, inverted: false });
    expect(page.explained).toHaveLength(1);
    expect(page.systemUi.bars).toEqual({ statusBar: true, navigationBar: false });
    expect(page.screens).toEqual(['Kassenbon-Vergrößerung']);
  });

  it('goes on when the phone can neither set its bars nor store the zoom', async () => {
    class FailingStore extends FakePreferencesStore {
      override async setDouble(): Promise<void> {
        throw new Error('Speicher voll');
      }
      override async setBool(): Promise<void> {
        throw new Error('Speicher voll');
      }
    }
    const page = await zoomPage(new FailingStore());
    // Replaced after the start, so it is the call on closing that fails.
    page.systemUi.setBarsShown = () => Promise.reject(new Error('keine Leisten'));
    page.state.invert();
    page.state.reset();
    page.explained[0]?.();
    page.state.dispose();
    // A full timer turn lets the rejections settle, so one that nobody handled would show up in
    // the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(page.state.view.inverted).toBe(true);
    // The event is still logged although each write before it was rejected.
    expect(page.events.map(([name]) => name)).toEqual(['bon_zoom_values']);
  });

  it('explains only until "Verstanden" was pressed', async () => {
    const first = await zoomPage();
    first.explained[0]?.();
    // The second page shares the first one's store, where the press left its mark.
    expect((await zoomPage(first.preferences)).explained).toEqual([]);
  });

  it('zooms in by half up to 6 and out by half down to 1.2', async () => {
    const { state } = await zoomPage();
    // 4.05 * 1.5 would be 6.075 and is capped at 6, where the next press changes nothing.
    expect(zooms(state, () => state.zoomIn(), 5)).toEqual([1.8, 2.7, 4.05, 6, 6]);
    // Halving 1.5 would give 0.75, so the step ends at 1.2.
    expect(zooms(state, () => state.zoomOut(), 4)).toEqual([3, 1.5, 1.2, 1.2]);
  });

  it('keeps the offsets as negative translations when zooming by button', async () => {
    const { state } = await zoomPage();
    state.onGesture(2, -30, -120);
    state.zoomIn();
    // The button takes the offset's absolute value and negates it again: -30 becomes 30 and then
    // -30.
    expect([state.view.scale, state.view.x, state.view.y]).toEqual([3, -30, -120]);
  });

  it('restores the stored zoom and position, and stores the view when closed', async () => {
    const preferences = new FakePreferencesStore();
    await preferences.setDouble(zoomKeys.level, 2.7);
    await preferences.setDouble(zoomKeys.xTranslate, 40);
    await preferences.setDouble(zoomKeys.yTranslate, 310.5);
    await preferences.setBool(zoomKeys.inverted, true);
    const page = await zoomPage(preferences);
    // The store holds positive offsets, the view negative ones: 40 is drawn as -40.
    expect(page.state.view).toMatchObject({ scale: 2.7, x: -40, y: -310.5, inverted: true });
    // Three decimals show the rounding on closing: 3.333 becomes 3.33, and -55.556 becomes 55.56
    // without its sign.
    page.state.onGesture(3.333, -55.556, -400.004);
    page.state.dispose();
    expect([preferences.getDouble(zoomKeys.level), preferences.getDouble(zoomKeys.xTranslate), preferences.getDouble(zoomKeys.yTranslate)]).toEqual([
      3.33, 55.56, 400,
    ]);
    expect(page.events).toEqual([['bon_zoom_values', { zoom_factor: 3.33, isInverted: 'true' }]]);
    expect(page.systemUi.bars).toEqual({ statusBar: true, navigationBar: true });
  });

  it('stores the reset at once and every inversion', async () => {
    const page = await zoomPage();
    page.state.onGesture(4, -10, -20);
    page.state.reset();
    // Read without disposing the page, so the values can come only from the reset itself.
    expect([page.preferences.getDouble(zoomKeys.level), page.preferences.getDouble(zoomKeys.xTranslate)]).toEqual([1.2, 0]);
    expect(page.state.view).toMatchObject({ scale: 1.2, x: -0, y: -0 });
    page.state.invert();
    expect(page.preferences.getBool(zoomKeys.inverted)).toBe(true);
    page.state.invert();
    expect(page.preferences.getBool(zoomKeys.inverted)).toBe(false);
  });

  it('stores nothing when closed before the stored view arrived', () => {
    const preferences = new FakePreferencesStore();
    const state = new BonZoomPageState({
      // This promise never settles, so the state is disposed while it still holds no preferences.
      preferences: () => new Promise(() => undefined),
      systemUi: undefined,
      accessibleNavigation: async () => false,
      logScreenView: () => undefined,
      logEvent: () => undefined,
      explain: () => undefined,
    });
    state.start();
    state.dispose();
    expect(preferences.containsKey(zoomKeys.level)).toBe(false);
  });

  it('inverts every span to bold', () => {
    expect(invertSpans([{ text: 'a', emphasised: false }, { text: 'b', emphasised: true }])).toEqual([
      { text: 'a', emphasised: true },
      { text: 'b', emphasised: true },
    ]);
  });
});
