/*
 * Checks the texts and pictures that the cart views derive from an item, by calling the pure
 * functions of product_lines on small made-up items. No view is rendered and no service is needed.
 * Expected amounts pass through a helper that matches the spacing of the currency format.
 */
import { describe, expect, it } from 'vitest';
import { cartItem } from 'rurireri_shared/testing';
import { ArticleType } from '../../model/article';
import { ageBadge, articleTypeAsset, depositLine, quantityText, savingsLine, shownAttributes, unitName } from './product_lines';

/**
 * German currency formatting puts a no-break space before the euro sign; the expected texts are
 * typed with a plain one and converted here, since toBe compares character by character.
 */
const euro = (text: string) => text.replaceAll(' €', '\u00a0€');

describe('what the cart views show of an item', () => {
  it.each([
    [0, 'Stück'],
    [1, 'Kilogramm'],
    [2, 'Liter'],
    [3, 'Gramm'],
    [4, 'Meter'],
    [5, 'Meter'],
    [6, 'Stunde'],
    [7, 'Unbekannt'],
    [undefined, 'Unbekannt'],
  ])('unit %s reads "%s"', (unit, text) => {
    // 4 and 5 share one name; 7 is outside the table and takes the same fallback as a missing
    // unit.
    expect(unitName(unit)).toBe(text);
  });

  it.each([
    [ArticleType.Bottle, 'assets/images/bottle.png'],
    [ArticleType.Box, 'assets/images/box.png'],
    [ArticleType.Unknown, 'assets/images/no_photo.png'],
    [undefined, 'assets/images/no_photo.png'],
  ])('an article of type %s without image shows %s', (type, asset) => {
    expect(articleTypeAsset(type)).toBe(asset);
  });

  it('lists only the attributes of the eleven ids, in the product\'s order', () => {
    const item = cartItem({
      attributes: [
        ['Marke', 'brand', 'Hofgut Lindenau'],
        ['Fett', '9049', '32 g'],
        ['Brennwert', '9047', '2245 kJ'],
        ['Allergene', '1395', 'Milch, Haselnüsse'],
        ['Herkunft', 'origin', 'Deutschland'],
      ],
    });
    // "brand" and "origin" drop out, and 9049 stays ahead of 9047 because the product's order
    // counts, not that of the id list.
    expect(shownAttributes(item.article).map((attribute) => attribute.name)).toEqual(['Fett', 'Brennwert', 'Allergene']);
    expect(shownAttributes(cartItem().article)).toEqual([]);
  });

  it.each([
    ['no discount', [], undefined],
    ['a discount of nothing', [['Aktion', 0]], undefined],
    ['two discounts', [['Aktion', 0.3], [undefined, 0.2]], '0,50 € gespart'],
  ] as const)('the savings line with %s', (_name, discounts, line) => {
    // The second discount has no text but still counts: 0.3 + 0.2 gives 0,50 €. A total of 0 alone
    // yields no line at all.
    const item = cartItem({ discounts: discounts.map(([text, total]) => [text, total]) });
    expect(savingsLine(item)).toBe(line === undefined ? undefined : euro(line));
  });

  it('writes deposits after "zzgl. ", the age limit as a badge and the quantity in German', () => {
    expect(depositLine(cartItem({ deposit: ['Pfand Mehrweg', 0.15] }))).toBe(euro('zzgl. 0,15 € Pfand Mehrweg'));
    expect(depositLine(cartItem())).toBeUndefined();
    expect([ageBadge(cartItem({ ageRequirement: 18 }).article), ageBadge(cartItem({ ageRequirement: 0 }).article)]).toEqual(['+18', undefined]);
    expect([quantityText(1.5), quantityText(2), quantityText(0.482), quantityText(undefined)]).toEqual(['1,5', '2', '0,482', '']);
  });
});
