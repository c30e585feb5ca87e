import { locator } from 'foundation';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShopUrls } from '../common/shop_urls';
import type { SliderImageProbe } from './teaser_slider';
import { ShopJsonFormatError } from './json_reader';
import { MainStart } from './main_start';
import { CategoryTeaser, IconGrid, TeaserGrid, TeaserGridItem } from './start_grids';
import { PromotionCarousel } from './promotion_carousel';
import { StartItem } from './start_item';
import { defaultSliderAspectRatio, TeaserSlider } from './teaser_slider';

const base = 'https://www.korla.de';

beforeEach(() => {
  locator.registerSingleton(ShopUrls, new ShopUrls('korla.de', base, `${base}/`));
});

afterEach(() => {
  locator.reset();
});

const blocks = [
  {
    classType: 'teaserSlider',
    title: 'Frühling',
    themeImage: '/media/start/thema.png',
    slider: {
      items: [
        {
          sliderText: 'Erdbeeren',
          sliderImage: '/media/start/a.png',
          sliderLink: 'https://rezepte.example/x',
        },
      ],
    },
  },
  {
    classType: 'iconGrid',
    grid: [{ image: '/i/obst.png', categoryId: '210100000', linkText: 'Obst', linkHref: '/obst' }],
  },
  {
    classType: 'promotionCarousel',
    slider: {
      items: [
        {
          productbasic: { sku: '510096', name: 'Erdbeeren', 'data-price': '4.49' },
          amount: { default: 2, min: 2 },
        },
      ],
      properties: { 'headline-text': 'Topseller', itemLink: '/angebote' },
    },
  },
  {
    classType: 'teaserGrid',
    grid: [{ image: '/t.png', linkText: '', headline: ' Grillen ', linkHref: '/suche' }],
  },
  {
    classType: 'categoryTeaser',
    grid: [{ image: '/k.png', categoryId: '2102', linkText: 'Bio', linkHref: '/bio' }],
  },
  { classType: 'newsletterBox', title: 'Newsletter' },
];

describe('MainStart', () => {
  // read inside each test, once the shop address is registered
  let start: MainStart;
  beforeEach(() => {
    start = MainStart.fromList(blocks);
  });

  it('reads each block by its class type; an unknown kind is an empty block', () => {
    const [slider, icons, carousel, teasers, categories, unknown] = start.getStartItemList();
    expect(slider?.teaserSlider?.getTeaserItemList()[0]?.sliderText).toBe('Erdbeeren');
    expect(icons?.content).toBeInstanceOf(IconGrid);
    expect(carousel?.promotionCarousel?.items?.[0]?.productBasic?.sku).toBe('510096');
    expect(carousel?.promotionCarousel?.properties?.headlineText).toBe('Topseller');
    expect(teasers?.content).toBeInstanceOf(TeaserGrid);
    expect(categories?.content).toBeInstanceOf(CategoryTeaser);
    expect(unknown).toEqual(new StartItem());
  });

  it('completes paths with the shop address and keeps full addresses', () => {
    const [slider, icons] = start.getStartItemList();
    expect(slider?.themeImage).toBe(`${base}/media/start/thema.png`);
    expect(slider?.teaserSlider?.items?.[0]).toMatchObject({
      sliderImage: `${base}/media/start/a.png`,
      sliderLink: 'https://rezepte.example/x',
    });
    expect(icons?.iconGrid?.items[0]?.linkHref).toBe(`${base}/obst`);
  });

  it('comes back equal from its stored form, the products with their price and amount', () => {
    const stored = JSON.parse(JSON.stringify(start.toJson())) as unknown;
    expect(MainStart.fromJson(stored)).toEqual(start);
    expect(MainStart.fromJson(stored).equals(start)).toBe(true);
    const product = MainStart.fromJson(stored).startItemList[2]?.promotionCarousel?.items?.[0];
    expect([product?.productBasic?.dataPrice, product?.productAmount.defaultAmount]).toEqual(['4.49', 2]);
  });

  it('writes a block with its content under "slider" or "grid" and null for the other', () => {
    const [slider, icons] = start.getStartItemList();
    expect(slider?.toJson()).toMatchObject({
      classType: 'teaserSlider',
      grid: null,
      slider: { calcAspectRatio: null },
    });
    expect(icons?.toJson()).toMatchObject({
      slider: null,
      grid: [{ categoryId: '210100000', linkText: 'Obst' }],
    });
  });

  it('reads a slider or grid block without content as an empty one', () => {
    const item = StartItem.fromJson({ classType: 'teaserGrid' });
    expect(item.teaserGrid?.items).toEqual([]);
    expect(StartItem.fromJson({ classType: 'teaserSlider' }).teaserSlider?.getTeaserItemList()).toEqual([]);
  });

  it.each([
    ['a title that is a number', [{ classType: 'iconGrid', title: 3 }]],
    ['a grid that is an object', [{ classType: 'iconGrid', grid: {} }]],
    ['a ratio that is a text', [{ classType: 'teaserSlider', slider: { calcAspectRatio: '1.5' } }]],
    ['a block that is no object', ['teaserSlider']],
  ])('fails on %s', (_case, list) => {
    expect(() => MainStart.fromList(list)).toThrow(ShopJsonFormatError);
  });

  it('finds the teaser slider of the last block that has one', () => {
    const two = MainStart.fromList([
      blocks[0],
      { classType: 'teaserSlider', title: 'zweiter', slider: { items: [] } },
      blocks[1],
    ]);
    expect(two.getTeaserSlider()).toBe(two.startItemList[1]?.teaserSlider);
    expect(MainStart.fromList([blocks[1]]).getTeaserSlider()).toBeUndefined();
  });

  it('drops an address that cannot be parsed', () => {
    const [item] = MainStart.fromList([
      { classType: 'iconGrid', grid: [{ image: 'http://[kaputt' }] },
    ]).startItemList;
    expect(item?.iconGrid?.items[0]?.image).toBeUndefined();
  });
});

describe('TeaserGridItem.getTitle', () => {
  it.each([
    ['  Frühstück  ', 'Guten Morgen', 'Frühstück'],
    ['', ' Grillen ', 'Grillen'],
    [undefined, undefined, 'Mehr erfahren!'],
    ['', '', 'Mehr erfahren!'],
  ])('link text %j and headline %j read %j', (linkText, headline, expected) => {
    expect(new TeaserGridItem(undefined, undefined, linkText, headline).getTitle()).toBe(expected);
  });
});

describe('TeaserSlider.calculateAspectRatio', () => {
  function probe(
    size: { width: number; height: number } | Error,
    valid = true,
  ): SliderImageProbe & { asked: string[] } {
    const asked: string[] = [];
    return {
      asked,
      isImageValidate: async (url) => {
        asked.push(url);
        return valid;
      },
      imageSize: async () => {
        if (size instanceof Error) throw size;
        return size;
      },
    };
  }
  const slider = (items: unknown[], calcAspectRatio?: number) =>
    TeaserSlider.fromJson({ items, calcAspectRatio });

  it('measures the first item that has a picture, not the list’s first', async () => {
    const measured = slider([
      { sliderText: 'ohne Bild' },
      { sliderImage: '/b.png' },
      { sliderImage: '/c.png' },
    ]);
    const images = probe({ width: 1200, height: 500 });
    await expect(measured.calculateAspectRatio(false, images)).resolves.toBe(2.4);
    expect(images.asked).toEqual([`${base}/b.png`]);
    expect(measured.calcAspectRatio).toBe(2.4);
  });

  it('reuses a measured ratio unless forced', async () => {
    const images = probe({ width: 600, height: 600 });
    await expect(slider([{ sliderImage: '/a.png' }], 2.4).calculateAspectRatio(false, images)).resolves.toBe(
      2.4,
    );
    expect(images.asked).toEqual([]);
    await expect(slider([{ sliderImage: '/a.png' }], 2.4).calculateAspectRatio(true, images)).resolves.toBe(
      1,
    );
  });

  it.each([
    ['no items', slider([]), probe({ width: 1, height: 1 })],
    [
      'no item with a picture',
      slider([{ sliderText: 'x' }, { sliderImage: '' }]),
      probe({ width: 1, height: 1 }),
    ],
    [
      'a picture that is no valid image',
      slider([{ sliderImage: '/a.png' }], 2.4),
      probe({ width: 1, height: 1 }, false),
    ],
    ['a picture that cannot be read', slider([{ sliderImage: '/a.png' }], 2.4), probe(new Error('kaputt'))],
    ['a picture without height', slider([{ sliderImage: '/a.png' }], 2.4), probe({ width: 100, height: 0 })],
  ])('gives 16/9 for %s and keeps the stored ratio', async (_case, teaser, images) => {
    const before = teaser.calcAspectRatio;
    await expect(teaser.calculateAspectRatio(true, images)).resolves.toBe(defaultSliderAspectRatio);
    expect(teaser.calcAspectRatio).toBe(before);
    expect(defaultSliderAspectRatio).toBe(1.7777777777777777);
  });
});

describe('PromotionCarousel', () => {
  it('reads no properties as none', () => {
    expect(PromotionCarousel.fromJson({}).properties).toBeUndefined();
  });
});
