import { describe, expect, it } from 'vitest';
import { isJsonObject, jsonValueText } from './json_values';

/** `depth` objects, each holding the next under "a", around the text "tief". */
function nested(depth: number): unknown {
  let value: unknown = 'tief';
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

describe('jsonValueText', () => {
  it.each<[string, unknown, string]>([
    ['a text as it is', 'Menge zu groß', 'Menge zu groß'],
    ['null and an absent value', [null, undefined], '[null, null]'],
    ['numbers and flags', [1.5, 0, false], '[1.5, 0, false]'],
    ['empty list and map', [[], {}], '[[], {}]'],
    ['a map of lists in key order', { b: [1, 'x'], a: { c: true } }, '{b: [1, x], a: {c: true}}'],
  ])('writes %s', (_name, value, text) => {
    expect(jsonValueText(value)).toBe(text);
  });

  it.each([2_000, 100_000])('writes a value nested %i levels deep without overflowing the stack', (depth) => {
    const text = jsonValueText([nested(depth)]);
    expect(text).toBe(`[${'{a: '.repeat(depth)}tief${'}'.repeat(depth)}]`);
  });
});

describe('isJsonObject', () => {
  it.each<[unknown, boolean]>([
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    [new Date(0), false],
    ['{}', false],
  ])('%j is an object: %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
