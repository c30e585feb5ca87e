import { describe, expect, it } from 'vitest';
import { SimplifiedUri } from './simplified_uri';

describe('SimplifiedUri.objectToQueryString', () => {
  it('writes numbers, nested objects and lists in entry order and leaves out null entries', () => {
    const query = SimplifiedUri.objectToQueryString({
      count: 2,
      gone: null,
      address: { city: 'Leipzig' },
      items: [7, { sku: 'A1' }],
    });
    expect(decodeURIComponent(query)).toBe('count=2&address[city]=Leipzig&items[]=7&items[][sku]=A1');
  });

  it('writes a null inside a nested object as the text null', () => {
    expect(decodeURIComponent(SimplifiedUri.objectToQueryString({ a: { b: null } }))).toBe('a[b]=null');
  });

  it('percent-encodes keys and values so a value cannot add a parameter', () => {
    const query = SimplifiedUri.objectToQueryString({ email: 'a+b@example.com', password: 'x&admin=1 #ä' });
    expect(query).toBe('email=a%2Bb%40example.com&password=x%26admin%3D1%20%23%C3%A4');
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      email: 'a+b@example.com',
      password: 'x&admin=1 #ä',
    });
  });
});
