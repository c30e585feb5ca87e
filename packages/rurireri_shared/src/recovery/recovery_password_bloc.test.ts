import { issueRecoveryToken, setFault, startFakeBackends, type FakeBackends } from 'fake_backends';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LoggedIn } from '../authentication/authentication_event';
import { resetLoyaltySettings } from '../common/loyalty_settings';
import { signOnKit, type SignOnKit } from 'rurireri_shared/testing';
import { RecoveryPasswordBloc } from './recovery_password_bloc';
import { RecoveryPasswordButtonPressed } from './recovery_password_event';

let backends: FakeBackends;
let kit: SignOnKit;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  resetLoyaltySettings();
  await backends.close();
});
beforeEach(() => {
  backends.reset();
  kit = signOnKit(backends);
});

const jonas = 'jonas.becker@example.com';

/** The bloc's states and the session events, in the order they happened. */
async function run(token: string, password = 'Neues-Passwort-1'): Promise<string[]> {
  const log: string[] = [];
  const bloc = new RecoveryPasswordBloc({ add: (event) => log.push(`session ${String(event)}`) }, kit.repository);
  bloc.subscribe((state) => log.push(String(state)));
  bloc.add(new RecoveryPasswordButtonPressed(token, password));
  await bloc.settled();
  return log;
}

describe('RecoveryPasswordBloc', () => {
  it('stores the answer’s token and e-mail, then hands the session to the session bloc', async () => {
    const token = issueRecoveryToken(backends.state, jonas);
    expect(await run(token)).toEqual(['RecoveryPasswordLoading', 'RecoveryPasswordDone', `session ${String(new LoggedIn())}`]);
    expect(kit.secureStore.entries.get('token')).toMatch(/^[0-9a-f-]{36}$/);
    expect(kit.preferences.getString('email')).toBe(jonas);
    expect(kit.bodies('/api/secure/recover/user/password')).toEqual([{ emailToken: token, newPassword: 'Neues-Passwort-1' }]);
  });

  const failure = (message: string) => ['RecoveryPasswordLoading', `Passwort konnte nicht geändert werden. Fehlercode: ${message}`];

  it.each<[string, (() => Promise<void>) | undefined, string]>([
    ['a used or unknown link: the server’s message', undefined, 'Der Link zum Zurücksetzen ist ungültig oder abgelaufen.'],
    [
      'an answer without a token',
      () => setFault(backends.loyalty, { route: 'POST /api/secure/recover/user/password', kind: 'status', status: 200, body: { username: jonas } }),
      'Neues Passwort zu setzen ist fehlgeschlagen',
    ],
    [
      'an empty token, so none is stored',
      () =>
        setFault(backends.loyalty, {
          route: 'POST /api/secure/recover/user/password',
          kind: 'status',
          status: 200,
          body: { 'X-Auth-Token': '', username: jonas },
        }),
      'Kein Token erhalten',
    ],
    [
      'no connection',
      () => setFault(backends.loyalty, { route: 'POST /api/secure/recover/user/password', kind: 'reset' }),
      'Der Server konnte nicht erreicht werden.',
    ],
  ])('fails for %s and leaves the session alone', async (_case, arrange, message) => {
    await arrange?.();
    expect(await run('recover-unbekannt')).toEqual(failure(message));
    expect(kit.secureStore.entries.has('token')).toBe(false);
  });

  it('lets the shopper try again with the same link after a refused password', async () => {
    const token = issueRecoveryToken(backends.state, jonas);
    expect(await run(token, 'kurz')).toEqual(failure('Das Passwort muss mindestens 8 Zeichen lang sein.'));
    expect(await run(token)).toContain('RecoveryPasswordDone');
  });

  it('names neither the token nor the password in its event’s text', () => {
    expect(String(new RecoveryPasswordButtonPressed('recover-geheim-0001', 'Geheim-2024'))).toBe('RecoveryPasswordButtonPressed');
  });
});
