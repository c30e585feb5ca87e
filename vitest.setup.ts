import { setupIonicReact } from '@ionic/react';
import { cleanup } from '@testing-library/react';
import { afterEach, vi } from 'vitest';
import { registerPages } from 'ui_shared';
import { shopPages } from './packages/online_shop/src/pages/pages';
import { korlaPages } from './packages/korla/src/pages';
import { rurireriPages } from './packages/rurireri_shared/src/pages';

setupIonicReact({ mode: 'md' });
afterEach(() => cleanup());
// pages opened by name find the page lists; each page's code still loads only when it is opened
registerPages(korlaPages);
registerPages(rurireriPages);
registerPages(shopPages);

if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
class NoopObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;

// lottie-web needs a canvas that jsdom lacks
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ destroy: () => {}, play: () => {}, stop: () => {}, setSpeed: () => {} }) },
}));
// the app loads the SVG-only build; same stand-in, with the calls the swinging animation makes
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({
      totalFrames: 60,
      frameRate: 30,
      playDirection: 1,
      destroy: () => {},
      play: () => {},
      stop: () => {},
      setSpeed: () => {},
      setDirection: () => {},
      goToAndPlay: () => {},
      addEventListener: () => () => {},
      removeEventListener: () => {},
    }),
  },
}));
