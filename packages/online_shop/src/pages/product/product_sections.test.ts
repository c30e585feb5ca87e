/*
 * Checks how a product's details, attributes and distributor are turned into the collapsible
 * sections, without rendering anything. Most tests build a product with a few attributes and call
 * `productSections`; the allergen rows and the details are also tested through their own
 * functions. What matters throughout is which ids open a section, what merely fills its texts, and
 * whose order the rows follow.
 */
import { describe, expect, it } from 'vitest';
import { ProductAttribute } from '../../models/product_attribute';
import { Distributor } from '../../models/product_parts';
import { testProduct } from 'online_shop/testing';
import { buildDetails, getAllergenList, productSections, type ProductSection } from './product_sections';

/**
 * Takes the id first because the tests turn on it, while `ProductAttribute` itself wants the name
 * first.
 */
const attribute = (id: string, value: string | undefined, name = `Merkmal ${id}`, unit?: string) =>
  new ProductAttribute(name, id, value, unit);

/**
 * Gives `undefined` when the product has no section of that kind, which the tests use to check for
 * absence.
 */
const section = (sections: ProductSection[], kind: ProductSection['kind']) =>
  sections.find((each) => each.kind === kind);

describe('the allergen rows', () => {
  it('lists all 14 allergens in table order once the product has one allergen attribute', () => {
    // An attribute with a "without" id means the product is free of that allergen, so 1364 gives
    // `false` and the 13 others `true`. The rows follow `allergenTable`, not the numbers: 1372
    // comes second.
    const rows = getAllergenList([attribute('1364', 'ja')]);
    expect(rows.map((row) => [row.name, row.value])).toEqual([
      ['glutenhaltiges Getreide', false],
      ['Krebstiere', true],
      ['Hühnerei', true],
      ['Fisch', true],
      ['Erdnüsse', true],
      ['Soja', true],
      ['Milch', true],
      ['Schalenfrüchte', true],
      ['Sellerie', true],
      ['Senf', true],
      ['Sesamsamen', true],
      ['Schwefeldioxid und Sulfite', true],
      ['Lupinen', true],
      ['Weichtiere', true],
    ]);
  });

  it.each<[string, ProductAttribute[] | undefined]>([
    ['no attributes', undefined],
    [
      'no allergen id, only the texts above the rows',
      [attribute('1378', 'Zutaten'), attribute('1379', 'Weizenmehl')],
    ],
    ['an id next to the range', [attribute('1363', 'x'), attribute('1380', 'y')]],
  ])('gives no rows for %s', (_name, attributes) => {
    // The ids that count run from 1364 to 1377, so 1363, 1378, 1379 and 1380 all lie outside. No
    // rows must also mean no section, even when the texts for 1378 and 1379 are there.
    expect(getAllergenList(attributes)).toEqual([]);
    expect(section(productSections(testProduct({ attributes })), 'allergens')).toBeUndefined();
  });
});

describe('the sections of a product', () => {
  it.each<[string, Parameters<typeof testProduct>[0], ProductSection['kind'][]]>([
    ['a product without details or attributes: the description alone', {}, ['description']],
    [
      'a long-detail attribute with a value: the features',
      { attributes: [attribute('8863', 'Im Ofen backen')] },
      ['description', 'features'],
    ],
    [
      'a long-detail attribute with an empty value: none',
      { attributes: [attribute('571', '')] },
      ['description'],
    ],
    [
      'nutrition rows all empty: no nutrition section',
      {
        attributes: [
          attribute('9047', ''),
          attribute('3748', 'unzubereitete Produkt'),
          attribute('9049', 'g'),
        ],
      },
      ['description'],
    ],
    [
      'every kind, in the page’s order',
      {
        attributes: [
          attribute('1371', 'x'),
          attribute('9047', '250', 'Energie', 'kcal'),
          attribute('batteryWarning', 'Enthält keine Batterie'),
        ],
        distributor: new Distributor('Eisbär Frost GmbH', 'Am Güterbahnhof 4', '04109', 'Leipzig'),
      },
      ['description', 'features', 'nutrition', 'allergens', 'distributor'],
    ],
  ])('%s', (_name, fields, kinds) => {
    // In the last case the attributes come as allergen, nutrition, feature, yet the features come
    // first: the order is fixed by `productSections`. In the case before it, 3748 and 9049 have
    // values but only feed the heading lines, so they can't open the nutrition section.
    expect(productSections(testProduct(fields)).map((each) => each.kind)).toEqual(kinds);
  });

  it('shows details in the shop’s order, never the hidden ones, values decoded and followed by their unit', () => {
    // Of six details three survive: `descr` and `8863` are hidden by id, and `sku` falls out
    // because its value is empty.
    const details = buildDetails(
      testProduct({
        description: 'Steinofenpizza mit Tomaten &amp; Mozzarella.',
        details: [
          attribute('descr', 'Beschreibung doppelt', 'Beschreibung'),
          attribute('storage', 'Tiefgek&uuml;hlt bei &#8722;18&nbsp;&#x00B0;C', 'Lagerung'),
          attribute('8863', 'Im Ofen backen', 'Zubereitung'),
          attribute('weight', '350', 'Gewicht', 'g'),
          attribute('sku', '', 'Leer'),
          attribute('brand', '<b>Eisbär</b> &lt;Frost&gt;', 'Marke'),
        ],
      }),
    );
    // A value without a unit keeps the trailing space that `decodedValueText` puts before the
    // unit, so `Lagerung` and `Marke` end in one and `350 g` does not.
    expect(details).toEqual({
      kind: 'description',
      header: 'Produktbeschreibung',
      // the description is shown as the shop sends it
      description: 'Steinofenpizza mit Tomaten &amp; Mozzarella.',
      blocks: [
        { name: 'Lagerung', value: 'Tiefgekühlt bei −18\u00a0°C ' },
        { name: 'Gewicht', value: '350 g' },
        // markup stays text
        { name: 'Marke', value: '<b>Eisbär</b> <Frost> ' },
      ],
    });
  });

  it('follows the attributes’ order in features and nutrition, with the nutrition’s two heading lines', () => {
    // The attributes deliberately run against the id lists: `nutritionIds` has 9047 before 1388
    // and `longDetailIds` has 8863 before 605, but salt and packaging come first here and must
    // stay first.
    const sections = productSections(
      testProduct({
        attributes: [
          attribute('9049', 'g'),
          attribute('1388', '1,2', 'Salz', 'g'),
          attribute('605', 'Glas', 'Verpackung'),
          attribute('9047', '250', 'Energie', 'kcal'),
          attribute('8863', 'Im Ofen backen', 'Zubereitung'),
          attribute('3748', 'unzubereitete Produkt'),
        ],
      }),
    );
    expect(section(sections, 'features')).toMatchObject({
      blocks: [{ name: 'Verpackung' }, { name: 'Zubereitung' }],
    });
    expect(section(sections, 'nutrition')).toEqual({
      kind: 'nutrition',
      header: 'Nährwertangaben',
      basis: 'Nährwertangaben für das unzubereitete Produkt',
      per100: 'Nährewerte pro 100 g',
      rows: [
        { name: 'Salz', value: '1,2 g' },
        { name: 'Energie', value: '250 kcal' },
      ],
    });
  });

  it('writes the distributor on three lines, an absent part as empty text', () => {
    const sections = productSections(
      testProduct({ distributor: new Distributor('Eisbär Frost GmbH', undefined, '04109', 'Leipzig') }),
    );
    // The missing street keeps its line, which then holds a single space, so the postal code stays
    // on the third line.
    expect(section(sections, 'distributor')).toMatchObject({ text: 'Eisbär Frost GmbH \n \n04109 Leipzig' });
  });

  it('puts the two texts above the allergen rows, empty when absent', () => {
    // Id 1365 is only there to open the section; 1379 alone would give none. With no 1378 the
    // heading is empty text, not `undefined`.
    const sections = productSections(
      testProduct({ attributes: [attribute('1365', 'x'), attribute('1379', 'Weizenmehl, Tomaten')] }),
    );
    expect(section(sections, 'allergens')).toMatchObject({ heading: '', ingredients: 'Weizenmehl, Tomaten' });
  });
});
