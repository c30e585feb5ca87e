import { describe, expect, it } from 'vitest';
import { BirthdayState } from './bon_birthday_state';

describe('BirthdayState', () => {
  it.each<[string, number, number, boolean]>([
    ['an upward drag of 150', 600, 450, true],
    ['an upward drag of 151', 600, 449, false],
    ['a downward drag', 300, 600, true],
  ])('%s leaves the sheet collapsed: %s', (_case, from, to, collapsed) => {
    const state = new BirthdayState(844);
    state.dragStart(from);
    state.dragUpdate(to);
    state.dragEnd();
    expect(state.view.collapsed).toBe(collapsed);
  });

  it('opens by "Mehr erfahren" and collapses again by "Schließen"', () => {
    const state = new BirthdayState(844);
    state.expand();
    expect(state.view.collapsed).toBe(false);
    state.collapse();
    expect(state.view.collapsed).toBe(true);
  });

  it('works the heights out again after a resize', () => {
    const state = new BirthdayState(900);
    expect([state.view.minHeight, state.view.maxHeight]).toEqual([300, 700]);
    state.resize(390);
    expect([state.view.minHeight, state.view.maxHeight]).toEqual([130, 190]);
  });
});
