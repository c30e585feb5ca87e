import { render } from '@testing-library/react';
import { locator } from 'foundation';
import { afterEach, describe, expect, it } from 'vitest';
import { HtmlImageHosts, SafeHtml, sanitizeHtml } from './safe_html';

// the brand as its bare domain admits its subdomains
const ours = ['https://api.lumo.example', 'korla.example', 'http://127.0.0.1:7101'];

afterEach(() => locator.reset());

describe('sanitizeHtml', () => {
  it('keeps text structure and drops scripts, event attributes, links, frames and styles', () => {
    const clean = sanitizeHtml(
      '<h2 style="position:fixed">Hallo</h2><script>alert(1)</script><img src="x" onerror="alert(2)">' +
        '<a href="javascript:alert(3)">klick</a><img src="https://api.lumo.example/a.png" alt="Bild"><iframe src="https://x"></iframe>',
      { imageBases: ours },
    );
    expect(clean).toBe('<h2>Hallo</h2>klick<img src="https://api.lumo.example/a.png" alt="Bild">');
  });

  it.each<[string, string, string]>([
    ['a picture of the loyalty back end', '<img src="https://api.lumo.example/media/a.png" alt="A">', '<img src="https://api.lumo.example/media/a.png" alt="A">'],
    ['one of a subdomain of the brand, without a text: decoration', '<img src="https://bilder.korla.example/b.png">', '<img src="https://bilder.korla.example/b.png" alt="">'],
    ['one of a plain-http development back end at its own origin', '<img src="http://127.0.0.1:7101/c.png" alt="C">', '<img src="http://127.0.0.1:7101/c.png" alt="C">'],
    ['our host over plain http', '<p>x</p><img src="http://api.lumo.example/a.png" alt="A">', '<p>x</p>'],
    ['a foreign host', '<img src="https://tracker.example.net/pixel.gif" alt="">', ''],
    ['a host that only begins like ours', '<img src="https://api.lumo.example.evil.net/a.png">', ''],
    ['a user name in front of a foreign host', '<img src="https://api.lumo.example@evil.net/a.png">', ''],
    ['another port of the development back end', '<img src="http://127.0.0.1:8080/c.png">', ''],
    ['a data address', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="Punkt">', ''],
    ['an svg data address', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['a relative path', '<img src="/bilder/fehlt.png" alt="fehlt">', ''],
    ['a path without scheme', '<img src="//evil.net/a.png">', ''],
    ['no address at all', '<p>Text</p><img alt="ohne">', '<p>Text</p>'],
    ['a srcset beside our own src', '<img src="https://api.lumo.example/a.png" srcset="http://evil.net/a.png 2x">', '<img src="https://api.lumo.example/a.png" alt="">'],
    ['a srcset alone', '<img srcset="https://evil.net/a.png 1x, https://evil.net/b.png 2x" alt="x">', ''],
    ['a picture element with its sources', '<picture><source srcset="https://evil.net/a.webp"><img src="https://evil.net/a.png"></picture>', ''],
  ])('%s', (_case, html, clean) => {
    expect(sanitizeHtml(html, { imageBases: ours })).toBe(clean);
  });

  it('shows no picture at all without hosts of ours', () => {
    expect(sanitizeHtml('<p>a</p><img src="https://api.lumo.example/a.png">')).toBe('<p>a</p>');
  });
});

describe('SafeHtml', () => {
  class Hosts extends HtmlImageHosts {
    bases() {
      return ours;
    }
  }

  it('sets our own styles on the tags asked for', () => {
    render(<SafeHtml html="<h3>Neu</h3><p>Text</p>" tagStyles={{ h3: { fontSize: '18px' } }} />);
    expect(document.querySelector('h3')!.style.fontSize).toBe('18px');
    expect(document.querySelector('p')!.getAttribute('style')).toBeNull();
  });

  it('shows the pictures of the registered hosts and drops the others', () => {
    locator.registerSingleton(HtmlImageHosts, new Hosts());
    const { container } = render(
      <SafeHtml html={'<img src="https://api.lumo.example/a.png" alt="eigen"><img src="https://cdn.example.org/b.png" alt="fremd">'} />,
    );
    expect([...container.querySelectorAll('img')].map((image) => image.alt)).toEqual(['eigen']);
  });
});
