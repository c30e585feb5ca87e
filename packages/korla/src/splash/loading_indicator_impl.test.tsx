import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator, setDebugSink, type DebugSink } from 'foundation';
import { AppColors, LoadingIndicatorParam, type LoadingScreenForegroundType } from 'ui_shared';
import { createBrandColors } from '../common/brand_colors';
import { LoadingIndicatorImpl, loadingAnimationBox } from './loading_indicator_impl';
import { ScanningIndicatorImpl } from './scanning_indicator_impl';

const lottie = vi.hoisted(() => ({
  standIn: undefined as undefined | ReturnType<typeof import('../testing/lottie_test_kit').createLottieStandIn>,
}));
// the kit's own file: the testing index would load the lottie player this mock replaces
vi.mock('lottie-web/build/player/lottie_light', async () => {
  const { createLottieStandIn } = await import('../testing/lottie_test_kit');
  lottie.standIn = createLottieStandIn();
  return lottie.standIn.module;
});

const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };

function param(options: Partial<ConstructorParameters<typeof LoadingIndicatorParam>[0]> = {}) {
  return new LoadingIndicatorParam({
    backgroundType: 'transparent',
    foregroundType: 'white',
    duration: 4,
    ...options,
  });
}

function setScreen(size: { width: number; height: number }) {
  Object.defineProperty(window, 'innerWidth', { value: size.width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: size.height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

describe('loadingAnimationBox', () => {
  it.each([
    ['width 0 takes half the screen width', param({ width: 0 }), portrait, { width: 195, height: undefined }],
    [
      'no height on a portrait screen keeps the own height',
      param({ width: 120 }),
      portrait,
      { width: 120, height: undefined },
    ],
    ['no height on a landscape screen takes a third of it', param(), landscape, { width: 422, height: 130 }],
    ['height 0 counts as no height', param({ height: 0 }), landscape, { width: 422, height: 130 }],
    ['a given size is kept', param({ width: 160, height: 100 }), landscape, { width: 160, height: 100 }],
  ])('%s', (_case, given, screen, box) => {
    expect(loadingAnimationBox(given, screen)).toEqual(box);
  });
});

describe('LoadingIndicatorImpl', () => {
  let previousSink: DebugSink;
  const debugLines: string[] = [];

  beforeEach(() => {
    setScreen(portrait);
    locator.reset();
    locator.registerSingleton(AppColors, createBrandColors());
    debugLines.length = 0;
    lottie.standIn?.animations.splice(0);
    previousSink = setDebugSink((line) => debugLines.push(line));
  });
  afterEach(() => {
    setDebugSink(previousSink);
    locator.reset();
  });

  const show = (given: LoadingIndicatorParam) => render(new LoadingIndicatorImpl(undefined, given).render());

  it.each<[LoadingScreenForegroundType, string]>([
    ['white', 'rgb(255, 255, 255)'],
    ['green', 'rgb(0, 76, 151)'],
    ['blue', 'rgb(0, 76, 151)'],
  ])('shows the text of a %s foreground in %s', (foregroundType, color) => {
    const { getByText } = show(param({ foregroundType, text: 'Bitte warten' }));
    expect(getByText('Bitte warten').style.color).toBe(color);
  });

  it('shows no text line for an empty text', () => {
    const { container } = show(param({ text: '' }));
    expect(container.querySelector('p')).toBeNull();
  });

  it.each([
    ['transparent', ''],
    ['plain', 'rgb(0, 76, 151)'],
    ['gradient', 'linear-gradient(rgb(77, 129, 9), rgb(213, 223, 233))'],
  ] as const)('paints the %s background', (backgroundType, background) => {
    const { container } = show(param({ backgroundType }));
    expect((container.firstElementChild as HTMLElement).style.background).toBe(background);
  });

  it.each<[LoadingScreenForegroundType, string]>([
    ['white', 'lighthouse_small_white.json'],
    ['blue', 'lighthouse_small_blue.json'],
    ['green', 'lighthouse_small_green.json'],
  ])(
    'plays the %s lighthouse, forward from 0 once loaded, swinging in the given seconds',
    async (foregroundType, file) => {
      show(param({ foregroundType, duration: 1 }));
      await waitFor(() => expect(lottie.standIn?.animations.at(-1)?.config.path).toMatch(file));
      const animation = lottie.standIn!.animations.at(-1)!;
      expect(animation.config.path).toBe(`/packages/rurireri_shared/assets/lottiefiles/${file}`);
      animation.listeners.get('DOMLoaded')?.();
      expect(animation.frames).toEqual([0]);
      expect(animation.speed).toBe(2);
    },
  );

  it('covers its box in portrait and fits it in landscape', async () => {
    const first = show(param());
    await waitFor(() => expect(lottie.standIn?.animations).toHaveLength(1));
    first.unmount();
    setScreen(landscape);
    show(param());
    await waitFor(() => expect(lottie.standIn?.animations).toHaveLength(2));
    const aspects = lottie.standIn!.animations.map((a) => a.config.rendererSettings?.preserveAspectRatio);
    expect(aspects).toEqual(['xMidYMid slice', 'xMidYMid meet']);
  });

  it('writes a warning of the player to the debug log', async () => {
    show(param());
    await waitFor(() => expect(lottie.standIn?.animations.length).toBeGreaterThan(0));
    lottie.standIn!.animations.at(-1)!.listeners.get('data_failed')?.();
    expect(debugLines).toEqual([expect.stringContaining('lighthouse_small_white.json')]);
  });

  it('releases the animation when it goes', async () => {
    const { unmount } = show(param());
    await waitFor(() => expect(lottie.standIn?.animations.length).toBeGreaterThan(0));
    unmount();
    expect(lottie.standIn!.animations.at(-1)!.destroyed).toBe(true);
  });
});

describe('ScanningIndicatorImpl', () => {
  it('is the blue lighthouse, 160 by 100, on no background, without text', async () => {
    setScreen(portrait);
    locator.registerSingleton(AppColors, createBrandColors());
    const { container } = render(new ScanningIndicatorImpl().render());
    const box = container.querySelector<HTMLElement>('[data-lottie]');
    expect([box?.style.width, box?.style.height]).toEqual(['160px', '100px']);
    expect(box?.dataset.lottie).toMatch('lighthouse_small_blue.json');
    expect((container.firstElementChild as HTMLElement).style.background).toBe('');
    expect(container.querySelector('p')).toBeNull();
    locator.reset();
  });
});
