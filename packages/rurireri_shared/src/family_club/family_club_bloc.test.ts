/*
 * Runs FamilyClubBloc with a repository against fake backends and checks the states that loading,
 * saving and ending pass through, in success and in failure. A test sends an event through `run`
 * and compares the recorded states as text: class names for the successes, the shown message for
 * the failures. The backends are shared by the whole file and reset before each test, while the
 * kit and the bloc are made anew.
 */
import { DEMO_CUSTOMER_ID, familyClubOf, setFault, startFakeBackends, type FakeBackends } from 'fake_backends';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomerKid } from '../model/customer_kid';
import { FamilyClub } from '../model/family_club';
import { loyaltyKit, recordStates, type LoyaltyKit } from 'rurireri_shared/testing';
import { FamilyClubBloc } from './family_club_bloc';
import { EndButtonPressed, GetCustomerKidsEvent, SaveButtonPressed, type FamilyClubEvent } from './family_club_event';
import { FamilyClubLoaded, FamilyClubSaveFailure } from './family_club_state';

let backends: FakeBackends;
let kit: LoyaltyKit;
let bloc: FamilyClubBloc;

// Started once for all tests, so what keeps the tests apart is the reset before each of them.
beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
// The reset comes first because tests change the stored club and set faults. The sign-in is
// awaited before a test can send its own request.
beforeEach(async () => {
  backends.reset();
  kit = loyaltyKit(backends);
  await kit.signIn();
  bloc = new FamilyClubBloc(kit.repository);
});

/**
 * Recording has to begin before the event is added, or the loading state could be missed.
 * `settled` then waits until the handler has emitted its last state.
 */
async function run(event: FamilyClubEvent): Promise<string[]> {
  const states = recordStates(bloc);
  bloc.add(event);
  await bloc.settled();
  return states;
}

/**
 * A function, so each use gets its own child. Month 4 is May, which makes the birthday 9 May 2021.
 */
const lina = () => new CustomerKid({ firstName: 'Lina', lastName: 'Mustermann', dateOfBirth: new Date(2021, 4, 9), gender: 2 });

describe('FamilyClubBloc', () => {
  it('loads the stored children', async () => {
    expect(await run(new GetCustomerKidsEvent())).toEqual(['FamilyClubLoading', 'FamilyClubLoaded']);
    const club = (bloc.state as FamilyClubLoaded).familyClub;
    expect([club.familyClubAdConsent, club.kids.map((kid) => kid.firstName)]).toEqual([true, ['Mia', 'Paul']]);
  });

  // Saving replaces the stored children: Mia and Paul are gone and only Lina remains. Ending, on
  // the same bloc, removes the club itself and not just its children.
  it('saves the club and ends it', async () => {
    expect(await run(new SaveButtonPressed(new FamilyClub([lina()], true)))).toEqual(['FamilyClubLoading', 'FamilyClubSend']);
    expect(familyClubOf(backends.state, DEMO_CUSTOMER_ID)?.kids.map((kid) => kid.firstName)).toEqual(['Lina']);
    expect(await run(new EndButtonPressed())).toEqual(['FamilyClubLoading', 'FamilyClubEnded']);
    expect(familyClubOf(backends.state, DEMO_CUSTOMER_ID)).toBeUndefined();
  });

  // The keys count children from 1. Lina passes, and the second child's "Muster2" contains a
  // digit, so the only entry is under "2".
  it('a refused save carries the title "Fehler" and the messages by child position', async () => {
    const states = await run(new SaveButtonPressed(new FamilyClub([lina(), new CustomerKid({ ...lina(), lastName: 'Muster2' })], true)));
    expect(states).toEqual(['FamilyClubLoading', 'Kinder konnten nicht gespeichert werden. Fehler']);
    expect((bloc.state as FamilyClubSaveFailure).errors).toEqual({
      '2': { violations: [{ propertyPath: 'lastName', title: 'Namen dürfen keine Ziffern enthalten.' }] },
    });
  });

  // The texts are equal, but `not.toBe` compares identity, so the second refusal has to be a new
  // object. A listener comparing by identity could not notice it otherwise.
  it('two refusals of one text in a row are both delivered: each answer is a state of its own', async () => {
    const club = new FamilyClub([new CustomerKid({ ...lina(), lastName: 'Muster2' })], true);
    await run(new SaveButtonPressed(club));
    const first = bloc.state;
    await run(new SaveButtonPressed(club));
    expect(bloc.state).not.toBe(first);
    expect(String(bloc.state)).toBe(String(first));
  });

  // Each row holds a name, a preparation, the event and the expected text. The preparations are
  // functions because the table is built before `beforeEach` has assigned `backends` and `kit`.
  // The offline save is no ApiException, so it ends in the general failure state, whose text
  // speaks of loading.
  it.each<[string, () => Promise<void>, FamilyClubEvent, string]>([
    [
      'an unreadable answer',
      () => setFault(backends.loyalty, { route: 'GET /api/customer/kids', kind: 'malformedJson' }),
      new GetCustomerKidsEvent(),
      'Kinder konnten nicht geladen werden Die Antwort des Servers konnte nicht gelesen werden.',
    ],
    [
      'an answer without "familyClubAdConsent"',
      () => setFault(backends.loyalty, { route: 'GET /api/customer/kids', kind: 'status', status: 200, body: { kids: [] } }),
      new GetCustomerKidsEvent(),
      'Kinder konnten nicht geladen werden Ungültige Daten: "familyClubAdConsent" muss ein Wahrheitswert sein, ist aber nicht vorhanden.',
    ],
    [
      'a save while offline',
      async () => kit.goOffline(),
      new SaveButtonPressed(new FamilyClub([lina()], true)),
      'Kinder konnten nicht geladen werden Der Server konnte nicht erreicht werden.',
    ],
    [
      'an end the server fails',
      () => setFault(backends.loyalty, { route: 'DELETE /api/customer/kids', kind: 'status', status: 500 }),
      new EndButtonPressed(),
      'Kinder konnten nicht geladen werden Interner Serverfehler (500)',
    ],
  ])('%s ends in the failure state, never in loading', async (_case, arrange, event, text) => {
    // Runs after the sign-in of `beforeEach`, so the fault or the lost connection meets only the
    // event under test.
    await arrange();
    expect(await run(event)).toEqual(['FamilyClubLoading', text]);
    // This matters for the offline save, the one row that would send a POST: no such request may
    // be recorded.
    expect(kit.http.lines().filter((line) => line.startsWith('POST'))).toEqual([]);
  });
});
