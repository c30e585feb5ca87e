import { FakeAppLinks } from 'platform/fake';
import { describe, expect, it } from 'vitest';
import { HookedAppLinks, type AppLinkTestHookHost } from './app_link_test_hook';

describe('HookedAppLinks', () => {
  it("plays the journey's links besides the platform's own", async () => {
    const platform = new FakeAppLinks();
    platform.initialLink = 'https://www.korla.de/inapp/faq';
    const host: AppLinkTestHookHost = {};
    const links = new HookedAppLinks(platform, host);
    expect(await links.getInitialLink()).toBe('https://www.korla.de/inapp/faq');
    const seen: string[] = [];
    const stop = links.listen((url) => seen.push(url));
    host.__korlaAppLink?.open('https://www.korla.de/inapp/coupons');
    platform.open('https://www.korla.de/inapp/konto');
    stop();
    host.__korlaAppLink?.open('https://www.korla.de/inapp/logbuch');
    platform.open('https://www.korla.de/inapp/logbuch');
    expect(seen).toEqual(['https://www.korla.de/inapp/coupons', 'https://www.korla.de/inapp/konto']);
  });

  it('starts with the launch link the journey set before the app', async () => {
    const links = new HookedAppLinks(new FakeAppLinks(), {
      __korlaInitialAppLink: 'https://www.korla.de/inapp/coupons',
    });
    expect(await links.getInitialLink()).toBe('https://www.korla.de/inapp/coupons');
  });
});
