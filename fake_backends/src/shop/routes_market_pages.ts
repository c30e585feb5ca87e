/*
 * Serves small HTML pages put together from strings, one market per page. Both routes look the
 * market up through marketOf, answer with the shared 404 page when there is none, and hand a title
 * and a body fragment to page(), which wraps them in the common document. The brochure's offers
 * are fixed text, while the opening hours come from the seed.
 */
import type { FastifyReply } from 'fastify';
import { marketList } from '../loyalty/routes_markets';
import type { RouteModule } from '../server';

// The brands' market pages, which the market map opens in the web view (the brands' hosts are this server in
// development):
//
//   GET /brochure/:id      → the market's offers of the week
//   GET /marktauswahl/:id  → the market's details: address, opening hours, services
//
// An id that is not a number of a known market answers 404.

type Day = [string, string] | null;
/**
 * Sunday comes first, so index 0 is Sunday, as in the seed's weeks.
 */
const dayNames = ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'];
/**
 * Missing values and objects become an empty text instead of "undefined" or "[object Object]".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Turns the four characters into numeric references, such as "<" into "&#60;".
 */
const escape = (value: unknown) => text(value).replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The title is escaped here, but the body goes in as HTML, so a caller must escape market text
 * before passing it.
 */
function page(reply: FastifyReply, title: string, body: string) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      '<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
        `<title>${escape(title)}</title><style>body{font-family:sans-serif;margin:16px;color:#263845}h1{color:#004c97}` +
        'table{border-collapse:collapse}td{padding:2px 12px 2px 0}</style>' +
        `</head><body><h1>${escape(title)}</h1>${body}</body></html>`,
    );
}

const notFound = (reply: FastifyReply) =>
  reply.code(404).type('text/html; charset=utf-8').send('<html lang="de"><title>Nicht gefunden</title>Markt nicht gefunden</html>');

export const marketPageRoutes: RouteModule = (app, { state }) => {
  // The digit test comes first because Number('') would be 0; "12a" finds no market either.
  const marketOf = (id: string) => (/^\d+$/.test(id) ? marketList(state).find((m) => m.id === Number(id)) : undefined);
  const address = (market: Record<string, unknown>) =>
    escape(market.formatted ?? `${text(market.address)}, ${text(market.zipcode)} ${text(market.city)}`);

  app.get<{ Params: { id: string } }>('/brochure/:id', async (request, reply) => {
    const market = marketOf(request.params.id);
    if (market === undefined) return notFound(reply);
    return page(
      reply,
      `Angebote ${text(market.brand)} ${text(market.city)}`,
      `<p>Die Angebote dieser Woche in deinem Markt ${address(market)}.</p>` +
        '<ul><li>Äpfel Elstar, 1 kg – 1,99 €</li><li>Vollmilch 3,5 %, 1 l – 0,99 €</li><li>Bauernbrot, 750 g – 2,49 €</li></ul>',
    );
  });

  app.get<{ Params: { id: string } }>('/marktauswahl/:id', async (request, reply) => {
    const market = marketOf(request.params.id);
    if (market === undefined) return notFound(reply);
    const hours = state.seed.get('openings') as Record<string, Day[] | 'none'>;
    // A market without hours of its own gets the default week.
    const week = hours[String(market.id)] ?? hours.default;
    // Rows run from Monday to Sunday, hence 0 at the end; a null day reads "geschlossen". The
    // value 'none' is no array and gives the single row instead.
    const rows = Array.isArray(week)
      ? [1, 2, 3, 4, 5, 6, 0]
          .map((day) => {
            const open = week[day];
            return `<tr><td>${dayNames[day]}</td><td>${open ? `${open[0]} – ${open[1]} Uhr` : 'geschlossen'}</td></tr>`;
          })
          .join('')
      : '<tr><td>Öffnungszeiten folgen.</td></tr>';
    return page(
      reply,
      `Marktdetails ${text(market.brand)} ${text(market.city)}`,
      `<p>${address(market)}</p><h2>Öffnungszeiten</h2><table>${rows}</table>`,
    );
  });
};
