/*
 * Checks that keys come from a row's identity and repeat count, not its position.
 */
import { describe, expect, it } from 'vitest';
import { identityKeys } from './identity_keys';

describe('identityKeys', () => {
  it('keys rows by identity, counting repeats, so a row keeps its key when one before it goes', () => {
    const ids = (list: string[]) => identityKeys(list, (id) => id);
    expect(ids(['a', 'b', 'a', 'c', 'a'])).toEqual(['a', 'b', 'a#1', 'c', 'a#2']);
    expect(ids(['b', 'a', 'c'])).toEqual(['b', 'a', 'c']);
    // 'c' moves from index 2 to 1 and keeps its key.
    expect(ids(['b', 'c'])[1]).toBe(ids(['a', 'b', 'c'])[2]);
  });
});
