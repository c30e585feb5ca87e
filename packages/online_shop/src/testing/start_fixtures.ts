// The shop start content of the start page's tests (imported only by tests); read after `setUpShopWorld`.
import { MainStart } from '../models/main_start';

/**
 * Products in the raw shape the shop sends. SKUs count up from `from` while names start at 1 each
 * time: `products(2, 510200)` gives "510200" and "510201", named "Bio-Artikel 1" and "Bio-Artikel
 * 2". Names therefore repeat across carousels, and only the SKU tells such products apart.
 */
function products(count: number, from = 510100) {
  return Array.from({ length: count }, (_, index) => ({
    productbasic: { sku: String(from + index), name: `Bio-Artikel ${index + 1}`, price: '1,99 €' },
    amount: { default: 1, min: 1, max: 0, step: 1 },
  }));
}

/**
 * An undefined headline leaves out `properties` entirely, whereas an empty one would be kept. An
 * omitted `from` falls through to the default of `products`, and a count of 0 gives an empty
 * `items` list, as in the "Leer" block.
 */
function carousel(headline: string | undefined, count: number, from?: number) {
  return {
    classType: 'promotionCarousel',
    slider: { items: products(count, from), ...(headline === undefined ? {} : { properties: { 'headline-text': headline } }) },
  };
}

/** Every kind of start block, in this order: slider, carousels of 1, 2, 3 and 0 products, two icon grids, teasers, category teaser, an unknown kind. */
export const startBlocks = [
  {
    classType: 'teaserSlider',
    title: 'Frühling',
    slider: {
      items: [
        { sliderText: 'Erdbeeren aus der Region', sliderImage: '/media/start/a.png', sliderLink: '/obst-gemuese?query=Erdbeeren' },
        { sliderImage: '/media/start/b.png', sliderLink: '/pfandrueckgabe' },
        { sliderText: 'Ohne Link', sliderImage: '/media/start/c.png', sliderLink: '' },
      ],
      calcAspectRatio: 2.4,
    },
  },
  carousel('Ein Angebot', 1, 510100),
  carousel('Zwei Angebote', 2, 510200),
  carousel('Unsere Topseller', 3, 510300),
  carousel('Leer', 0),
  {
    classType: 'iconGrid',
    title: 'Schnell gefunden',
    grid: [
      { image: '/media/start/obst.png', categoryId: '210100000', linkText: 'Obst & Gemüse', linkHref: '/obst-gemuese' },
      { image: '/media/start/milch.png', categoryId: '210200000', linkText: 'Molkerei & Eier', linkHref: '/molkerei' },
    ],
  },
  { classType: 'iconGrid', grid: [{ linkText: 'Hilfe', linkHref: '/hilfe/' }] },
  {
    classType: 'teaserGrid',
    grid: [
      { image: '/media/start/t1.png', linkText: '', headline: '  Die Grillsaison ist eröffnet  ', categoryId: '210300000' },
      { image: '/media/start/t2.png', linkText: 'Frühstück wie im Hotel', linkHref: '/rezepte/fruehstueck' },
    ],
  },
  {
    classType: 'categoryTeaser',
    title: 'Aus unseren Sortimenten',
    themeImage: '/media/start/thema.png',
    grid: [{ image: '/media/start/bio.png', categoryId: '210100000', linkText: 'Bio-Vielfalt entdecken' }],
  },
  { classType: 'newsletterBox', title: 'Newsletter abonnieren' },
];

/**
 * Parsing waits for the call instead of running on import, which leaves room for the set-up to run
 * first. `startBlocks` is one shared array, so a test that changed it in place would alter the
 * content of later calls too.
 */
export function startContent(): MainStart {
  return MainStart.fromList(startBlocks);
}
