import { describe, expect, it } from 'vitest';
import { FakePreferencesStore } from './fake_preferences_store';

describe('preferences types', () => {
  const store = new FakePreferencesStore({
    text: 'hallo',
    count: 7,
    price: 1.5,
    flag: true,
    list: ['x', 'y'],
  });

  it.each([
    ['text', 'hallo', ['getInt', 'getDouble', 'getBool', 'getStringList']],
    ['count', 7, ['getString', 'getDouble', 'getBool', 'getStringList']],
    ['price', 1.5, ['getString', 'getInt', 'getBool', 'getStringList']],
    ['flag', true, ['getString', 'getInt', 'getDouble', 'getStringList']],
    ['list', ['x', 'y'], ['getString', 'getInt', 'getDouble', 'getBool']],
  ] as const)('answers undefined when "%s" is read as another type', (key, _value, otherReads) => {
    for (const read of otherReads) expect(store[read](key)).toBeUndefined();
  });

  it('answers undefined for a missing key of every type', () => {
    expect([
      store.getString('none'),
      store.getInt('none'),
      store.getDouble('none'),
      store.getBool('none'),
      store.getStringList('none'),
    ]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(store.containsKey('none')).toBe(false);
  });

  it('replaces a value of one type by another under the same key', async () => {
    const s = new FakePreferencesStore({ k: 'text' });
    void s.setInt('k', 3);
    expect(s.getString('k')).toBeUndefined();
    expect(s.getInt('k')).toBe(3);
  });

  it.each([1.5, Number.NaN, Infinity, 2 ** 53])(
    'rejects %s as an int and leaves the old value',
    async (bad) => {
      const s = new FakePreferencesStore({ k: 1 });
      await expect(s.setInt('k', bad)).rejects.toThrow('keine ganze Zahl');
      expect(s.getInt('k')).toBe(1);
      expect(s.persisted).toEqual([]);
    },
  );

  it('hands out string lists that cannot change the stored one', async () => {
    const s = new FakePreferencesStore();
    const source = ['a'];
    void s.setStringList('k', source);
    source.push('changed');
    s.getStringList('k')?.push('changed too');
    expect(s.getStringList('k')).toEqual(['a']);
  });

  it('sees remove and clear at once', () => {
    const s = new FakePreferencesStore({ a: 'x', b: 'y' });
    void s.remove('a');
    expect(s.containsKey('a')).toBe(false);
    expect(s.getKeys()).toEqual(new Set(['b']));
    void s.clear();
    expect(s.getKeys()).toEqual(new Set());
  });
});
