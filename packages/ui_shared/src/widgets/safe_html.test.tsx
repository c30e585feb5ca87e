import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SafeHtml, sanitizeHtml } from './safe_html';

describe('sanitizeHtml', () => {
  it('keeps text structure and drops scripts, event attributes, links and styles', () => {
    const clean = sanitizeHtml(
      '<h2 style="position:fixed">Hallo</h2><script>alert(1)</script><img src="x" onerror="alert(2)">' +
        '<a href="javascript:alert(3)">klick</a><img src="https://bilder.example/a.png" alt="Bild"><iframe src="https://x"></iframe>',
    );
    expect(clean).toBe('<h2>Hallo</h2><img>klick<img src="https://bilder.example/a.png" alt="Bild">');
  });

  it('sets our own styles on the tags asked for', () => {
    render(<SafeHtml html="<h3>Neu</h3><p>Text</p>" tagStyles={{ h3: { fontSize: '18px' } }} />);
    expect(document.querySelector('h3')!.style.fontSize).toBe('18px');
    expect(document.querySelector('p')!.getAttribute('style')).toBeNull();
  });
});
