import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoyaltySettings } from '../common/loyalty_settings';
import { TrackingAuthorisationStateBloc } from 'ui_shared';
import { reloadAfterMs } from './web_view_page_state';
import { resetWebViewSettings } from './web_view_settings';
import { openWebView, settle, setUpWebViewWorld, type WebViewWorld } from 'rurireri_shared/testing';

let world: WebViewWorld;

beforeEach(() => {
  world = setUpWebViewWorld();
});
afterEach(() => {
  vi.useRealTimers();
  resetLoyaltySettings();
  resetWebViewSettings();
});

describe('WebViewPage opening a page', () => {
  it('sends the token to our own page, sets the shop session and device cookies and logs its title', async () => {
    const { controller } = await openWebView(world, {
      title: 'FAQ',
      url: 'https://www.lumo.example/faq',
      sid: 'sitzung-1',
      authToken: 'token-1',
    });
    expect(controller.loads).toEqual([{ url: 'https://www.lumo.example/faq', headers: { 'x-auth-token': 'token-1' } }]);
    const cookies = world.host.cookieManager.cookies.map((c) => `${c.name}@${c.domain}${c.secure ? ' (secure)' : ''}`);
    expect(cookies).toEqual([
      'sid@www.korla.example (secure)',
      'sid@test.korla.example (secure)',
      'device@www.korla.example',
      'device@www.marnel.example',
      'device@www.lumo.example',
      'device@lumo.example',
    ]);
    expect(world.analytics.events).toContainEqual({ name: 'screen_view', parameters: { screen_name: 'FAQ' } });
    expect(screen.getByRole('heading', { name: 'FAQ' })).toBeTruthy();
    expect(controller).toMatchObject({ javaScriptEnabled: true, zoomEnabled: false, debuggingEnabled: false, backgroundColor: '#ffffff' });
    expect([...controller.channels.keys()]).toEqual(['appChannel']);
    expect(controller.userAgent).toMatch(/^ionic korla\/1\.0\.0 \(Pixel 7; Android 14\)$/);
  });

  it('sends no token to an outside page and sets no session cookie without a session id', async () => {
    const { controller } = await openWebView(world, { title: 'Partner', url: 'https://partner.example/aktion', authToken: 'token-1' });
    expect(controller.loads).toEqual([{ url: 'https://partner.example/aktion', headers: {} }]);
    expect(world.host.cookieManager.cookies.map((c) => c.name)).not.toContain('sid');
    expect(world.host.cookieManager.cookiesFor('lumo.example').map((c) => c.name)).toEqual(['device']);
  });

  it('hands an in-app address to the router instead of loading it, and shows no endless loading layer', async () => {
    const { controller } = await openWebView(world, { title: 'Korlashop', url: 'https://www.korla.example/inapp/coupons' });
    expect(controller.loads).toEqual([]);
    expect(world.inAppUrls).toEqual(['https://www.korla.example/inapp/coupons']);
    expect(screen.queryByRole('status', { name: 'Seite wird geladen' })).toBeNull();
  });

  it('refuses an address no web view can show with a German notice', async () => {
    const { controller } = await openWebView(world, { title: 'Details', url: 'javascript:alert(1)' });
    expect(controller.loads).toEqual([]);
    expect(screen.getByRole('alert').textContent).toBe('Diese Adresse kann nicht geöffnet werden.');
  });
});

describe('WebViewPage navigations', () => {
  it.each([
    ['tel:+49301234', 'prevent', 'launcher'],
    ['mailto:service@lumo.example', 'prevent', 'launcher'],
    ['https://www.facebook.com/korla', 'prevent', 'launcher'],
    ['https://www.lumo.example/prospekte/kw23.pdf', 'prevent', 'pdf'],
    ['https://www.korla.example/inapp/konto', 'prevent', 'router'],
    ['https://www.tidora.example/kaffee_1234567890.html', 'prevent', 'router'],
    ['https://www.lumo.example/Kontakt', 'navigate', 'web view'],
  ])('a tap on %s: %s, handled by the %s', async (url, decision, handler) => {
    const { controller } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    expect(await controller.navigate(url)).toBe(decision);
    await settle();
    expect({
      launcher: world.launcher.launched,
      pdf: world.nativeUtils.openedPdfs,
      router: world.inAppUrls,
      'web view': controller.history.slice(1),
    }).toMatchObject({ [handler]: [url] });
    expect(controller.history.length).toBe(handler === 'web view' ? 2 : 1);
  });

  it('ignores a launcher address the system cannot open', async () => {
    world.launcher.launchable = () => false;
    const { controller } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    expect(await controller.navigate('tel:+49301234')).toBe('prevent');
    expect(world.launcher.launched).toEqual([]);
  });

  it('tells the opener when the hotspot login reaches its end page and stays there', async () => {
    const onFinished = vi.fn();
    const { controller } = await openWebView(world, { title: 'Hotspot Anmeldung', url: 'https://hotspot.example/login', onFinished });
    expect(await controller.navigate('https://hotspot.example/')).toBe('prevent');
    expect(onFinished).toHaveBeenCalledWith(true);
  });
});

describe('WebViewPage layers', () => {
  const loadingLayer = () => screen.queryByRole('status', { name: 'Seite wird geladen' });
  const stillLoading = () => screen.queryByRole('region', { name: 'Seite lädt noch' });

  it('covers the page while it loads and shows the still-loading notice after 10 seconds, until it finishes', async () => {
    vi.useFakeTimers();
    const { controller } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    expect(loadingLayer()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(9_999);
    });
    expect(stillLoading()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.getByText(/Wir laden die Seite im Hintegrund weiter\./)).toBeTruthy();
    act(() => controller.finishLoading());
    expect(loadingLayer()).toBeNull();
    expect(stillLoading()).toBeNull();
  });

  it('shows the offline view when the page itself cannot find its host, and reloads on "Erneut versuchen"', async () => {
    const { controller } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    act(() => controller.failLoading('hostLookup'));
    expect(screen.getByRole('heading', { name: 'Du bist offline!' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'LUMO CARD Logo' })).toBeTruthy();
    expect(loadingLayer()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await settle();
    expect(controller.reloads).toBe(1);
    expect(loadingLayer()).not.toBeNull();
    expect(screen.queryByRole('heading', { name: 'Du bist offline!' })).toBeNull();
  });

  it.each([
    ['a failed picture of the page', 'hostLookup' as const, false],
    ['another error of the page', 'connect' as const, true],
  ])('shows no offline view for %s', async (_case, kind, isForMainFrame) => {
    const { controller } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    act(() => controller.failLoading(kind, { isForMainFrame }));
    expect(screen.queryByRole('heading', { name: 'Du bist offline!' })).toBeNull();
    expect(loadingLayer() === null).toBe(isForMainFrame);
  });
});

describe('WebViewPage zoom and return to the foreground', () => {
  it.each([
    [1.3, '130%'],
    [2.5, '100%'],
    [0.9, '100%'],
  ])('zooms the finished page for text scale %s to %s', async (factor, zoom) => {
    world.textScale.setTextScaleFactor(factor);
    const { controller } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    act(() => controller.finishLoading());
    await settle();
    expect(controller.scripts).toEqual([`document.body.style.zoom="${zoom}";`]);
  });

  it('reloads on return only when the page finished 2 hours ago or more', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') });
    const { controller } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    act(() => controller.finishLoading());
    vi.setSystemTime(new Date('2027-01-01T09:59:00Z'));
    act(() => {
      world.lifecycle.goToBackground();
      world.lifecycle.resume();
    });
    expect(controller.reloads).toBe(0);
    vi.setSystemTime(Date.parse('2027-01-01T08:00:00Z') + reloadAfterMs);
    act(() => {
      world.lifecycle.goToBackground();
      world.lifecycle.resume();
    });
    expect(controller.reloads).toBe(1);
  });

  it('reloads on return when no page has finished yet', async () => {
    const { controller } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    act(() => {
      world.lifecycle.goToBackground();
      world.lifecycle.resume();
    });
    expect(controller.reloads).toBe(1);
  });
});

describe('WebViewPage back', () => {
  it('goes back through the page history first and closes at its first page', async () => {
    const { root, controller, closed } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    act(() => controller.finishLoading());
    await act(() => controller.navigate('https://www.lumo.example/Kontakt'));
    act(() => controller.finishLoading());
    await settle();
    act(() => {
      root.handleBack();
    });
    await settle();
    expect(controller.history).toEqual(['https://www.lumo.example/faq']);
    act(() => controller.finishLoading());
    await settle();
    act(() => {
      root.handleBack();
    });
    await expect(closed).resolves.toBeUndefined();
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(controller.disposed).toBe(true);
  });

  it('closes from the bar at once on its first page', async () => {
    const { closed } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

// The tracking bus is process-wide and keeps its last value: these run last, in this order.
describe('WebViewPage and the tracking refusal', () => {
  it('sends "Disable-Tracking" when the platform consent is denied', async () => {
    world = setUpWebViewWorld({ consent: 'denied' });
    const { controller } = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    expect(controller.loads.map((l) => l.headers)).toEqual([{ 'Disable-Tracking': 'true' }]);
  });

  it('reloads with "Disable-Tracking" when the refusal is published, and sends it from the start afterwards', async () => {
    const first = await openWebView(world, { title: 'FAQ', url: 'https://www.lumo.example/faq' });
    act(() => TrackingAuthorisationStateBloc.instance.updateAuthorisationState());
    expect(first.controller.loads.map((l) => l.headers)).toEqual([{}, { 'Disable-Tracking': 'true' }]);

    const second = await openWebView(world, { title: 'Kontakt', url: 'https://www.lumo.example/Kontakt' });
    expect(second.controller.loads.map((l) => l.headers)).toEqual([{ 'Disable-Tracking': 'true' }]);
  });
});
