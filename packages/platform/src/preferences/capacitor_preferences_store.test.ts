import { beforeEach, describe, expect, it, vi } from 'vitest';

// A Capacitor-like store: a map whose calls finish later; a set takes longer than a remove or clear, so
// calls that were not kept in order would overtake each other.
const backend = vi.hoisted(() => {
  const data = new Map<string, string>();
  const later = <T>(value: () => T, ms = 0) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value()), ms));
  const plugin = {
    keys: vi.fn(() => later(() => ({ keys: [...data.keys()] }))),
    get: vi.fn(({ key }: { key: string }) => later(() => ({ value: data.get(key) ?? null }))),
    set: vi.fn(({ key, value }: { key: string; value: string }) => later(() => void data.set(key, value), 4)),
    remove: vi.fn(({ key }: { key: string }) => later(() => void data.delete(key))),
    clear: vi.fn(() => later(() => data.clear())),
  };
  return { data, plugin };
});

vi.mock('@capacitor/preferences', () => ({ Preferences: backend.plugin }));

const { CapacitorPreferencesStore } = await import('./capacitor_preferences_store');

beforeEach(() => {
  backend.data.clear();
  vi.clearAllMocks();
});

async function freshStore() {
  const store = new CapacitorPreferencesStore();
  await store.ready();
  return store;
}

describe('CapacitorPreferencesStore', () => {
  it('sees a write at once, before it is persisted, and persists it afterwards', async () => {
    const store = await freshStore();

    const written = store.setString('sid', 'abc');
    expect(store.getString('sid')).toBe('abc');
    expect(store.containsKey('sid')).toBe(true);
    expect(backend.data.has('sid')).toBe(false);

    await written;
    expect(backend.data.get('sid')).toBe('{"t":"string","v":"abc"}');
  });

  it('stores each value with its type, e.g. {"t":"int","v":5}', async () => {
    const store = await freshStore();
    await Promise.all([
      store.setInt('count', 5),
      store.setDouble('ratio', 0.25),
      store.setBool('seen', false),
      store.setStringList('ids', ['a', 'b']),
    ]);
    expect(Object.fromEntries(backend.data)).toEqual({
      count: '{"t":"int","v":5}',
      ratio: '{"t":"double","v":0.25}',
      seen: '{"t":"bool","v":false}',
      ids: '{"t":"stringList","v":["a","b"]}',
    });
  });

  it('reads back every type in a new store after a restart', async () => {
    const first = await freshStore();
    await Promise.all([
      first.setString('name', 'Jürgen Weiß – 5 €'),
      first.setInt('big', Number.MAX_SAFE_INTEGER),
      first.setInt('negative', -42),
      first.setDouble('whole', 3),
      first.setDouble('nan', Number.NaN),
      first.setDouble('inf', -Infinity),
      first.setBool('flag', true),
      first.setStringList('empty', []),
    ]);

    const second = await freshStore();
    expect(second.getString('name')).toBe('Jürgen Weiß – 5 €');
    expect(second.getInt('big')).toBe(Number.MAX_SAFE_INTEGER);
    expect(second.getInt('negative')).toBe(-42);
    expect(second.getDouble('whole')).toBe(3);
    expect(second.getInt('whole')).toBeUndefined();
    expect(second.getDouble('nan')).toBeNaN();
    expect(second.getDouble('inf')).toBe(-Infinity);
    expect(second.getBool('flag')).toBe(true);
    expect(second.getStringList('empty')).toEqual([]);
    expect(second.getKeys()).toEqual(
      new Set(['name', 'big', 'negative', 'whole', 'nan', 'inf', 'flag', 'empty']),
    );
  });

  it('keeps a stored value it did not write itself as a string', async () => {
    backend.data.set('legacy', 'plain text');
    backend.data.set('jsonish', '{"t":"int","v":"five"}');
    const store = await freshStore();
    expect(store.getString('legacy')).toBe('plain text');
    expect(store.getString('jsonish')).toBe('{"t":"int","v":"five"}');
    expect(store.getInt('jsonish')).toBeUndefined();
  });

  it('persists unawaited writes in the order they were made', async () => {
    const store = await freshStore();
    void store.setString('a', '1');
    void store.remove('a');
    void store.setString('b', '1');
    void store.setString('b', '2');
    void store.clear();
    void store.setInt('c', 3);
    const last = store.setInt('c', 4);
    await last;
    expect(Object.fromEntries(backend.data)).toEqual({ c: '{"t":"int","v":4}' });
  });

  it('keeps persisting after one write fails', async () => {
    const store = await freshStore();
    backend.plugin.set.mockRejectedValueOnce(new Error('disk full'));
    const failed = store.setString('a', '1');
    const next = store.setString('b', '2');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(store.getString('a')).toBe('1');
    expect(backend.data.get('b')).toBe('{"t":"string","v":"2"}');
  });

  it('loads once however often ready() is called', async () => {
    backend.data.set('x', '{"t":"bool","v":true}');
    const store = new CapacitorPreferencesStore();
    await Promise.all([store.ready(), store.ready()]);
    await store.ready();
    expect(backend.plugin.keys).toHaveBeenCalledTimes(1);
    expect(store.getBool('x')).toBe(true);
  });

  it('lets ready() be retried after a failed load', async () => {
    backend.plugin.keys.mockRejectedValueOnce(new Error('bridge down'));
    const store = new CapacitorPreferencesStore();
    await expect(store.ready()).rejects.toThrow('bridge down');
    await store.ready();
    expect(store.getKeys()).toEqual(new Set());
  });

  it.each([
    ['getString', (s: InstanceType<typeof CapacitorPreferencesStore>) => s.getString('k')],
    ['containsKey', (s: InstanceType<typeof CapacitorPreferencesStore>) => s.containsKey('k')],
    ['getKeys', (s: InstanceType<typeof CapacitorPreferencesStore>) => s.getKeys()],
    ['setString', (s: InstanceType<typeof CapacitorPreferencesStore>) => s.setString('k', 'v')],
  ])('throws a clear error on %s before ready()', (_name, use) => {
    const store = new CapacitorPreferencesStore();
    expect(() => use(store)).toThrow(/ready\(\) muss abgeschlossen sein/);
  });
});
