/*
 * Pins the order and the counts a list screen shows, with the expected lines written out in full.
 * Lists come from the test kit, and headers are marked with "# " so that one flat array of strings
 * shows grouping and sorting together.
 */
import { describe, expect, it } from 'vitest';
import { listItem, shoppingList } from '../../testing/list_screens_test_kit';
import { listRows, listSummary } from './list_sections';

function shown(names: [string, string, boolean?][]): string[] {
  const list = shoppingList(names.map(([name, category, done]) => listItem({ name, category, done: done ?? false })));
  return listRows(list).map((row) => (row.kind === 'group' ? `# ${row.name}` : row.item.name ?? ''));
}

describe('listRows', () => {
  // Kaffee is done and so leaves its own category for "Erledigt". The two spellings of Süsswaren
  // stay separate groups, since names are compared as written, and Äpfel is expected after
  // Tomaten, not beside the letter A.
  it('groups by category in the table order, done entries under "Erledigt", unknown categories last', () => {
    expect(
      shown([
        ['Zahnpasta', 'Pflege & Gesundheit'],
        ['Tomaten', 'Obst & Gemüse'],
        ['Grillzange', 'Grillzubehör'],
        ['Kaffee', 'Kaffee, Tee & Kakao', true],
        ['Äpfel', 'Obst & Gemüse'],
        ['Bananen', 'Obst & Gemüse'],
        ['Salzstangen', 'Süsswaren, Snacks'],
        ['Chips', 'Süßwaren, Snacks'],
        ['Kerzen', 'Sonstiges'],
      ]),
    ).toEqual([
      '# Obst & Gemüse',
      'Bananen',
      'Tomaten',
      'Äpfel',
      '# Süsswaren, Snacks',
      'Salzstangen',
      '# Süßwaren, Snacks',
      'Chips',
      '# Pflege & Gesundheit',
      'Zahnpasta',
      '# Sonstiges',
      'Kerzen',
      '# Erledigt',
      'Kaffee',
      '# Grillzubehör',
      'Grillzange',
    ]);
  });

  // Hering comes last in the input but joins Camping, which Zelt opened before Sport appeared;
  // inside the group the name order puts it ahead of Zelt.
  it('keeps unknown categories in the order they first appear', () => {
    expect(shown([['Zelt', 'Camping'], ['Ball', 'Sport'], ['Hering', 'Camping']])).toEqual(['# Camping', 'Hering', 'Zelt', '# Sport', 'Ball']);
  });
});

describe('listSummary', () => {
  // Done entries count as articles too: one open and one done give 2 and 1.
  it.each([
    ['no list yet', undefined, ['Artikel: ...', 'erledigt: ...']],
    ['an empty list', shoppingList([]), ['Artikel: 0', 'erledigt: 0']],
    ['a list with a done entry', shoppingList([listItem({ name: 'Brot' }), listItem({ name: 'Kaffee', done: true })]), ['Artikel: 2', 'erledigt: 1']],
  ])('counts %s', (_case, list, texts) => {
    const summary = listSummary(list);
    expect([summary.articles, summary.done]).toEqual(texts);
  });
});
