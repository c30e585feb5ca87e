import { setFault, startFakeBackends, type FakeBackends } from 'fake_backends';
import { AuthenticationStatus } from 'rurireri_shared';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sessionKit, type SessionKit } from 'korla/testing';
import { AccountLinkBloc } from './account_link_bloc';
import { AccountLinkButtonPressed } from './account_link_event';

const jonas = { email: 'jonas.becker@example.com', password: 'Karte-Nur-2024' };
const sabine = { email: 'sabine.krause@example.com', password: 'Shop-Demo-2024' };

let backends: FakeBackends;
let kit: SessionKit;
/** States of the bloc and statuses published, in the order they happened. */
let log: string[];
let releaseStatus: () => void;
let bloc: AccountLinkBloc;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
beforeEach(() => {
  backends.reset();
  kit = sessionKit(backends);
  log = [];
  releaseStatus = () => {};
  // the session bloc takes its time with the status, so the order shows
  const authenticationBloc = {
    updateLoginState: (status: AuthenticationStatus) =>
      new Promise<void>((resolve) => {
        releaseStatus = () => {
          log.push(`status ${AuthenticationStatus[status]}`);
          resolve();
        };
      }),
  };
  bloc = new AccountLinkBloc(authenticationBloc, kit.repository);
  bloc.subscribe((state) => log.push(state.constructor.name));
});

/** Sends the link and lets the session status through once the bloc waits for it. */
async function link(userName: string, password: string, idProvider: number): Promise<void> {
  bloc.add(new AccountLinkButtonPressed(userName, password, idProvider));
  await kit.http.quiet();
  releaseStatus();
  await bloc.settled();
}

const startPageStored = async () => (await kit.platform.preferences.ready(), kit.platform.preferences.containsKey('timeStartPageLoaded'));

describe('linking the other account', () => {
  it.each([
    ['a Korlashop account to the signed-in LUMO CARD; the start page stays', jonas, sabine, 2048, 4, true],
    ['a LUMO CARD to the signed-in Korlashop account; the start page loads afresh', sabine, jonas, 4, 2048, false],
  ])('links %s', async (_case, primary, other, primaryProvider, otherProvider, startPageKept) => {
    await kit.repository.authenticateUsp(primaryProvider, primary.password, primary.email);
    await kit.platform.preferences.setInt('timeStartPageLoaded', 1_700_000_000_000);

    await link(other.email, other.password, otherProvider);

    expect(log).toEqual(['AccountLinkLoading', 'status ruriReriAndKorlaAuthenticated', 'AccountLinkFinished']);
    expect(await startPageStored()).toBe(startPageKept);
    const credentials = await kit.repository.getCredentials();
    expect(credentials.map((c) => [c.idProvider, c.isPrimary])).toEqual([
      [primaryProvider, true],
      [otherProvider, false],
    ]);
  });

  it('stores the linked shop account’s session, so the shop can sign on with it', async () => {
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    await link(sabine.email, sabine.password, 4);
    expect(await kit.repository.hasKorlaToken()).toBe(true);
    expect(await kit.repository.getKorlaSid()).toEqual(expect.any(String));
  });

  const once = { route: 'POST /api/usp/link', times: 1 } as const;
  it.each<[string, () => Promise<void>, { email: string; password: string }, string]>([
    ['a wrong password', async () => {}, { ...sabine, password: 'falsch' }, 'Ungültige Zugangsdaten. '],
    [
      'a lost connection',
      () => setFault(backends.loyalty, { ...once, kind: 'reset' }),
      sabine,
      'Bitte prüfe deine Internetverbindung',
    ],
    [
      'a refusal with the server’s message',
      () => setFault(backends.loyalty, { ...once, kind: 'status', status: 400, body: { message: 'Das Konto ist gesperrt.' } }),
      sabine,
      'Das Konto ist gesperrt.',
    ],
    [
      'an account linked elsewhere',
      async () => {},
      { email: 'thomas.richter@example.com', password: 'Verknuepft-2024' },
      'Dieses Konto ist bereits mit einem anderen Konto verknüpft.',
    ],
  ])('shows %s as the cause, publishes no status and can be sent again', async (_case, arrange, other, cause) => {
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    await arrange();
    await link(other.email, other.password, 4);
    expect(log).toEqual(['AccountLinkLoading', 'AccountLinkFailure']);
    expect(String(bloc.state)).toBe(`Verknüpfung ist fehlgeschlagen! Ursache: ${cause}`);

    await link(sabine.email, sabine.password, 4);
    expect(log.slice(2)).toEqual(['AccountLinkLoading', 'status ruriReriAndKorlaAuthenticated', 'AccountLinkFinished']);
  });

  it('names the user and the provider in the event’s text form, never the password', () => {
    expect(String(new AccountLinkButtonPressed('anna@example.com', 'Geheim-42', 4))).toBe(
      'AccountLinkButtonPressed { userName: anna@example.com, idProvider: 4 }',
    );
  });
});
