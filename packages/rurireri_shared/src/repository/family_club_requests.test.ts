import { DEMO_CUSTOMER_ID, DEMO_LOYALTY_TOKEN, familyClubOf, startFakeBackends, type FakeBackends } from 'fake_backends';
import { createFakePlatform, type FakePlatform } from 'platform/fake';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CustomerKid } from '../model/customer_kid';
import { FamilyClub } from '../model/family_club';
import { ApiException, OfflineException, UnauthorizedException } from './exceptions';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { RecordingTransport } from 'rurireri_shared/testing';
import { Repository } from './repository';
import './session_requests';
import './family_club_requests';

let backends: FakeBackends;
let platform: FakePlatform;
let http: RecordingTransport;
let repository: Repository;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());

beforeEach(async () => {
  configureLoyaltySettings({ rurireriBaseUrl: backends.loyalty });
  platform = createFakePlatform();
  http = new RecordingTransport();
  repository = new Repository({ ...platform, http });
  await repository.persistRuriReriToken(DEMO_LOYALTY_TOKEN);
});

afterEach(() => {
  backends.reset();
  resetLoyaltySettings();
});

describe('family club', () => {
  it('reads the children with their days of birth', async () => {
    const club = await repository.getFamilyClub();
    expect(club.familyClubAdConsent).toBe(true);
    expect(club.kids.map((kid) => [kid.firstName, kid.gender, kid.dateOfBirth?.getFullYear(), kid.dateOfBirth?.getMonth(), kid.dateOfBirth?.getDate()])).toEqual([
      ['Mia', 2, 2016, 2, 14],
      ['Paul', 1, 2019, 10, 2],
    ]);
  });

  it('saves a changed club, and a new child gets its number from the back end', async () => {
    const club = await repository.getFamilyClub();
    club.kids.push(new CustomerKid({ firstName: 'Lina', lastName: 'Mustermann', dateOfBirth: new Date(2022, 6, 1), gender: 2 }));
    club.familyClubAdConsent = false;
    await repository.saveFamilyClub(club);
    const stored = familyClubOf(backends.state, DEMO_CUSTOMER_ID);
    expect(stored?.familyClubAdConsent).toBe(false);
    expect(stored?.kids.map((kid) => [kid.firstName, kid.dateOfBirth, kid.kidsId])).toEqual([
      ['Mia', '2016-03-14', 1],
      ['Paul', '2019-11-02', 2],
      ['Lina', '2022-07-01', 3],
    ]);
  });

  it('sends a child the form added but nobody filled in with its unset values, and shows the refusal', async () => {
    const club = new FamilyClub([new CustomerKid()], false);
    const failure = await repository.saveFamilyClub(club).catch((e: unknown) => e);
    expect(JSON.parse(new TextDecoder().decode(http.sent.at(-1)?.body))).toEqual({
      kids: [{ customerId: null, kidsId: null, firstName: '', lastName: '', dateOfBirth: null, gender: 0 }],
      familyClubAdConsent: false,
    });
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).messages).toEqual({
      '1': {
        violations: [
          { propertyPath: 'firstName', title: 'Bitte gib den Vornamen des Kindes an.' },
          { propertyPath: 'lastName', title: 'Bitte gib den Nachnamen des Kindes an.' },
          { propertyPath: 'dateOfBirth', title: 'Bitte gib das Geburtsdatum des Kindes an.' },
        ],
      },
    });
  });

  it('ends the club', async () => {
    await repository.endFamilyClub();
    expect(familyClubOf(backends.state, DEMO_CUSTOMER_ID)).toBeUndefined();
    expect(await repository.getFamilyClub()).toMatchObject({ kids: [], familyClubAdConsent: false });
  });

  it.each<[string, (r: Repository) => Promise<unknown>]>([
    ['reading', (r) => r.getFamilyClub()],
    ['saving', (r) => r.saveFamilyClub(new FamilyClub())],
    ['ending', (r) => r.endFamilyClub()],
  ])('%s offline fails as offline and sends nothing', async (_case, call) => {
    platform.connectivity.setKinds('none');
    await expect(call(repository)).rejects.toBe(OfflineException.instance);
    expect(http.sent).toEqual([]);
  });

  it('reading and ending offline fail as offline before the token is looked at; saving looks at it first', async () => {
    platform.connectivity.setKinds('none');
    await repository.deleteRuriReriToken();
    await expect(repository.getFamilyClub()).rejects.toBe(OfflineException.instance);
    await expect(repository.endFamilyClub()).rejects.toBe(OfflineException.instance);
    await expect(repository.saveFamilyClub(new FamilyClub())).rejects.toBeInstanceOf(UnauthorizedException);
  });
});
