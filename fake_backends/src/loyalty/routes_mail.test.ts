import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';

// The account e-mails of the fake loyalty back end: what they link to and that the links work.

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
beforeEach(() => backends.reset());

const applicationId = 'c0ffee00-0000-1000-8000-000000000001';

async function post(path: string, body: Record<string, unknown>): Promise<{ status: number; json: Record<string, unknown> }> {
  const answer = await fetch(`${backends.loyalty}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': LOYALTY_API_KEY },
    body: JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

interface Mail {
  to: string;
  subject: string;
  link: string;
}

async function mails(to: string): Promise<Mail[]> {
  const answer = await fetch(`${backends.loyalty}/__mail?to=${encodeURIComponent(to)}`);
  return ((await answer.json()) as { mails: Mail[] }).mails;
}

function lastSegment(link: string): string {
  return new URL(link).pathname.split('/').pop() ?? '';
}

describe('the activation e-mail', () => {
  it('links to the activation under the server’s own address; the link activates once', async () => {
    const email = 'neu.kundin@example.com';
    expect((await post('/api/register/new', { email, password: 'Sommer-2024', site: 4 })).status).toBe(200);
    const [mail, ...more] = await mails('Neu.Kundin@example.com');
    expect(more).toEqual([]);
    expect(mail?.subject).toBe('Aktiviere dein LUMO CARD Konto');
    expect(mail?.link).toMatch(new RegExp(`^${backends.loyalty}/register/activate/user/[0-9a-f-]{36}$`));

    const first = await post('/api/register/activate/user/', { emailToken: lastSegment(mail!.link) });
    expect(first.json).toMatchObject({ username: email });
    expect(typeof first.json['X-Auth-Token']).toBe('string');
    const again = await post('/api/register/activate/user/', { emailToken: lastSegment(mail!.link) });
    expect(again.status).toBe(200);
    expect(again.json['X-Auth-Token']).toBeUndefined();
  });

  it('is not sent for a refused registration', async () => {
    await post('/api/register/new', { email: 'jonas.becker@example.com', password: 'Sommer-2024', site: 4 });
    expect(await mails('jonas.becker@example.com')).toEqual([]);
  });

  it('needs the address it was sent to', async () => {
    expect((await fetch(`${backends.loyalty}/__mail`)).status).toBe(400);
  });
});

describe('"Passwort vergessen"', () => {
  const forgotten = (email: string) =>
    fetch(`${backends.loyalty}/secure/password_forgotten`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ email }).toString(),
    });

  it('shows its form as a German page', async () => {
    const answer = await fetch(`${backends.loyalty}/secure/password_forgotten`);
    const text = await answer.text();
    expect(answer.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(text).toContain('<form method="post" action="/secure/password_forgotten">');
    expect(text).toContain('Link anfordern');
  });

  it('mails a known account a link that sets the new password and signs in with it', async () => {
    const page = await forgotten('jonas.becker@example.com');
    expect(await page.text()).toContain('haben wir dir einen Link geschickt');
    const [mail] = await mails('jonas.becker@example.com');
    expect(mail?.link).toMatch(new RegExp(`^${backends.loyalty}/secure/recover/user/password/recover-`));

    const reset = await post('/api/secure/recover/user/password', {
      emailToken: lastSegment(mail!.link),
      newPassword: 'Neues-Passwort-1',
    });
    expect(reset.json).toMatchObject({ username: 'jonas.becker@example.com' });
    const signIn = await post('/api/usp/login', {
      username: 'jonas.becker@example.com',
      password: 'Neues-Passwort-1',
      idProvider: 2048,
      applicationId,
    });
    expect(signIn.status).toBe(200);
    const reused = await post('/api/secure/recover/user/password', {
      emailToken: lastSegment(mail!.link),
      newPassword: 'Noch-eins-2024',
    });
    expect(reused).toEqual({ status: 400, json: { message: 'Der Link zum Zurücksetzen ist ungültig oder abgelaufen.' } });
  });

  it('answers an unknown address the same and mails nothing', async () => {
    expect(await (await forgotten('niemand@example.com')).text()).toContain('haben wir dir einen Link geschickt');
    expect(await mails('niemand@example.com')).toEqual([]);
  });
});

describe('the LUMO CARD sign-in', () => {
  it('refuses a wrong password in the words of its authentication layer', async () => {
    const answer = await post('/api/usp/login', {
      username: 'jonas.becker@example.com',
      password: 'falsch',
      idProvider: 2048,
      applicationId,
    });
    expect(answer).toEqual({ status: 401, json: { error: 'Invalid credentials.' } });
  });
});

describe('the online shop’s "Passwort vergessen"', () => {
  it('is a German page on the brand’s host', async () => {
    const answer = await fetch(`${backends.shop}/password/recovery`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('<h1>Passwort vergessen</h1>');
  });
});
