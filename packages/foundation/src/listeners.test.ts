import { describe, expect, it } from 'vitest';
import { Listeners } from './listeners';

describe('Listeners', () => {
  it('counts each add as its own subscription, released by its own answer', () => {
    const listeners = new Listeners<string>();
    const heard: string[] = [];
    const listener = (value: string) => heard.push(value);
    const first = listeners.add(listener);
    listeners.add(listener);
    listeners.notify('a');
    first();
    first();
    listeners.notify('b');
    listeners.remove(listener);
    listeners.notify('c');
    expect(heard).toEqual(['a', 'a', 'b']);
    expect(listeners.size).toBe(0);
  });

  it('tells in the order of joining; who leaves or joins during a notice counts from the next one', () => {
    const listeners = new Listeners();
    const heard: string[] = [];
    let leaveB = () => {};
    listeners.add(() => {
      heard.push('a');
      leaveB();
      listeners.add(() => heard.push('late'));
    });
    leaveB = listeners.add(() => heard.push('b'));
    listeners.notify();
    expect(heard).toEqual(['a', 'b']);
    heard.length = 0;
    listeners.notify();
    expect(heard).toEqual(['a', 'late']);
    listeners.clear();
    listeners.notify();
    expect(heard).toEqual(['a', 'late']);
  });
});
