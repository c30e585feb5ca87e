import { describe, expect, it } from 'vitest';
import { ReplayBus } from './replay_bus';
import { formatText } from './text_format';

describe('ReplayBus', () => {
  it('gives a late listener only the latest value, and nothing before the first', () => {
    const bus = new ReplayBus<string>();
    const early: string[] = [];
    const stopEarly = bus.listen((v) => early.push(v));
    expect(early).toEqual([]);
    bus.add('a');
    bus.add('b');
    const late: string[] = [];
    bus.listen((v) => late.push(v));
    expect(late).toEqual(['b']);
    stopEarly();
    bus.add('c');
    expect(early).toEqual(['a', 'b']);
    expect(late).toEqual(['b', 'c']);
  });
});

describe('formatText', () => {
  it.each([
    ['Willkommen bei %s!', ['Korla'], 'Willkommen bei Korla!'],
    ['%s und %s', ['A', 'B'], 'A und B'],
    ['%s und %s', ['A'], 'A und %s'],
    ['%d Punkte', [12], '12 Punkte'],
    ['kein Platzhalter', ['x'], 'kein Platzhalter'],
  ])('fills %j', (format, values, expected) => {
    expect(formatText(format, ...values)).toBe(expected);
  });
});
