import type { RouteModule } from '../server';

// The pictures of the club cards ("logoImage", "additionalImage" of a loyalty status's "customerCard"),
// served below the loyalty base as the real back end serves them: no API key, no token, so an <img>
// can load them.
//
//   GET /media/club/:file → the picture (SVG), 404 for any other name (the broken club in
//                           data/card_accounts.json points at names that are not here)

const crest = (initials: string, ring: string, fill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">` +
  `<circle cx="120" cy="120" r="112" fill="${fill}" stroke="${ring}" stroke-width="12"/>` +
  `<circle cx="120" cy="120" r="88" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="6 8"/>` +
  `<text x="120" y="142" font-family="Arial, sans-serif" font-size="64" font-weight="700" fill="#ffffff" text-anchor="middle">${initials}</text>` +
  `</svg>`;

const banner = (title: string, colour: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="160" viewBox="0 0 400 160">` +
  `<rect width="400" height="160" rx="16" fill="${colour}"/>` +
  `<path d="M0,120 C120,90 260,150 400,110 L400,160 L0,160 Z" fill="#ffffff" fill-opacity="0.25"/>` +
  `<text x="200" y="92" font-family="Arial, sans-serif" font-size="34" font-weight="700" fill="#ffffff" text-anchor="middle">${title}</text>` +
  `</svg>`;

const pictures: Readonly<Record<string, string>> = {
  'sv-gruen-weiss-logo.svg': crest('GW', '#ffffff', '#1b7a3d'),
  'sv-gruen-weiss-kopf.svg': banner('Grün-Weiß Leipzig', '#1b7a3d'),
  // the demo customer's family club
  'familienclub-logo.png': crest('FC', '#ffffff', '#e08a00'),
  'familienclub-karte.png': banner('Familienclub', '#e08a00'),
};

export const clubMediaRoutes: RouteModule = (app) => {
  app.get<{ Params: { file: string } }>('/media/club/:file', async (request, reply) => {
    const picture = pictures[request.params.file];
    if (picture === undefined) return reply.code(404).send({ message: 'Bild nicht gefunden.' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(picture);
  });
};
