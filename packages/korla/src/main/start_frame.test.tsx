import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from 'foundation';
import { SystemUi } from 'platform';
import { FakeSystemUi } from 'platform/fake';
import { AppColors } from 'ui_shared';
import { createBrandColors } from '../common/brand_colors';
import { SplashPage } from '../splash/splash_page';
import { StartFrame } from './start_frame';
import { StartFrameState, useSplashUntil } from './start_frame_state';

const lottie = vi.hoisted(() => ({
  standIn: undefined as
    undefined | ReturnType<typeof import('../testing/lottie_test_kit').createLottieStandIn>,
}));
// the kit's own file: the testing index would load the lottie player this mock replaces
vi.mock('lottie-web/build/player/lottie_light', async () => {
  const { createLottieStandIn } = await import('../testing/lottie_test_kit');
  lottie.standIn = createLottieStandIn();
  return lottie.standIn.module;
});

let systemUi: FakeSystemUi;
type HomeKind = 'splash' | 'main' | 'building';
const home: { show?: (home: HomeKind) => void; finish?: () => void } = {};

/** A main page that keeps the splash until its content is made. */
function Building() {
  const [made, setMade] = useState(false);
  useEffect(() => {
    home.finish = () => setMade(true);
  }, []);
  useSplashUntil(made);
  return made ? <p>Inhalt</p> : <p>Hauptseite</p>;
}

/** A root like the real one: strict mode, and a home that shows the splash page until told otherwise. */
function Home({ first }: { first: HomeKind }) {
  const [shown, setShown] = useState(first);
  useEffect(() => {
    home.show = setShown;
  }, []);
  if (shown === 'building') return <Building />;
  return shown === 'splash' ? new SplashPage().render() : <p>Hauptseite</p>;
}

const Root = ({ first }: { first: HomeKind }) => (
  <StrictMode>
    <Home first={first} />
  </StrictMode>
);

async function startFrame() {
  const state = new StartFrameState();
  render(<StartFrame state={state} splash={new SplashPage()} />);
  await waitFor(() => expect(lottie.standIn?.animations).toHaveLength(1));
  return state;
}

const splashes = () => screen.queryAllByTestId('splash-page');

beforeEach(() => {
  systemUi = new FakeSystemUi();
  locator.registerSingleton(SystemUi, systemUi);
  locator.registerSingleton(AppColors, createBrandColors());
  lottie.standIn?.animations.splice(0);
});
afterEach(() => locator.reset());

describe('the start frame', () => {
  it('keeps its splash running while the root shows the splash page, without a second one or a restart', async () => {
    const state = await startFrame();
    await act(async () => state.showApp(<Root first="splash" />));

    expect(splashes()).toHaveLength(1);
    expect(lottie.standIn!.animations).toHaveLength(1);
    expect(lottie.standIn!.animations[0]!.destroyed).toBe(false);
    expect(systemUi.bars).toEqual({ statusBar: true, navigationBar: false });
  });

  it('lets the splash go with the root splash page, brings the bars back and never shows it again', async () => {
    const state = await startFrame();
    await act(async () => state.showApp(<Root first="splash" />));

    await act(async () => home.show?.('main'));
    expect(splashes()).toHaveLength(0);
    expect(screen.getByText('Hauptseite')).toBeTruthy();
    expect(systemUi.bars).toEqual({ statusBar: true, navigationBar: true });

    // a splash page the root shows later draws its own
    await act(async () => home.show?.('splash'));
    expect(splashes()).toHaveLength(1);
    expect(state.view.splashShown).toBe(false);
  });

  it('gives way at once to a root whose first screen is not the splash', async () => {
    const state = await startFrame();
    await act(async () => state.showApp(<Root first="main" />));
    expect(splashes()).toHaveLength(0);
    expect(screen.getByText('Hauptseite')).toBeTruthy();
  });

  it('stays over the screen after the splash page until its content is made, and then goes with its animation', async () => {
    const state = await startFrame();
    await act(async () => state.showApp(<Root first="splash" />));

    await act(async () => home.show?.('building'));
    expect(splashes()).toHaveLength(1);
    expect(lottie.standIn!.animations[0]!.destroyed).toBe(false);

    await act(async () => home.finish?.());
    expect(splashes()).toHaveLength(0);
    expect(screen.getByText('Inhalt')).toBeTruthy();
    expect(lottie.standIn!.animations[0]!.destroyed).toBe(true);
  });

  it('goes after a while when the screen beneath never finishes its content', async () => {
    const state = await startFrame();
    await act(async () => state.showApp(<Root first="splash" />));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await act(async () => home.show?.('building'));
      expect(splashes()).toHaveLength(1);

      await act(async () => vi.advanceTimersByTime(3000));
      expect(splashes()).toHaveLength(0);
      expect(screen.getByText('Hauptseite')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });

  it('stays up while the app is still loading', async () => {
    const state = await startFrame();
    await act(async () => state.holdSplash()());
    expect(splashes()).toHaveLength(1);
    expect(state.view.splashShown).toBe(true);
  });
});
