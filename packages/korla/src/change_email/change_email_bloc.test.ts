/*
 * Runs the change-of-address bloc against fake back ends through a real repository, and compares
 * the text forms of the states it passes through. The back ends are started once for the file;
 * each test begins with them reset and with a new account kit. Tests that need a session sign in
 * first, since a new kit has no stored token.
 */
import { setFault, startFakeBackends, type FakeBackends } from 'fake_backends';
import { resetLoyaltySettings } from 'rurireri_shared';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountKit, statesOf, type AccountKit } from 'korla/testing';
import { ChangeEmailBloc } from './change_email_bloc';
import { ChangeEmailButtonPressed } from './change_email_event';

let backends: FakeBackends;
let kit: AccountKit;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  resetLoyaltySettings();
  await backends.close();
});
// Without the reset, an address changed by one test would stay changed for the next, and the
// recorded requests would add up.
beforeEach(() => {
  backends.reset();
  kit = accountKit(backends);
});

const jonas = { email: 'jonas.becker@example.com', password: 'Karte-Nur-2024' };

async function signedIn(): Promise<void> {
  await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
}

/**
 * Each call makes its own bloc, so the returned list holds the states of one attempt only. The
 * list is complete only after settled(), because the handler awaits the repository between its
 * states.
 */
async function change(email: string, emailNew: string, password: string): Promise<string[]> {
  const bloc = new ChangeEmailBloc(kit.repository);
  const states = statesOf(bloc);
  bloc.add(new ChangeEmailButtonPressed(email, emailNew, password));
  await bloc.settled();
  return states;
}

describe('a change of e-mail address', () => {
  it('is done when the back end takes it', async () => {
    await signedIn();
    expect(await change(jonas.email, 'jonas.neu@example.com', jonas.password)).toEqual([
      'ChangeEmailLoading',
      'ChangeEmailDone',
    ]);
    // The stored token alone does not name the account here: the old address and the current
    // password travel in the body too.
    expect(kit.bodies('/api/customer/changeemail')).toEqual([
      { email: jonas.email, newEmail: 'jonas.neu@example.com', currentPassword: jonas.password },
    ]);
  });

  // The first case sends an address the back end does not know, which the bloc words as "already
  // changed"; the second keeps the right address, so the error's own text comes through.
  it.each([
    ['an address changed already', 'alt@example.com', jonas.password, 'Du hast deine E-Mail-Adresse bereits geändert!'],
    ['a wrong password', jonas.email, 'Falsch-1234', 'Das aktuelle Passwort ist falsch.'],
  ])('fails with the reason for %s', async (_case, email, password, reason) => {
    await signedIn();
    expect(await change(email, 'jonas.neu@example.com', password)).toEqual([
      'ChangeEmailLoading',
      `E-Mail konnte nicht geändert werden. ${reason}`,
    ]);
  });

  // The first change succeeds, so the old address is gone when the second request names it. Only
  // the last state matters here.
  it('a second change of the same address meets the back end’s "not found"', async () => {
    await signedIn();
    await change(jonas.email, 'jonas.neu@example.com', jonas.password);
    expect((await change(jonas.email, 'jonas.neu@example.com', jonas.password)).at(-1)).toBe(
      'E-Mail konnte nicht geändert werden. Du hast deine E-Mail-Adresse bereits geändert!',
    );
  });

  // No signedIn() here: the loading state still comes first, then the failure, and the empty
  // request list shows that the repository stopped before the network.
  it('fails without a stored LUMO CARD token, before anything is sent', async () => {
    expect(await change(jonas.email, 'jonas.neu@example.com', jonas.password)).toEqual([
      'ChangeEmailLoading',
      'E-Mail konnte nicht geändert werden. Du bist nicht autorisiert',
    ]);
    expect(kit.requests()).toEqual([]);
  });

  it('can be sent again after a failure', async () => {
    await signedIn();
    // With times: 1 the fault is used up by the first request, and the second one is answered
    // normally.
    await setFault(backends.loyalty, { route: 'POST /api/customer/changeemail', kind: 'status', status: 503, times: 1 });
    const bloc = new ChangeEmailBloc(kit.repository);
    const states = statesOf(bloc);
    bloc.add(new ChangeEmailButtonPressed(jonas.email, 'jonas.neu@example.com', jonas.password));
    await bloc.settled();
    bloc.add(new ChangeEmailButtonPressed(jonas.email, 'jonas.neu@example.com', jonas.password));
    await bloc.settled();
    // One bloc serves both attempts, so the list runs on: 0 is loading, 1 the failure, and from 2
    // on the second attempt.
    expect(states.at(1)).toMatch(/^E-Mail konnte nicht geändert werden. /);
    expect(states.slice(2)).toEqual(['ChangeEmailLoading', 'ChangeEmailDone']);
  });
});

it('never names the password in the event’s text form', () => {
  expect(String(new ChangeEmailButtonPressed('a@example.com', 'b@example.com', 'Geheim-2024'))).not.toContain('Geheim');
});
