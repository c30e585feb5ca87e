import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from 'ui_shared/testing';
import { Vanishbar, VanishbarType } from './vanishbar';
import { vanishbarAboveAttribute } from './vanishbar_host';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function shownText(): string | undefined {
  return (screen.queryByRole('alert') ?? screen.queryByRole('status'))?.textContent ?? undefined;
}

describe('Vanishbar', () => {
  it('shows one bar at a time, each for its own seconds, in the order they were shown', () => {
    const { context } = renderScreen();
    act(() => {
      new Vanishbar({ message: 'Fehler eins', duration: 4, type: VanishbarType.error }).showVanishbar(
        context,
      );
      new Vanishbar({
        message: 'Passwort wurde neu vergeben',
        duration: 2,
        type: VanishbarType.info,
      }).showVanishbar(context);
    });
    expect(shownText()).toBe('Fehler eins');
    act(() => {
      vi.advanceTimersByTime(3999);
    });
    expect(shownText()).toBe('Fehler eins');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(shownText()).toBe('Passwort wurde neu vergeben');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(shownText()).toBeUndefined();
  });

  it('goes at once through its close icon, and the next one follows', () => {
    const { context } = renderScreen();
    act(() => {
      new Vanishbar({ message: 'Eins', duration: 8, type: VanishbarType.info }).showVanishbar(context);
      new Vanishbar({ message: 'Zwei', duration: 4, type: VanishbarType.warning }).showVanishbar(context);
    });
    act(() => screen.getByRole('button', { name: 'Schließen' }).click());
    expect(shownText()).toBe('Zwei');
  });

  it.each([
    [VanishbarType.error, 'alert', 'rgb(211, 47, 47)', 'rgb(255, 255, 255)'],
    [VanishbarType.info, 'status', 'rgb(38, 56, 69)', 'rgb(255, 255, 255)'],
    [VanishbarType.warning, 'status', 'rgb(255, 193, 7)', 'rgba(0, 0, 0, 0.87)'],
  ])('colours type %s', (type, role, background, color) => {
    const { context } = renderScreen();
    act(() => new Vanishbar({ message: 'Text', duration: 4, type }).showVanishbar(context));
    const bar = screen.getByRole(role);
    expect(bar.style.background).toBe(background);
    expect(bar.style.color).toBe(color);
  });
});

describe('where the bar stands', () => {
  // jsdom lays nothing out: the phone's screen is 844 high, its bars where a stylesheet would put them
  const boxes: Record<string, [top: number, bottom: number]> = {
    navigator: [0, 844],
    tabs: [782, 844],
    shop: [742, 782],
    dots: [400, 412],
  };
  beforeEach(() => {
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const [top, bottom] = this.classList.contains('ks-navigator')
        ? boxes.navigator!
        : (boxes[(this as HTMLElement).dataset.box ?? ''] ?? [0, 0]);
      return {
        top,
        bottom,
        left: 0,
        right: 390,
        width: 390,
        height: bottom - top,
        x: 0,
        y: top,
        toJSON: () => ({}),
      };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const tabBar = <div role="tablist" aria-label="Hauptmenü" data-box="tabs" />;
  const dots = <div role="tablist" aria-label="Seiten" data-box="dots" />;
  const shopButton = (
    <button type="button" data-box="shop" {...{ [vanishbarAboveAttribute]: '' }}>
      Online-Shop
    </button>
  );
  const placed = () => screen.getByTestId('vanishbar-place').style.bottom;

  it.each<[string, ReactNode, string]>([
    ['above the tab bar of the page', tabBar, '62px'],
    [
      'above a button marked on the tab bar',
      <>
        {tabBar}
        {shopButton}
      </>,
      '102px',
    ],
    [
      'at the bottom of the safe area on a page without one',
      <h1 key="t">Seite</h1>,
      'env(safe-area-inset-bottom)',
    ],
    [
      'at the bottom of the safe area when the only tab list stands higher up',
      dots,
      'env(safe-area-inset-bottom)',
    ],
  ])('stands %s', (_case, content, bottom) => {
    const { context } = renderScreen({ content });
    act(() =>
      new Vanishbar({
        message: 'Produkt Milch wurde erfasst',
        duration: 4,
        type: VanishbarType.info,
      }).showVanishbar(context),
    );
    expect(placed()).toBe(bottom);
  });

  it('goes down to the safe area when a page without tab bar covers the one with it, and up again when it closes', async () => {
    const { context, root } = renderScreen({ content: tabBar, transitionMs: 0 });
    act(() =>
      new Vanishbar({
        message: 'Produkt Milch wurde erfasst',
        duration: 8,
        type: VanishbarType.info,
      }).showVanishbar(context),
    );
    expect(placed()).toBe('62px');
    await act(async () => {
      void root.push(<h1>Kategorien</h1>);
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(placed()).toBe('env(safe-area-inset-bottom)');
    await act(async () => {
      root.pop();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(placed()).toBe('62px');
  });
});
