import type { RouteModule } from '../server';
import { findAccountByEmail } from './accounts';
import { originOf, sendMail } from './mailbox';
import { html, page } from './routes_portal_pages';
import { issueRecoveryToken, usp } from './usp_identities';

// The loyalty web page "Passwort vergessen" that the sign-in form opens in the web view:
//
//   GET  /secure/password_forgotten   → the form (e-mail address)
//   POST /secure/password_forgotten   → form field "email": a known account gets the recovery e-mail (its
//                                       link "/secure/recover/user/password/<token>" lands in the fake
//                                       mailbox); the answer is the same for every address

const form =
  '<p>Gib die E-Mail-Adresse deines LUMO CARD Kontos ein. Wir schicken dir einen Link, mit dem du ein neues Passwort vergeben kannst.</p>' +
  '<form method="post" action="/secure/password_forgotten">' +
  '<p><label for="email">E-Mail-Adresse</label><br><input id="email" name="email" type="email" autocomplete="email" required style="width:100%;font-size:16px;padding:8px;box-sizing:border-box"></p>' +
  '<p><button type="submit" style="font-size:16px;padding:8px 16px;background:#004c97;color:#fff;border:none;border-radius:4px">Link anfordern</button></p>' +
  '</form>';

const sent =
  '<p>Wenn zu dieser E-Mail-Adresse ein LUMO CARD Konto besteht, haben wir dir einen Link geschickt. Bitte sieh auch im Spam-Ordner nach.</p>';

export const passwordForgottenRoutes: RouteModule = (app, { state }) => {
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.get('/secure/password_forgotten', async (request, reply) => html(reply, page('Passwort vergessen', form, request)));

  app.post('/secure/password_forgotten', async (request, reply) => {
    const email = (request.body as Record<string, unknown> | undefined)?.email;
    // the sign-on service's seed customers are loyalty accounts too
    usp(state);
    const account = typeof email === 'string' ? findAccountByEmail(state, email) : undefined;
    if (account !== undefined) {
      const token = issueRecoveryToken(state, account.customer.email);
      sendMail(state, {
        to: account.customer.email,
        subject: 'Dein neues LUMO CARD Passwort',
        text: 'Mit diesem Link vergibst du ein neues Passwort für dein LUMO CARD Konto.',
        link: `${originOf(request)}/secure/recover/user/password/${token}`,
      });
    }
    return html(reply, page('Passwort vergessen', sent, request));
  });
};
