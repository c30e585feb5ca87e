import type { RouteModule } from '../server';

// The brand's own web pages on its host that the account menu opens in the web view:
//
//   GET /datenschutz   → the brand's privacy page

const privacyPage =
  '<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>Datenschutz</title><style>body{font-family:sans-serif;margin:16px;color:#263845}</style></head>' +
  '<body><h1>Datenschutz bei Korla</h1><p>Wir verwenden deine Daten nur für deine Einkäufe bei Korla.</p></body></html>';

export const shopBrandPageRoutes: RouteModule = (app) => {
  app.get('/datenschutz', async (_request, reply) => reply.type('text/html; charset=utf-8').send(privacyPage));
};
