import type { RouteModule } from '../server';

// Stand-ins for the market Wi-Fi's outside parties in development: the captive-portal test page and
// the hotspot operator's login and home pages (their addresses are settings of the app).
//
//   GET /library/test/success.html → a page holding "Success" (the internet is reached)
//   GET /hotspot/login             → the login page; its button leads to the home page
//   GET /hotspot/home              → the operator's home page, where the app closes the login

const page = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body>${body}</body></html>`;

export const marketWifiRoutes: RouteModule = (app) => {
  app.get('/library/test/success.html', async (_request, reply) =>
    reply.type('text/html').send('<HTML><HEAD><TITLE>Success</TITLE></HEAD><BODY>Success</BODY></HTML>'),
  );
  app.get('/hotspot/login', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Korla free WiFi',
          '<h1>Willkommen im Korla free WiFi</h1><p>Mit der Anmeldung akzeptierst du die Nutzungsbedingungen.</p><p><a href="/hotspot/home">Kostenlos surfen</a></p>',
        ),
      ),
  );
  app.get('/hotspot/home', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Angemeldet', '<h1>Du bist jetzt online.</h1>')),
  );
};
