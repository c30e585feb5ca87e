import { act, fireEvent, render } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePendingChange } from './use_pending_change';

function Stepper({ id, send }: { id: string; send: (key: string, value: number) => void }) {
  const change = usePendingChange<number>({ delayMs: 800, send });
  useEffect(() => change.follow(id), [change, id]);
  return (
    <button type="button" onClick={() => change.change(id, 7)}>
      plus
    </button>
  );
}

describe('usePendingChange', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the waiting change through the latest send when the component goes', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { getByRole, rerender, unmount } = render(<Stepper id="a" send={first} />);
    fireEvent.click(getByRole('button'));
    rerender(<Stepper id="a" send={latest} />);
    act(() => unmount());
    vi.advanceTimersByTime(800);
    expect(first).not.toHaveBeenCalled();
    expect(latest.mock.calls).toEqual([['a', 7]]);
  });
});
