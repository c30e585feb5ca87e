import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../server';
import { pngOfSize } from '../shop/fake_images';
import { receiptPdf } from './receipt_pdf';

// The loyalty programme's web pages the app opens in its web view, and the pictures of the start page.
//
//   GET /Impressum, /faq, /Kontakt, /Datenschutz, /couponbedingungen, /vorteile, /familienclub,
//       /ferienspass, /Teilnahmebedingungen, /Widerrufsrecht, /news/:slug
//                                           → a page (it says whether the user's token came along)
//   GET /prospekte                          → the brochures, with links to their PDFs
//   GET /prospekte/:file.pdf                → a brochure as a small PDF
//   GET /links                              → a page with a PDF, an outside site, mail, telephone and a product page
//   GET /media/*                            → a picture (PNG; SVG for ".svg"), sized by its folder

export const escape = (text: string) => text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

export function page(title: string, body: string, request: FastifyRequest): string {
  const signedIn = typeof request.headers['x-auth-token'] === 'string' && request.headers['x-auth-token'] !== '';
  const session = signedIn ? '<p class="session">Du bist mit deiner LUMO CARD angemeldet.</p>' : '';
  return (
    '<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#263845}a{color:#004c97}</style>` +
    `</head><body><h1>${escape(title)}</h1>${session}${body}</body></html>`
  );
}

const pages: Readonly<Record<string, [string, string]>> = {
  '/Impressum': ['Impressum', '<p>LUMO CARD GmbH, Musterstraße 1, 70173 Stuttgart.</p><p>Vertreten durch die Geschäftsführung.</p>'],
  '/faq': [
    'Häufige Fragen',
    '<h2>Wie sammle ich Punkte?</h2><p>Zeige an der Kasse deine digitale Karte.</p><p><a href="/Kontakt">Zum Kontakt</a></p>',
  ],
  '/Kontakt': [
    'Kontakt',
    '<p>Schreib uns: <a href="mailto:service@lumo.example">service@lumo.example</a></p><p>Ruf an: <a href="tel:+49711123456">0711 123456</a></p>',
  ],
  '/Datenschutz': ['Datenschutzerklärung', '<p>Wir verarbeiten deine Daten nur für das Kartenprogramm.</p>'],
  '/couponbedingungen': ['Coupon Informationen', '<p>Ein Coupon gilt einmal je Einkauf.</p>'],
  '/vorteile': ['Vorteile', '<p>Punkte, Coupons und Angebote für LUMO CARD Kunden.</p>'],
  '/familienclub': ['Familienclub', '<p>Die ganze Familie sammelt gemeinsam.</p>'],
  '/ferienspass': ['Ferienspaß', '<p>Aktionen für die Sommerferien.</p>'],
  '/Teilnahmebedingungen': ['Teilnahmebedingungen', '<p>Teilnehmen kann jede LUMO CARD Kundin und jeder LUMO CARD Kunde ab 18 Jahren.</p>'],
  '/Widerrufsrecht': ['Widerrufsrecht', '<p>Du kannst deine Bestellung innerhalb von 14 Tagen ohne Angabe von Gründen widerrufen.</p>'],
  '/Teilnahmebedingungen/schuetteln': ['Teilnahmebedingungen „Schüttel dich glücklich“', '<p>Eine Teilnahme je Kassenbon. Der Coupon gilt 14 Tage.</p>'],
  '/Teilnahmebedingungen/muschel': ['Teilnahmebedingungen „Sommer-Muschel“', '<p>Eine Teilnahme je Kassenbon. Der Coupon gilt 14 Tage.</p>'],
};

const brochures = ['korla-kw23', 'marnel-kw23'];

export function html(reply: FastifyReply, text: string) {
  return reply.type('text/html; charset=utf-8').send(text);
}

/** A colour of its own for each picture address, so the start page's tiles can be told apart. */
function colourOf(path: string): [number, number, number] {
  let hash = 0;
  for (const char of path) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return [64 + (hash & 0x7f), 64 + ((hash >> 8) & 0x7f), 64 + ((hash >> 16) & 0x7f)];
}

const mediaSizes: Readonly<Record<string, [number, number]>> = {
  teaser: [500, 200],
  news: [300, 200],
  icons: [120, 120],
  prospekte: [300, 400],
};

export const portalPageRoutes: RouteModule = (app) => {
  for (const [path, [title, body]] of Object.entries(pages)) {
    app.get(path, async (request, reply) => html(reply, page(title, body, request)));
  }

  app.get('/news/:slug', async (request, reply) => {
    const { slug } = request.params as { slug: string };
    return html(reply, page('Neuigkeiten', `<p>Meldung „${escape(slug)}“.</p>`, request));
  });

  app.get('/prospekte', async (request, reply) =>
    html(
      reply,
      page(
        'Prospekte',
        brochures.map((name) => `<p><a href="/prospekte/${name}.pdf">Prospekt ${name}</a></p>`).join(''),
        request,
      ),
    ),
  );

  app.get('/prospekte/:file', async (request, reply) => {
    const { file } = request.params as { file: string };
    const name = file.replace(/\.pdf$/i, '');
    if (!file.toLowerCase().endsWith('.pdf') || !brochures.includes(name)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Nicht gefunden');
    }
    return reply.type('application/pdf').send(receiptPdf(`Prospekt ${name}`, ['Angebote der Woche', 'Milch 1 l 0,99 €']));
  });

  app.get('/links', async (request, reply) =>
    html(
      reply,
      page(
        'Links',
        [
          '<p><a href="/prospekte/korla-kw23.pdf">Aktueller Prospekt (PDF)</a></p>',
          '<p><a href="https://www.example.org/">Eine andere Seite</a></p>',
          '<p><a href="mailto:service@lumo.example">E-Mail an den Service</a></p>',
          '<p><a href="tel:+49711123456">Service anrufen</a></p>',
          '<p><a href="https://www.korla.example/milch/vollmilch_1234567890.html">Vollmilch im Shop</a></p>',
          '<p><a href="/faq">Häufige Fragen</a></p>',
        ].join(''),
        request,
      ),
    ),
  );

  app.get('/media/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*'];
    if (path.endsWith('.svg')) {
      const [r, g, b] = colourOf(path);
      return reply
        .type('image/svg+xml')
        .send(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><circle cx="60" cy="60" r="56" fill="rgb(${r},${g},${b})"/></svg>`);
    }
    const [width, height] = mediaSizes[path.split('/')[0] ?? ''] ?? [200, 200];
    return reply.type('image/png').send(pngOfSize(width, height, colourOf(path)));
  });
};
