import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from 'foundation';
import { SystemUi } from 'platform';
import { FakeSystemUi } from 'platform/fake';
import { AppColors } from 'ui_shared';
import { createBrandColors } from '../common/brand_colors';
import { SplashPage } from './splash_page';

const lottie = vi.hoisted(() => ({
  standIn: undefined as undefined | ReturnType<typeof import('../testing/lottie_test_kit').createLottieStandIn>,
}));
// the kit's own file: the testing index would load the lottie player this mock replaces
vi.mock('lottie-web/build/player/lottie_light', async () => {
  const { createLottieStandIn } = await import('../testing/lottie_test_kit');
  lottie.standIn = createLottieStandIn();
  return lottie.standIn.module;
});

function setScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

describe('SplashPage', () => {
  let systemUi: FakeSystemUi;

  beforeEach(() => {
    setScreen(390, 844);
    systemUi = new FakeSystemUi();
    locator.registerSingleton(SystemUi, systemUi);
    locator.registerSingleton(AppColors, createBrandColors());
    lottie.standIn?.animations.splice(0);
  });
  afterEach(() => locator.reset());

  it('shows the swinging lighthouse on the brand blue, 4 seconds each way', async () => {
    const { getByTestId } = render(new SplashPage().render());
    expect(getByTestId('splash-page').style.background).toBe('rgb(0, 76, 151)');
    await waitFor(() => expect(lottie.standIn?.animations).toHaveLength(1));
    const animation = lottie.standIn!.animations[0]!;
    expect(animation.config.path).toBe('/assets/lottiefiles/lighthouse_center.json');
    animation.listeners.get('DOMLoaded')?.();
    expect(animation.speed).toBe(0.5);
  });

  it('hides the navigation bar and clears the status bar while shown, and brings both back when it goes', () => {
    const { unmount } = render(new SplashPage().render());
    expect(systemUi.bars).toEqual({ statusBar: true, navigationBar: false });
    expect(systemUi.style.statusBarColor).toBe(0);
    unmount();
    expect(systemUi.bars).toEqual({ statusBar: true, navigationBar: true });
    expect(systemUi.style.statusBarColor).toBe(0);
  });

  it('covers a portrait screen and stretches over a landscape one', async () => {
    render(new SplashPage().render());
    await waitFor(() => expect(lottie.standIn?.animations).toHaveLength(1));
    act(() => {
      setScreen(844, 390);
      window.dispatchEvent(new Event('resize'));
    });
    await waitFor(() => expect(lottie.standIn?.animations).toHaveLength(2));
    const [portrait, landscape] = lottie.standIn!.animations;
    expect(portrait?.destroyed).toBe(true);
    expect(portrait?.config.rendererSettings?.preserveAspectRatio).toBe('xMidYMid slice');
    expect(landscape?.config.rendererSettings?.preserveAspectRatio).toBe('none');
  });

  it('keeps the safe area on every side but the top', () => {
    const { getByTestId } = render(new SplashPage().render());
    const style = getByTestId('splash-page').style;
    expect(style.paddingTop).toBe('');
    expect([style.paddingLeft, style.paddingRight, style.paddingBottom]).toEqual([
      'env(safe-area-inset-left)',
      'env(safe-area-inset-right)',
      'env(safe-area-inset-bottom)',
    ]);
  });
});
