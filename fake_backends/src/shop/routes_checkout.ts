import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../server';
import type { FakeState } from '../state';
import { catalogueOf } from './catalogue';
import { euroText } from './catalogue_json';
import { goodsCents } from './cart_json';
import { sessionCart } from './cart_store';
import { placeShopOrder } from './routes_orders';
import { requestCookie, shopCustomers } from './shop_accounts';

// The web shop's checkout as the app's web page opens it:
//
//   GET  /checkout/address?reset=1        the cart of the session's "sid" cookie, a button that places the order,
//                                         a link to the home page
//   GET  /checkout/confirmation/bestellen places the order (a signed-in customer finds it among the orders),
//                                         empties the cart and goes on to the confirmation page
//
// The button is a link: the app's web page sees a link tap before it loads, as a phone's web view sees every
// navigation, and knows the order confirmation by its address.
//   GET  /service/zahlungen-und-versand   the cart's legend page (shipping costs, freshness guarantee)

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function origin(request: FastifyRequest): string {
  return `${request.protocol}://${request.headers.host ?? '127.0.0.1'}`;
}

function shell(title: string, body: string): string {
  return `<!doctype html>
<html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#263845}a{color:#1c509a}table{width:100%;border-collapse:collapse}
td,th{padding:6px 4px;border-bottom:1px solid #ddd;text-align:left}td.n{text-align:right}
a.order{display:block;font-size:18px;padding:12px 16px;background:#4d8109;color:#fff;border-radius:4px;text-align:center;text-decoration:none}</style>
</head><body><main><h1>${escapeHtml(title)}</h1>${body}</main></body></html>`;
}

function send(reply: FastifyReply, html: string): FastifyReply {
  return reply.type('text/html; charset=utf-8').send(html);
}

function cartTable(state: FakeState, request: FastifyRequest): string | undefined {
  const cart = sessionCart(state, request);
  const catalogue = catalogueOf(state.seed);
  const rows = (cart?.lines ?? []).flatMap((line) => {
    const product = catalogue.bySku.get(line.sku);
    if (product === undefined) return [];
    return [
      `<tr data-sku="${escapeHtml(line.sku)}"><td>${escapeHtml(product.name)}</td><td class="n">${line.quantity}</td>` +
        `<td class="n">${euroText(product.priceCents * line.quantity)}</td></tr>`,
    ];
  });
  if (cart === undefined || rows.length === 0) return undefined;
  return (
    `<table><thead><tr><th>Artikel</th><th>Menge</th><th>Preis</th></tr></thead><tbody>${rows.join('')}</tbody></table>` +
    `<p>Warenwert: <strong data-testid="goods">${euroText(goodsCents(catalogue, cart))}</strong></p>`
  );
}

function sessionEmail(state: FakeState, request: FastifyRequest): string | undefined {
  const sid = requestCookie(request, 'sid');
  return sid === undefined ? undefined : shopCustomers(state).sessions.get(sid)?.email;
}

export const shopCheckoutRoutes: RouteModule = (app: FastifyInstance, { state }) => {
  app.get('/checkout/address', async (request, reply) => {
    const home = `<p><a href="${escapeHtml(`${origin(request)}/`)}">Zur Startseite</a></p>`;
    const table = cartTable(state, request);
    if (table === undefined) return send(reply, shell('Kasse', `<p>Dein Warenkorb ist leer.</p>${home}`));
    // relative, so a page the app shows through its development proxy goes on through it (with the session)
    const form = '<p><a class="order" role="button" href="confirmation/bestellen">Zahlungspflichtig bestellen</a></p>';
    return send(reply, shell('Kasse', `<h2>Dein Warenkorb</h2>${table}${form}${home}`));
  });

  app.get('/checkout/confirmation/bestellen', async (request, reply) => {
    const cart = sessionCart(state, request);
    if (cart !== undefined && cart.lines.length > 0) {
      const email = sessionEmail(state, request);
      if (email !== undefined) placeShopOrder(state, email, cart.lines.map(({ sku, quantity }) => ({ sku, quantity })));
      cart.lines = [];
      cart.vouchers = [];
    }
    return reply.redirect('../confirmation', 303);
  });

  app.get('/service/zahlungen-und-versand', async (request, reply) =>
    send(
      reply,
      shell(
        'Zahlung und Versand',
        '<h2 id="versandkosten">Versandkosten</h2><p>Ab 50,00 € Warenwert liefern wir versandkostenfrei, darunter kostet die Lieferung 4,90 €.</p>' +
          '<h2 id="frischegarantie">Frischegarantie</h2><p>Kühl- und Tiefkühlware kommt in isolierten Boxen; was nicht frisch ankommt, ersetzen wir.</p>' +
          `<p><a href="${escapeHtml(`${origin(request)}/`)}">Zur Startseite</a></p>`,
      ),
    ),
  );
};
