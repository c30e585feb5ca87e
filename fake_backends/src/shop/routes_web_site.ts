import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { findShopAccount, requestCookie, shopCustomers } from './shop_accounts';

// The shop's web site as the app's web page shows it: the home page, the customer menu's account, legal and
// service pages, the deposit-return service, an order confirmation and a test page with every kind of link
// the web page handles. Each page shows what it received: the cookies, "Disable-Tracking" and the user agent,
// and whose shop session the "sid" cookie is. Links are absolute, on the host the page was asked on.

/** A mineral water of the catalogue (also the seed's deposit-return article), as the web shop writes SKUs. */
export const WEB_PRODUCT_SKU = '0000511457';

interface WebPage {
  readonly title: string;
  readonly text: string;
}

const pages: Readonly<Record<string, WebPage>> = {
  '/': { title: 'Korlashop', text: 'Willkommen im Online-Shop von Korla.' },
  '/account/deposit': { title: 'Pfandbelege', text: 'Deine Pfandbelege der letzten Lieferungen.' },
  '/account/depositpickup': { title: 'Rücknahmeservice', text: 'Wir nehmen dein Leergut bei der nächsten Lieferung mit.' },
  '/account/shipment-release-authorization': {
    title: 'Abstellgenehmigung',
    text: 'Erlaube uns, deine Lieferung abzustellen, wenn du nicht zu Hause bist.',
  },
  '/account/personal': { title: 'Persönliche Daten', text: 'Deine Anschrift, deine E-Mail-Adresse und dein Passwort.' },
  '/account/rurireri': { title: 'Lumo Card', text: 'Verknüpfe deine LUMO CARD mit deinem Shop-Konto.' },
  '/datenschutz': { title: 'Datenschutzerklärung', text: 'So gehen wir mit deinen Daten um.' },
  '/widerruf': { title: 'Widerruf', text: 'Du kannst deine Bestellung innerhalb von 14 Tagen widerrufen.' },
  '/agb': { title: 'AGB', text: 'Die Allgemeinen Geschäftsbedingungen des Korlashops.' },
  '/kontakt': { title: 'Kontakt', text: 'Unser Kundenservice ist montags bis samstags von 8 bis 20 Uhr für dich da.' },
  '/hilfe/haeufige-fragen': { title: 'FAQ', text: 'Antworten auf die häufigsten Fragen zu Lieferung und Abholung.' },
  '/impressum': { title: 'Impressum', text: 'Korla Handelsgesellschaft mbH, Musterstraße 1, 04109 Leipzig.' },
  '/service/Pfandruecknahmeservice': { title: 'Pfandrücknahme', text: 'Gib dein Leergut bei der Lieferung zurück.' },
  '/sendungsverfolgung': { title: 'Sendungsverfolgung', text: 'Deine Sendung ist auf dem Weg zu dir.' },
  '/checkout/confirmation': { title: 'Vielen Dank für deine Bestellung!', text: 'Deine Bestellung ist bei uns eingegangen.' },
  '/service/app-test': { title: 'Testseite', text: 'Alle Arten von Links, die die App kennt.' },
  '/aktion/tiefkuehlwochen': {
    title: 'Tiefkühlwochen',
    text: 'Pizza, Gemüse und Eis aus der Tiefkühlung: diese Woche zu Aktionspreisen.',
  },
  // where the start page's slides, teasers and cells lead
  '/obst-gemuese': { title: 'Obst & Gemüse', text: 'Frisch vom Feld: Obst und Gemüse aus der Region.' },
  '/rezepte/grillen': { title: 'Grillrezepte', text: 'Marinaden, Beilagen und Salate für den Grillabend.' },
  '/rezepte/vegan': { title: 'Vegane Rezepte', text: 'Einfache vegane Gerichte für jeden Tag.' },
  '/pfandrueckgabe': { title: 'Pfandrückgabe', text: 'So gibst du dein Leergut ganz einfach zurück.' },
  '/service/magazin': { title: 'Kundenmagazin', text: 'Das Korla-Magazin mit Rezepten und Neuigkeiten.' },
  '/service/kontakt': { title: 'Kundenservice', text: 'So erreichst du unseren Kundenservice.' },
  '/hilfe/faq': { title: 'Hilfe & FAQ', text: 'Antworten auf häufige Fragen.' },
  '/aktion/kaputt': { title: 'Pfand ganz einfach', text: 'Alles rund um Pfand und Leergut.' },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

/** Whose shop session the "sid" cookie is: a signed-in shopper's name, a guest, or none. */
function sessionText(state: FakeState, request: FastifyRequest): string {
  const sid = requestCookie(request, 'sid');
  if (sid === undefined) return 'keine';
  const customers = shopCustomers(state);
  const session = customers.sessions.get(sid);
  if (session === undefined) return 'unbekannt';
  if (session.email === undefined) return 'Gast';
  const account = findShopAccount(state, session.email);
  return account === undefined ? session.email : `${String(account.customer.firstname)} ${String(account.customer.lastname)}`;
}

function testLinks(base: string): string {
  const links: [string, string][] = [
    [`${base}/korla-mineralwasser-classic-1-5-l_${WEB_PRODUCT_SKU}.html`, 'Produkt ansehen'],
    [`${base}/service/Pfandruecknahmeservice`, 'Pfandrücknahme'],
    [`${base}/checkout/confirmation`, 'Bestellbestätigung'],
    ['mailto:kundenservice@korla.example', 'E-Mail an den Kundenservice'],
    ['tel:+4934112345678', 'Kundenservice anrufen'],
    ['https://www.example.org/', 'Externe Seite'],
    [`${base}/kontakt`, 'Kontakt'],
    [`${base}/`, 'Zur Startseite'],
  ];
  return `<ul>${links.map(([href, text]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`).join('')}</ul>`;
}

function render(state: FakeState, request: FastifyRequest, path: string, page: WebPage): string {
  const base = origin(request);
  const received: [string, string][] = [
    ['Cookies', request.headers.cookie ?? 'keine'],
    ['Sitzung', sessionText(state, request)],
    ['Disable-Tracking', String(request.headers['disable-tracking'] ?? 'nicht gesendet')],
    ['User-Agent', request.headers['user-agent'] ?? 'keiner'],
  ];
  const facts = received
    .map(([name, value]) => `<dt>${name}</dt><dd data-received="${name}">${escapeHtml(value)}</dd>`)
    .join('');
  return `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#263845}a{color:#1c509a}dd{margin:0 0 8px;word-break:break-all}</style>
</head><body><main><h1>${escapeHtml(page.title)}</h1><p>${escapeHtml(page.text)}</p>
${path === '/service/app-test' ? testLinks(base) : `<p><a href="${escapeHtml(`${base}/`)}">Zur Startseite</a></p>`}
<h2>Empfangen</h2><dl>${facts}</dl></main></body></html>`;
}

export const shopWebSiteRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  for (const [path, page] of Object.entries(pages)) {
    app.get(path, async (request: FastifyRequest, reply: FastifyReply) =>
      reply.type('text/html; charset=utf-8').send(render(state, request, path, page)),
    );
  }
};
