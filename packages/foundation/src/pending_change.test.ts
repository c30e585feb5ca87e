import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Busy } from './busy';
import { PendingChange } from './pending_change';
import { ViewState } from './view_state';

type Step =
  | ['tap', string, number]
  | ['wait', number]
  | ['follow', string]
  | ['flush']
  | ['settle', string];

function play(steps: readonly Step[]): { sent: [string, number][]; change: PendingChange<number> } {
  const sent: [string, number][] = [];
  const change = new PendingChange<number>({ delayMs: 800, send: (key, value) => sent.push([key, value]) });
  for (const step of steps) {
    if (step[0] === 'tap') change.change(step[1], step[2]);
    else if (step[0] === 'wait') vi.advanceTimersByTime(step[1]);
    else if (step[0] === 'follow') change.follow(step[1]);
    else if (step[0] === 'flush') change.flush();
    else change.settle(step[1]);
  }
  return { sent, change };
}

describe('PendingChange', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Step[], [string, number][]]>([
    ['each tap restarts the wait', [['tap', 'a', 2], ['wait', 500], ['tap', 'a', 3], ['wait', 799]], []],
    ['a burst of taps sends the last value once', [['tap', 'a', 2], ['wait', 500], ['tap', 'a', 3], ['wait', 800], ['wait', 800]], [['a', 3]]],
    ['a tap on another item sends the first item’s change at once, under its own id', [['tap', 'a', 2], ['tap', 'b', 5], ['wait', 800]], [['a', 2], ['b', 5]]],
    ['a control handed another item sends the waiting change for the old one', [['tap', 'a', 2], ['follow', 'b'], ['wait', 800]], [['a', 2]]],
    ['a control handed its own item again keeps waiting', [['tap', 'a', 2], ['follow', 'a'], ['wait', 799]], []],
    ['a flush sends at once and never again when the time is up', [['tap', 'a', 2], ['flush'], ['wait', 800]], [['a', 2]]],
    ['a flush with nothing waiting sends nothing', [['flush'], ['wait', 800]], []],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps).sent).toEqual(expected);
  });

  it('shows the shopper’s value over the server’s until the answer of each sent change came', () => {
    const { change } = play([['tap', 'a', 3]]);
    expect(change.shown('a', 2)).toBe(3);
    vi.advanceTimersByTime(800);
    // sent, not answered: a reload with the old value does not take the tap back
    expect(change.shown('a', 2)).toBe(3);
    change.change('a', 4);
    vi.advanceTimersByTime(800);
    change.settle('a');
    // the first answer is in, the second is still due
    expect(change.shown('a', 3)).toBe(4);
    change.settle('a');
    expect(change.shown('a', 5)).toBe(5);
    expect(change.shown('b', 1)).toBe(1);
  });

  it('lets a failure without an item hand every row back to the server', () => {
    const { change } = play([['tap', 'a', 3], ['wait', 800], ['tap', 'b', 1], ['wait', 800]]);
    change.settleAll();
    expect([change.isOpen('a'), change.isOpen('b')]).toEqual([false, false]);
  });
});

class StepperState extends ViewState<{ shown: number }> {
  readonly sent: [string, number][] = [];
  readonly #change = this.pendingChange<number>({ delayMs: 800, send: (key, value) => this.sent.push([key, value]) });

  constructor() {
    super({ shown: 1 });
  }

  tap(key: string, value: number): void {
    this.#change.change(key, value);
  }
}

describe('a pending change of a page state', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('is sent when its view goes within the wait, once', () => {
    const state = new StepperState();
    state.start();
    state.tap('a', 2);
    vi.advanceTimersByTime(300);
    state.dispose();
    vi.advanceTimersByTime(800);
    expect(state.sent).toEqual([['a', 2]]);
  });
});

describe('Busy', () => {
  it('ignores a second start of one control until its answer, and tells when to redraw', async () => {
    const changed = vi.fn();
    const busy = new Busy(changed);
    let answer!: () => void;
    const request = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    const first = busy.run(request);
    void busy.run(request);
    expect([request.mock.calls.length, busy.isBusy(), busy.begin()]).toEqual([1, true, false]);
    // another control of the screen is free meanwhile
    expect(busy.begin('row-2')).toBe(true);
    answer();
    await first;
    expect(busy.isBusy()).toBe(false);
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it('is free again when the request fails', async () => {
    const busy = new Busy();
    await expect(busy.run(() => Promise.reject(new Error('weg')))).rejects.toThrow('weg');
    expect(busy.any).toBe(false);
  });
});
