import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from 'ui_shared/testing';
import { Vanishbar, VanishbarType } from './vanishbar';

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
