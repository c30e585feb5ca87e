/*
 * Checks the free-shipping bar's texts and its fill over time, without drawing anything. Fake
 * timers drive the 16 ms ticks, each moving the animation value by 0.008, so a fill can be worked
 * out from the milliseconds passed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShippingCostProgressState } from './shipping_cost_progress_state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function bar(percentage: number, diff = 10) {
  const state = new ShippingCostProgressState(percentage, diff);
  state.start();
  return state;
}

/** The fill after `ms` more of the animation. */
function after(state: ShippingCostProgressState, ms: number): number {
  vi.advanceTimersByTime(ms);
  return state.view.fill;
}

describe('what the bar says', () => {
  it.each([
    [100, true, 'Ziel erreicht! Du kannst versandkostenfrei bestellen.'],
    [120, true, 'Ziel erreicht! Du kannst versandkostenfrei bestellen.'],
    [99.5, false, 'Versandkostenfrei bestellen, wenn noch 0,25 € im Warenkorb hinzugefügt werden.'],
  ])('at %d %%: reached %s', (percentage, reached, label) => {
    const state = bar(percentage, 0.25);
    expect(state.view.reached).toBe(reached);
    // The table is written with a plain blank, but the formatted amount has a no-break space
    // before the euro sign.
    expect(state.view.label).toBe(label.replace('0,25 €', '0,25\u00a0€'));
    expect(state.view.amount).toBe('0,25\u00a0€');
  });
});

describe('the fill', () => {
  it('stays empty until more than 99 % of the block is on screen, then fills at the full width in 2 s', () => {
    const state = bar(50);
    // Exactly 99 % does not start the fill; it has to be more.
    state.onVisibility(0.99);
    expect(after(state, 500)).toBe(0);
    state.onVisibility(0.995);
    // 496 ms are 31 ticks: 31 × 0.008 = 0.248. Later the value runs on to 1, but the target caps
    // the fill at 0.5.
    expect(after(state, 496)).toBeCloseTo(0.248, 2);
    expect(after(state, 2000)).toBe(0.5);
  });

  it('fills the whole bar above 100 %', () => {
    const state = bar(130);
    state.onVisibility(1);
    expect(after(state, 2100)).toBe(1);
  });

  it('runs up from the old to the new percentage', () => {
    const state = bar(20);
    state.onVisibility(1);
    after(state, 2100);
    state.setValues(60, 5);
    expect(state.view.fill).toBeCloseTo(0.2, 2);
    // 25 ticks add 0.2 to the starting 0.2.
    expect(after(state, 400)).toBeCloseTo(0.4, 1);
    expect(after(state, 2000)).toBe(0.6);
  });

  it('runs down from the old to the new percentage and stays; being seen again does not restart it', () => {
    const state = bar(80);
    state.onVisibility(1);
    after(state, 2100);
    state.setValues(40, 12);
    expect(state.view.fill).toBeCloseTo(0.8, 2);
    expect(after(state, 400)).toBeCloseTo(0.6, 1);
    // The value runs on down to 0 while the target holds the fill at 0.4.
    expect(after(state, 2000)).toBe(0.4);
    state.onVisibility(0);
    state.onVisibility(1);
    expect(after(state, 2000)).toBe(0.4);
  });

  it('changes nothing for an equal percentage', () => {
    const state = bar(30);
    state.onVisibility(1);
    after(state, 2100);
    state.setValues(30, 20);
    expect(state.view.fill).toBe(0.3);
    // No animation starts, yet the new difference still reaches the amount.
    expect(state.view.amount).toBe('20,00\u00a0€');
  });
});
