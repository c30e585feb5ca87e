import type { RouteModule } from '../server';

// The brand's web pages on the shop's host that the app opens in its web view:
//
//   GET  /password/recovery   → the online shop's "Passwort vergessen" form
//   POST /password/recovery   → its confirmation (the shop's own e-mail is not the app's business)

const shell = (body: string) =>
  '<!DOCTYPE html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>Passwort vergessen</title><style>body{font-family:sans-serif;margin:16px;color:#263845}</style></head>' +
  `<body><h1>Passwort vergessen</h1>${body}</body></html>`;

const form =
  '<p>Gib die E-Mail-Adresse deines Korlashop-Kontos ein. Wir schicken dir einen Link zum Zurücksetzen deines Passworts.</p>' +
  '<form method="post" action="/password/recovery">' +
  '<p><label for="email">E-Mail-Adresse</label><br><input id="email" name="email" type="email" required style="width:100%;font-size:16px;padding:8px;box-sizing:border-box"></p>' +
  '<p><button type="submit" style="font-size:16px;padding:8px 16px;background:#004c97;color:#fff;border:none;border-radius:4px">Passwort zurücksetzen</button></p>' +
  '</form>';

export const shopWebPageRoutes: RouteModule = (app) => {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, _body, done) => {
    done(null, {});
  });
  app.get('/password/recovery', async (_request, reply) => reply.type('text/html; charset=utf-8').send(shell(form)));
  app.post('/password/recovery', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(shell('<p>Wenn zu dieser E-Mail-Adresse ein Konto besteht, erhältst du in Kürze eine E-Mail von uns.</p>')),
  );
};
