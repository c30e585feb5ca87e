import { describe, expect, it } from 'vitest';
import { diceCoefficient } from './text_similarity';

describe('diceCoefficient', () => {
  it.each([
    ['milch', 'milch', 1],
    ['', '', 1],
    ['voll milch', 'vollmilch', 1],
    ['a', 'ab', 0],
    ['a', '', 0],
    ['ab', 'ba', 0],
    ['night', 'nacht', 0.25],
    ['abcdef', 'abcdxy', 0.6],
    ['aaaa', 'aaa', 0.8],
    ['aaa', 'aaaa', 0.8],
    ['vollmilch 3,5%', 'milch', 0.5],
  ])('of %j and %j is %d', (a, b, expected) => {
    expect(diceCoefficient(a, b)).toBeCloseTo(expected, 10);
  });
});
