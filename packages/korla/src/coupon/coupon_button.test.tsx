/*
 * Renders the activation button beside a paragraph that serves as the place outside it, with
 * mocked callbacks and a fake clock. The tests click the button, move the clock by hand and look
 * for the confetti in the whole document, because the overlay hangs on the body and not inside the
 * rendered tree. They cover the label, which callback a tap reaches, how long the confetti lives
 * and how the button behaves while it waits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setDebugSink, type DebugSink } from 'foundation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Coupon, CouponType } from 'rurireri_shared';
import { CouponButton } from './coupon_button';

// each answered at once, unless a test holds the answer back
const onActivate = vi.fn(async () => {});
const onDeactivate = vi.fn(async () => {});

function button(isActive: number, type = new CouponType()) {
  return (
    <div>
      <p>Daneben</p>
      <CouponButton coupon={new Coupon({ isActive, couponType: type })} height={30} onActivate={onActivate} onDeactivate={onDeactivate} />
    </div>
  );
}

const confetti = () => document.querySelectorAll('[data-testid="confetti"]');

let debug: DebugSink;

beforeEach(() => {
  // the animation file is not served here; the player says so in the debug log
  debug = setDebugSink(() => {});
  // The fake clock has to be in place before a test renders and taps, or the confetti's timer
  // would run on real time.
  vi.useFakeTimers();
  // Clearing drops the recorded calls but keeps the implementation that answers at once.
  onActivate.mockClear();
  onDeactivate.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
  setDebugSink(debug);
});

describe('CouponButton', () => {
  it.each([
    [0, 'Aktivieren', 'false'],
    [1, 'Aktiv', 'true'],
    // a value the back end may send for an active coupon: drawn, read and tapped as inactive
    [2, 'Aktivieren', 'false'],
  ])('shows isActive %i as "%s"', (isActive, label, active) => {
    render(button(isActive));
    expect(screen.getByRole('button', { name: label }).dataset.active).toBe(active);
  });

  it('calls the activation once and plays the confetti at once, before any answer', () => {
    render(button(0));
    fireEvent.click(screen.getByRole('button', { name: 'Aktivieren' }));
    expect(onActivate).toHaveBeenCalledTimes(1);
    expect(onDeactivate).not.toHaveBeenCalled();
    expect(confetti()).toHaveLength(1);
  });

  it('deactivates an active coupon without confetti', () => {
    render(button(1));
    fireEvent.click(screen.getByRole('button', { name: 'Aktiv' }));
    expect(onDeactivate).toHaveBeenCalledTimes(1);
    expect(onActivate).not.toHaveBeenCalled();
    expect(confetti()).toHaveLength(0);
  });

  it('ends the confetti after six seconds', () => {
    render(button(0));
    fireEvent.click(screen.getByRole('button', { name: 'Aktivieren' }));
    // 5,999 ms leaves the overlay up and one more millisecond reaches 6,000, so both sides of the
    // limit are checked.
    act(() => {
      vi.advanceTimersByTime(5_999);
    });
    expect(confetti()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(confetti()).toHaveLength(0);
  });

  it('starts it anew at a second activation within the six seconds, one overlay at a time', async () => {
    render(button(0));
    const activate = screen.getByRole('button', { name: 'Aktivieren' });
    fireEvent.click(activate);
    // The async act also lets the first activation's promise settle. Without that the button would
    // still be busy and the second tap would be ignored.
    await act(async () => {
      vi.advanceTimersByTime(4_000);
    });
    fireEvent.click(activate);
    expect(confetti()).toHaveLength(1);
    expect((confetti()[0] as HTMLElement).dataset.run).toBe('2');
    // six seconds from the second tap, not the first
    act(() => {
      // This is 8 s after the first tap but 4 s after the second. Had the first timer not been
      // stopped, it would have cleared the overlay at 6 s.
      vi.advanceTimersByTime(4_000);
    });
    expect(confetti()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(2_000);
    });
    expect(confetti()).toHaveLength(0);
  });

  it('ignores taps while its request awaits the answer, and shows that it is busy', async () => {
    let answer = () => {};
    // Holds back one answer; the tap after it falls back to the mock that settles at once.
    onActivate.mockImplementationOnce(() => new Promise<void>((resolve) => (answer = resolve)));
    render(button(0));
    const activate = screen.getByRole('button', { name: 'Aktivieren' });
    fireEvent.click(activate);
    fireEvent.click(activate);
    expect(onActivate).toHaveBeenCalledTimes(1);
    expect([activate.hasAttribute('disabled'), activate.getAttribute('aria-busy')]).toEqual([true, 'true']);
    await act(async () => answer());
    expect([activate.hasAttribute('disabled'), activate.getAttribute('aria-busy')]).toEqual([false, null]);
    fireEvent.click(activate);
    expect(onActivate).toHaveBeenCalledTimes(2);
  });

  it('stops the confetti at a tap anywhere outside the button, not at one on it', () => {
    render(button(0));
    const activate = screen.getByRole('button', { name: 'Aktivieren' });
    fireEvent.click(activate);
    // The button lies inside the region the document listener checks, so this press leaves the
    // confetti running.
    fireEvent.pointerDown(activate);
    expect(confetti()).toHaveLength(1);
    fireEvent.pointerDown(screen.getByText('Daneben'));
    expect(confetti()).toHaveLength(0);
  });

  it('takes its confetti along when it goes', () => {
    const { unmount } = render(button(0));
    fireEvent.click(screen.getByRole('button', { name: 'Aktivieren' }));
    unmount();
    expect(confetti()).toHaveLength(0);
  });

  it('takes the pressed colours from the coupon type, with the defaults without them', () => {
    // The first byte after 0x is the alpha, so 0xFF112233 comes out as #112233.
    const { rerender } = render(button(1, new CouponType({ buttonTextColorActive: '0xFF112233' })));
    expect(screen.getByRole('button').style.getPropertyValue('--pressed')).toBe('#112233');
    rerender(button(1));
    expect(screen.getByRole('button').style.getPropertyValue('--pressed')).toBe('#4d8109');
  });
});
