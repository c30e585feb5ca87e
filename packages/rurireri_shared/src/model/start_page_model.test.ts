import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { Coupon } from './coupon';
import { JsonFormatError } from './json_reader';
import { NavigationItem } from './navigation_item';
import { Offer } from './offer';
import { RemoteButtonData } from './remote_button_data';
import { StartPageItem } from './start_page_item';
import {
  Brochure,
  CouponSlider,
  DefaultSlider,
  GreetingsItem,
  IconGrid,
  NewsGrid,
  OfferSlider,
  Teaser,
  WysiwygItem,
} from './start_page_items';
import { StartPageModel } from './start_page_model';

const base = 'https://lumo.example.de';
beforeAll(() => configureLoyaltySettings({ rurireriBaseUrl: base }));
afterAll(() => resetLoyaltySettings());

const properties = {
  classType: 'sliderProperties',
  navigation: true,
  scrollbar: false,
  autoplay: true,
  delay: 5000,
  speed: 300,
  pagination: true,
  paginationOutside: false,
  paginationBackground: '#ffffff',
};
const coupon = {
  id: 1,
  evrId: 31,
  allocationId: 701,
  title: 'Kaffee',
  priority: 5,
  evrValidFrom: '2024-03-01 00:00:00',
};

const page = [
  { classType: 'greeting', text: '<p>Hallo Erika!</p>' },
  {
    classType: 'teasers',
    slider: {
      classType: 'slider',
      className: 'hero',
      properties,
      items: [{ smallImage: '/media/s.jpg', link: '/inapp/coupons', paginationText: 'Coupons' }],
    },
  },
  {
    classType: 'coupons',
    slider: {
      title: 'Deine Coupons',
      className: 'c',
      classType: 'couponSlider',
      properties: null,
      evrCoupons: [coupon],
    },
  },
  {
    classType: 'offers',
    slider: {
      title: 'Angebote der Woche',
      classType: 'offerSlider',
      className: 'o',
      items: [{ classType: 'offer', id: 7, title: 'Erdbeeren' }],
    },
  },
  { classType: 'wysiwyg', text: '<b>Neu:</b> Familienclub' },
  {
    classType: 'newsGrid',
    title: 'Neuigkeiten',
    columns: '2',
    grid: [
      {
        image: '/media/n.jpg',
        text: 'Markteröffnung',
        link: 'https://www.example.de/news',
        linkTitle: 'Mehr',
      },
    ],
  },
  { classType: 'iconGrid', title: 'Services', columns: 3, grid: [] },
  { classType: 'brochure', brochure: [{ link: '/prospekt.pdf', image: '/prospekt.jpg', brand: 'Korla' }] },
  { classType: 'offer', id: 8, title: 'Spargel' },
  { classType: 'teaser', className: 'banner', image: '/media/teaser.jpg' },
  { classType: 'teasers' },
  { classType: 'countdown', until: '2024-12-24' },
  {},
];

describe('StartPageModel', () => {
  it('builds each element as the class its "classType" names', () => {
    const model = StartPageModel.fromJson(page);
    expect(model.items.map((item) => item.constructor)).toEqual([
      GreetingsItem,
      DefaultSlider,
      CouponSlider,
      OfferSlider,
      WysiwygItem,
      NewsGrid,
      IconGrid,
      Brochure,
      Offer,
      Teaser,
      StartPageItem,
      StartPageItem,
      StartPageItem,
    ]);
    expect(model.items[10]?.classType).toBe('teasers');
    expect(model.items[11]?.toJson()).toEqual({ classType: 'countdown' });
  });

  it('reads a stored copy back into the same classes and values', () => {
    const model = StartPageModel.fromJson(page);
    const stored = JSON.parse(JSON.stringify(model.toJson())) as unknown[];
    const again = StartPageModel.fromJson(stored);
    expect(again.items.map((item) => item.constructor)).toEqual(model.items.map((item) => item.constructor));
    expect(again.toJson()).toEqual(model.toJson());
    const slider = again.items[2] as CouponSlider;
    expect(slider.evrCoupons?.[0]).toBeInstanceOf(Coupon);
    expect(slider.evrCoupons?.[0]?.toJson()).toEqual(Coupon.fromJson(coupon).toJson());
  });

  it('joins relative picture and link addresses to the loyalty base address, but not slider links', () => {
    const items = StartPageModel.fromJson(page).items;
    expect((items[9] as Teaser).image).toBe(`${base}/media/teaser.jpg`);
    const slide = (items[1] as DefaultSlider).items?.[0];
    expect(slide?.smallImage).toBe(`${base}/media/s.jpg`);
    expect(slide?.link).toBe('/inapp/coupons');
    expect(slide?.largeImage).toBeUndefined();
    const gridItem = (items[5] as NewsGrid).grid?.[0];
    expect(gridItem?.link).toBe('https://www.example.de/news');
    expect((items[7] as Brochure).brochure?.[0]?.link).toBe(`${base}/prospekt.pdf`);
    expect(StartPageModel.fromJson([{ classType: 'teaser', image: '' }]).items[0]).toMatchObject({
      image: undefined,
    });
  });

  it('reads "columns" given as a text or a number', () => {
    const items = StartPageModel.fromJson(page).items;
    expect((items[5] as NewsGrid).columns).toBe(2);
    expect((items[6] as IconGrid).columns).toBe(3);
    expect((items[5] as NewsGrid).toJson().columns).toBe(2);
  });

  it('writes the slider properties without their class type and with an empty loop', () => {
    const json = (StartPageModel.fromJson(page).items[1] as DefaultSlider).toJson();
    expect(json).toMatchObject({ classType: 'teasers', slider: { classType: 'slider' } });
    const written = (json.slider as { properties: object }).properties;
    expect(Object.keys(written)).toEqual([
      'navigation',
      'scrollbar',
      'loop',
      'autoplay',
      'delay',
      'speed',
      'pagination',
      'paginationOutside',
      'paginationBackground',
    ]);
    expect(written).toMatchObject({ loop: null, delay: 5000 });
  });

  it.each([
    [['Begrüßung'], 'items[0]'],
    [[{ classType: 'coupons', slider: 'Coupons' }], 'items[0].slider'],
    [
      [{ classType: 'coupons', slider: { evrCoupons: [{ priority: 'hoch' }] } }],
      'items[0].slider.evrCoupons[0].priority',
    ],
    [[{ classType: 'iconGrid', columns: 'drei' }], 'items[0].columns'],
    [[{ classType: 'iconGrid', columns: 2.5 }], 'items[0].columns'],
    [[{ classType: 'teaser', image: 42 }], 'items[0].image'],
    [[{ classType: 7 }], 'items[0].classType'],
    [[{}, { classType: 'offers', slider: { items: [{ korla: 'ja' }] } }], 'items[1].slider.items[0].korla'],
  ])('fails the reading of %j naming "%s"', (list, path) => {
    const read = () => StartPageModel.fromJson(list);
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(`"${path}"`);
  });
});

describe('NavigationItem', () => {
  const tree = {
    name: 'Start',
    href: '/',
    children: [
      { name: 'Angebote', href: '/angebote', children: null },
      { name: 'Service', href: '/service', children: [{ name: 'Kontakt', href: '/Kontakt' }] },
    ],
    buttons: [
      {
        type: 'campaign',
        url: '/gewinnspiel',
        name: 'Gewinnspiel',
        campaign_id: 'sommer24',
        from: '2024-05-01',
        until: '2024-05-31',
      },
    ],
  };

  it('reads the tree and its campaign buttons', () => {
    const item = NavigationItem.fromJson(tree);
    expect(item.children?.[1]?.children?.[0]?.name).toBe('Kontakt');
    expect(item.children?.[0]?.children).toBeUndefined();
    const button = item.buttons?.[0];
    expect(button?.campaignId).toBe('sommer24');
    expect(button?.from).toEqual(new Date(2024, 4, 1));
  });

  it('holds a button valid through all of its last day and writes the following day', () => {
    const button = RemoteButtonData.fromJson({ until: '2024-05-31' });
    expect(button.until).toEqual(new Date(2024, 5, 1, 0, 0, 0));
    expect(button.toJson()).toEqual({
      url: null,
      type: null,
      name: null,
      from: null,
      until: '2024-06-01',
      campaign_id: null,
    });
  });

  it('gives no end for an "until" that is not a text, and fails on a malformed date text', () => {
    expect(RemoteButtonData.fromJson({ until: 20240531 }).until).toBeUndefined();
    expect(() => RemoteButtonData.fromJson({ until: '31.05.2024' })).toThrow('"until"');
    expect(() => RemoteButtonData.fromJson({ from: '2024/05/01' })).toThrow('"from"');
    expect(() => NavigationItem.fromJson({ buttons: [{ from: 1 }] })).toThrow('"buttons[0].from"');
  });

  it('gives an item with everything absent for an empty answer', () => {
    expect(NavigationItem.fromJson({}).toJson()).toEqual({
      name: null,
      href: null,
      children: null,
      buttons: null,
    });
  });
});
