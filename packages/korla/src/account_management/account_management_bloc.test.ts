/*
 * Runs the account management bloc with a real repository against fake backends, so each test
 * covers the way from an event to the text or data shown. Every test signs in first, then sends
 * events through run(), which waits for the handler to finish. The names of the emitted states are
 * collected to check their order.
 */
import { setFault, startFakeBackends, type FakeBackends } from 'fake_backends';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sessionKit, type SessionKit } from 'korla/testing';
import { AccountManagementBloc } from './account_management_bloc';
import { FetchAccountData, UnlinkAccounts } from './account_management_event';
import type { AccountManagementFetchedData } from './account_management_state';

const thomas = { email: 'thomas.richter@example.com', password: 'Verknuepft-2024' };

let backends: FakeBackends;
let kit: SessionKit;
let bloc: AccountManagementBloc;
let states: string[];

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  await backends.close();
});
beforeEach(() => {
  // Undoes what an earlier test changed on the backends, such as an unlinked account or a fault.
  backends.reset();
  kit = sessionKit(backends);
  bloc = new AccountManagementBloc(kit.repository);
  states = [];
  bloc.subscribe((state) => states.push(state.constructor.name));
});

async function run(event: FetchAccountData | UnlinkAccounts): Promise<void> {
  bloc.add(event);
  await bloc.settled();
}

/**
 * Usable only while the current state holds a credential list, so after a successful fetch or
 * unlink.
 */
const linked = () =>
  (bloc.state as AccountManagementFetchedData).credentialList.some((c) => c.isPrimary === false);

describe('account management', () => {
  it('fetches the primary provider and the linked account, and unlinks it', async () => {
    await kit.repository.authenticateUsp(2048, thomas.password, thomas.email);
    await run(new FetchAccountData());
    expect(states).toEqual(['AccountManagementLoading', 'AccountManagementFetchedData']);
    expect([(bloc.state as AccountManagementFetchedData).providerId, linked()]).toEqual([2048, true]);

    // Subscribed after the sign-in, so the spy sees only status changes caused by the unlinking,
    // and there must be none.
    const status = vi.fn();
    kit.bloc.statusStream.subscribe(status);
    await run(new UnlinkAccounts());
    // Skips the two states of the fetch before it.
    expect(states.slice(2)).toEqual(['AccountManagementLoading', 'AccountManagementUnlinkFinished']);
    expect([(bloc.state as AccountManagementFetchedData).providerId, linked()]).toEqual([2048, false]);
    expect(status).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>, FetchAccountData | UnlinkAccounts, string]>([
    [
      'a lost connection while fetching',
      () => setFault(backends.loyalty, { route: 'POST /api/usp/credentials', kind: 'reset' }),
      new FetchAccountData(),
      'Kontodaten konnten vom Server nicht geholt werden. Bitte prüfe deine Internetverbindung',
    ],
    [
      'a refused unlink',
      () =>
        setFault(backends.loyalty, {
          route: 'POST /api/usp/unlink',
          kind: 'status',
          status: 400,
          body: { message: 'Nicht verknüpft.' },
        }),
      new UnlinkAccounts(),
      'Verknüpfung aufzuheben ist fehlgeschlagen! Ursache: Nicht verknüpft.',
    ],
  ])('%s shows its sentence with the cause', async (_name, arrange, event, text) => {
    await kit.repository.authenticateUsp(2048, thomas.password, thomas.email);
    // The fault is set after the sign-in, so signing in still works and only the route under test
    // fails. For the refused unlink, the message in the body must come out as the cause.
    await arrange();
    await run(event);
    expect(String(bloc.state)).toBe(text);
  });
});
