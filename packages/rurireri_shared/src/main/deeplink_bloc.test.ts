import { describe, expect, it } from 'vitest';
import { DeeplinkBloc } from './deeplink_bloc';

describe('DeeplinkBloc', () => {
  it('keeps only the latest URL for a listener that comes later', () => {
    const bus = new DeeplinkBloc();
    bus.newUrl('eins');
    bus.newUrl('zwei');
    const seen: string[] = [];
    bus.listen((url) => seen.push(url));
    bus.newUrl('drei');
    expect(seen).toEqual(['zwei', 'drei']);
  });

  it('does not hand a URL that a listener acted on to the next listener again', () => {
    const bus = new DeeplinkBloc();
    const first: string[] = [];
    const subscription = bus.listen((url) => first.push(url));
    bus.newUrl('https://www.korla.de/inapp/coupons');
    subscription.unsubscribe();
    const second: string[] = [];
    bus.listen((url) => second.push(url));
    expect(first).toEqual(['https://www.korla.de/inapp/coupons']);
    expect(second).toEqual([]);
    // the same text published again is a new link
    bus.newUrl('https://www.korla.de/inapp/coupons');
    expect(second).toEqual(['https://www.korla.de/inapp/coupons']);
  });

  it('ends its listeners and forgets the waiting URL when disposed; a later URL waits on a new stream', () => {
    const bus = new DeeplinkBloc();
    const old: string[] = [];
    let ended = false;
    bus.urlStream.subscribe({ next: (url) => old.push(url), complete: () => (ended = true) });
    expect(bus.hasListener).toBe(true);
    bus.newUrl('vorher');
    bus.dispose();
    expect(ended).toBe(true);
    expect(bus.hasListener).toBe(false);
    bus.newUrl('nachher');
    const fresh: string[] = [];
    bus.listen((url) => fresh.push(url));
    expect(old).toEqual(['vorher']);
    expect(fresh).toEqual(['nachher']);
  });
});
