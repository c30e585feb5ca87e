import type { RouteModule } from '../server';
import { defineSlice } from '../state';

// Stand-ins for the market Wi-Fi's outside parties in development: the captive-portal test page and
// the hotspot operator's login and home pages (their addresses are settings of the app).
//
//   GET  /library/test/success.html → a page holding "Success" (the internet is reached), or while switched
//                                     off the hotspot's redirect page without it (behind a hotspot's login)
//   GET  /hotspot/login             → the login page; its button leads to the home page
//   GET  /hotspot/home              → the operator's home page, where the app closes the login
//   POST /__wifi/internet {"success": bool} → {"success"}: test helper, no route of the real parties; switches
//                                     the test page for every client of this fake

/** A position in Weimar with the self-scanning markets 1102481 at 0.8 km and 1102592 at 1.0 km. */
export const SELF_SCAN_TEST_POSITION = { latitude: 50.9795, longitude: 11.3235 } as const;
export const WIFI_INTERNET_PATH = '/__wifi/internet';

const wifiSlice = defineSlice('marketWifi', () => ({ internet: true }));

const page = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head><body>${body}</body></html>`;

export const marketWifiRoutes: RouteModule = (app, { state }) => {
  app.get('/library/test/success.html', async (_request, reply) => {
    if (!state.get(wifiSlice).internet) {
      return reply.type('text/html; charset=utf-8').send(page('Anmeldung', '<p><a href="/hotspot/login">Bitte melde dich am WLAN an.</a></p>'));
    }
    return reply.type('text/html').send('<HTML><HEAD><TITLE>Success</TITLE></HEAD><BODY>Success</BODY></HTML>');
  });
  app.post(WIFI_INTERNET_PATH, async (request, reply) => {
    const success = (request.body as { success?: unknown } | undefined)?.success;
    if (typeof success !== 'boolean') return reply.code(400).send({ message: '"success" ist wahr oder falsch.' });
    state.get(wifiSlice).internet = success;
    return { success };
  });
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
