import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from './view_state';

interface CounterView {
  readonly count: number;
  readonly items: readonly string[];
}

class CounterState extends ViewState<CounterView> {
  readonly ticks = new Subject<number>();
  disposedTimes = 0;

  constructor() {
    super({ count: 0, items: [] });
  }

  protected override onStart(): void {
    this.own(this.ticks.subscribe((count) => this.update({ count })));
  }

  protected override onDispose(): void {
    this.disposedTimes += 1;
  }

  setItems(items: readonly string[]): void {
    this.update({ items });
  }

  later(ms: number, count: number): () => void {
    return this.after(ms, () => this.update({ count }));
  }

  ownLate(release: () => void): void {
    this.own(release);
  }

  drawItems(items: readonly string[]): void {
    this.updateWhileDrawn({ items });
  }
}

describe('ViewState', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells its listeners of a changed view and drops a shallowly equal one', () => {
    const state = new CounterState();
    state.start();
    const seen: CounterView[] = [];
    state.subscribe(() => seen.push(state.view));
    const items = ['Milch'];
    state.setItems(items);
    state.setItems(items);
    state.ticks.next(0);
    state.ticks.next(2);
    expect(seen).toEqual([
      { count: 0, items: ['Milch'] },
      { count: 2, items: ['Milch'] },
    ]);
    // a new array with the same content is a change: the view compares by identity per field
    state.setItems(['Milch']);
    expect(seen).toHaveLength(3);
  });

  it('changed while a host draws it, shows the change at once and tells its listeners once, after the render', async () => {
    const state = new CounterState();
    state.start();
    let told = 0;
    state.subscribe(() => told++);
    state.drawItems(['Milch']);
    expect([state.view.items, told]).toEqual([['Milch'], 0]);
    await Promise.resolve();
    expect(told).toBe(1);
    // a change made right after tells them itself; the drawn one is not told again
    state.drawItems(['Brot']);
    state.ticks.next(1);
    await Promise.resolve();
    expect([state.view, told]).toEqual([{ count: 1, items: ['Brot'] }, 2]);
  });

  it('ends its subscriptions and timers on dispose and can be started again', () => {
    const state = new CounterState();
    state.start();
    state.later(1000, 5);
    state.dispose();
    state.ticks.next(3);
    vi.advanceTimersByTime(2000);
    expect(state.view.count).toBe(0);
    expect(state.disposedTimes).toBe(1);
    expect(state.ticks.observed).toBe(false);

    state.start();
    state.ticks.next(4);
    expect(state.view.count).toBe(4);
  });

  it('cancels a timer by its answer and never starts one while disposed', () => {
    const state = new CounterState();
    state.start();
    const cancel = state.later(1000, 7);
    cancel();
    vi.advanceTimersByTime(1000);
    expect(state.view.count).toBe(0);

    state.dispose();
    state.later(10, 9);
    vi.advanceTimersByTime(10);
    expect(state.view.count).toBe(0);
  });

  it('releases at once what is handed to it after dispose', () => {
    const state = new CounterState();
    const release = vi.fn();
    state.ownLate(release);
    expect(release).toHaveBeenCalledOnce();
    expect(state.active).toBe(false);
  });
});
