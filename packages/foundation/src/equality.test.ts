import { describe, expect, it } from 'vitest';
import { equals, ValueObject } from './equality';

class Point extends ValueObject {
  constructor(readonly x: number, readonly tags: string[]) {
    super();
  }
  props() {
    return [this.x, this.tags];
  }
}
class OtherPoint extends Point {}

describe('equals', () => {
  it.each([
    ['same props', new Point(1, ['a']), new Point(1, ['a']), true],
    ['different nested list', new Point(1, ['a']), new Point(1, ['b']), false],
    ['other class with same props', new Point(1, []), new OtherPoint(1, []), false],
    ['NaN against NaN', NaN, NaN, true],
    ['dates by time', new Date(5), new Date(5), true],
    ['maps by entries', new Map([['k', new Point(2, [])]]), new Map([['k', new Point(2, [])]]), true],
    ['plain objects', { a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    ['missing key', { a: undefined }, { b: undefined }, false],
    ['undefined against null', undefined, null, false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
  });

  it('writes a readable text form from the props', () => {
    expect(String(new Point(3, ['x', 'y']))).toBe('Point(3, [x, y])');
  });
});
