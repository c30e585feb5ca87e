import { FakeAppLifecycle, FakeTrackingConsent, FakeWebViewHost } from 'platform/fake';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetWebViewSettings } from './web_view_settings';
import { WebViewPageState, stillLoadingAfterMs } from './web_view_page_state';

function pageState() {
  const host = new FakeWebViewHost();
  const lifecycle = new FakeAppLifecycle();
  const state = new WebViewPageState(
    { title: 'FAQ', url: 'https://www.lumo.example/faq' },
    { host, lifecycle, trackingConsent: new FakeTrackingConsent('authorized'), nowMs: () => 0 },
    { mounted: true, scaleFactor: () => 100, close: () => {} },
  );
  return { state, host, lifecycle };
}

afterEach(() => {
  vi.useRealTimers();
  resetWebViewSettings();
});

describe('WebViewPageState started again', () => {
  it('shows the page in a new web view, once, and leaves nothing of the first start running', async () => {
    vi.useFakeTimers();
    const { state, host, lifecycle } = pageState();
    const container = {} as HTMLElement;
    state.start();
    state.attach(container);
    const first = host.lastController;
    // gone before the consent was answered, as a page that mounts twice in development
    state.dispose();
    state.start();
    await vi.advanceTimersByTimeAsync(0);
    const second = host.lastController;

    expect(first).not.toBe(second);
    expect(first).toMatchObject({ disposed: true, attachedTo: undefined, loads: [] });
    expect(second.attachedTo).toBe(container);
    expect(second.loads.map((load) => load.url)).toEqual(['https://www.lumo.example/faq']);
    expect(state.view.isLoadingPage).toBe(true);

    await vi.advanceTimersByTimeAsync(stillLoadingAfterMs);
    expect(state.view.isBackgroundLoading).toBe(true);
    state.dispose();
    lifecycle.goToBackground();
    lifecycle.resume();
    expect(second).toMatchObject({ disposed: true, reloads: 0 });
  });
});
