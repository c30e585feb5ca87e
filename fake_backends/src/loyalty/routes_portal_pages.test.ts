import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeBackends, type FakeBackends } from '../fake_backends';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());

describe('portal pages of the loyalty back end', () => {
  it.each(['/Impressum', '/faq', '/Kontakt', '/Datenschutz', '/Teilnahmebedingungen', '/Widerrufsrecht', '/prospekte', '/links', '/news/eroeffnung-stuttgart'])(
    'serves %s as a German page',
    async (path) => {
      const answer = await fetch(`${backends.loyalty}${path}`);
      expect(answer.status).toBe(200);
      expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
      expect(await answer.text()).toMatch(/^<!DOCTYPE html><html lang="de">/);
    },
  );

  it('says on the page whether the user token came along', async () => {
    const without = await (await fetch(`${backends.loyalty}/faq`)).text();
    const withToken = await (await fetch(`${backends.loyalty}/faq`, { headers: { 'x-auth-token': 't' } })).text();
    expect(without).not.toContain('angemeldet');
    expect(withToken).toContain('Du bist mit deiner LUMO CARD angemeldet.');
  });

  it('links a PDF, an outside site, mail, telephone and a product page', async () => {
    const text = await (await fetch(`${backends.loyalty}/links`)).text();
    for (const href of ['/prospekte/korla-kw23.pdf', 'https://www.example.org/', 'mailto:', 'tel:', '_1234567890.html']) {
      expect(text).toContain(href);
    }
  });

  it('serves the brochures of the start page as PDF and nothing else under their folder', async () => {
    const pdf = await fetch(`${backends.loyalty}/prospekte/korla-kw23.pdf`);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await pdf.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect((await fetch(`${backends.loyalty}/prospekte/unbekannt.pdf`)).status).toBe(404);
  });

  it.each([
    ['/media/teaser/sommer-s.jpg', 'image/png'],
    ['/media/icons/karte.svg', 'image/svg+xml'],
  ])('serves the start page picture %s', async (path, type) => {
    const answer = await fetch(`${backends.loyalty}${path}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe(type);
  });
});
