import { configureShopSettings, resetShopSettings } from 'online_shop';
import { configureLoyaltySettings, configureWebViewSettings, resetLoyaltySettings, resetWebViewSettings } from 'rurireri_shared';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from 'foundation';
import { AppColors, HtmlImageHosts, LoadingIndicator, LoadingIndicatorParam, ScanningIndicator, sanitizeHtml } from 'ui_shared';
import { SplashPage } from '../splash/splash_page';
import { LoadingIndicatorImpl } from '../splash/loading_indicator_impl';
import { registerUiServices } from './register_ui_services';

describe('registerUiServices', () => {
  let locator: ServiceLocator;
  beforeEach(() => {
    locator = new ServiceLocator();
    registerUiServices(locator);
  });

  it('hands out one palette, with the brand values, and one splash page', () => {
    expect(locator.get(AppColors)).toBe(locator.get(AppColors));
    expect(locator.get(AppColors).splash.value).toBe(0xff004c97);
    expect(locator.get(SplashPage)).toBe(locator.get(SplashPage));
  });

  it('makes a new loading indicator with the given key and parameter on every look-up', () => {
    const param = new LoadingIndicatorParam({
      backgroundType: 'plain',
      foregroundType: 'green',
      duration: 2,
    });
    const first = locator.get(LoadingIndicator, { key: 'a', param });
    const second = locator.get(LoadingIndicator, { param });
    expect(first).toBeInstanceOf(LoadingIndicatorImpl);
    expect(first).not.toBe(second);
    expect([first.key, first.param]).toEqual(['a', param]);
    expect(second.key).toBeUndefined();
  });

  it('makes a new scanning indicator on every look-up', () => {
    expect(locator.get(ScanningIndicator)).not.toBe(locator.get(ScanningIndicator));
  });

  describe('the hosts of pictures in server HTML', () => {
    beforeEach(() => {
      configureLoyaltySettings({ rurireriBaseUrl: 'https://api.lumo.example', rurireriWebBaseUrl: 'https://www.lumo.example' });
      configureShopSettings({ baseUrl: 'https://shop.korla.example', domain: 'korla.example' });
      configureWebViewSettings({ brandWebBaseUrl: 'https://www.korla.example', brandTestWebBaseUrl: 'https://test.korla.example' });
    });
    afterEach(() => {
      resetLoyaltySettings();
      resetShopSettings();
      resetWebViewSettings();
    });

    it.each<[string, boolean]>([
      ['https://api.lumo.example/media/a.png', true],
      ['https://www.lumo.example/media/a.png', true],
      ['https://shop.korla.example/bilder/a.png', true],
      ['https://bilder.korla.example/a.png', true],
      ['http://www.korla.example/a.png', false],
      ['https://lumo.example/a.png', false],
      ['https://tidora.example/a.png', false],
    ])('%s is shown: %s', (src, shown) => {
      const bases = locator.get(HtmlImageHosts).bases();
      expect(sanitizeHtml(`<img src="${src}">`, { imageBases: bases }) !== '').toBe(shown);
    });
  });
});
