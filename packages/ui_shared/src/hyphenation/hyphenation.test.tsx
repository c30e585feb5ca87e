import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Hyphenated, hyphenated, loadHyphenation } from './hyphenation';

const soft = '\u00AD';

describe('German hyphenation', () => {
  it('shows the text as it is until the patterns have loaded, then hyphenates the long words', async () => {
    render(<Hyphenated text="10 % auf Zartbitterschokolade" />);
    expect(document.body.textContent).toBe('10 % auf Zartbitterschokolade');
    await loadHyphenation();
    const drawn = document.querySelector('[aria-hidden="true"]');
    expect(drawn?.textContent).toMatch(new RegExp(`^10 % auf Zart${soft}?bit${soft}?ter`));
    expect(drawn?.textContent?.replaceAll(soft, '')).toBe('10 % auf Zartbitterschokolade');
    // what a screen reader reads and a search finds: the plain text
    expect(screen.getByText('10 % auf Zartbitterschokolade')).toBeTruthy();
  });

  it.each<[string, string]>([
    ['Datenverarbeitung', `Da${soft}ten${soft}ver${soft}ar${soft}bei${soft}tung`],
    ['Einkauf', 'Einkauf'],
    ['Alle Tafeln mit Kakao', 'Alle Tafeln mit Kakao'],
  ])('%s: soft hyphens only in words of eight letters or more', async (text, expected) => {
    await loadHyphenation();
    expect(hyphenated(text)).toBe(expected);
  });
});
