import { loyaltyChecks, loyaltyCustomerId } from '../checks';
import type { RouteModule } from '../server';
import { defineSlice, type FakeState } from '../state';

// The family club of the signed-in customer.
//
//   GET    /api/customer/kids   → {"kids": [...], "familyClubAdConsent"}; a customer without a club has none
//   POST   /api/customer/kids   the club's JSON → the club as stored (new children get a "kidsId")
//   DELETE /api/customer/kids   → {} (the club ends)
//
// All need "x-api-key" and "x-auth-token". Children: "customerId", "kidsId", "firstName", "lastName",
// "dateOfBirth" ("y-MM-dd" or null), "gender" (0 keine Angabe, 1 Junge, 2 Mädchen). A POST with children
// that cannot be stored (a name missing or with digits, no date of birth, 25 years or older) answers 400
// with their "violations" under their positions: {"2": {"violations": [{"propertyPath", "title"}]}}.

export interface FakeKid {
  customerId: number;
  kidsId: number;
  firstName: string;
  lastName: string;
  dateOfBirth: string | null;
  gender: number;
}

export interface FakeFamilyClubs {
  readonly clubs: Map<number, { kids: FakeKid[]; familyClubAdConsent: boolean }>;
  nextKidsId: number;
}

export const familyClubSlice = defineSlice<FakeFamilyClubs>('familyClubs', (seed) => {
  const json = seed.get('family_club') as { clubs?: unknown } | null;
  if (!Array.isArray(json?.clubs)) throw new Error('data/family_club.json needs "clubs"');
  const clubs = new Map<number, { kids: FakeKid[]; familyClubAdConsent: boolean }>();
  let maxId = 0;
  for (const club of json.clubs as { customerId: number; familyClubAdConsent: boolean; kids: Omit<FakeKid, 'customerId'>[] }[]) {
    const kids = club.kids.map((kid) => ({ ...kid, customerId: club.customerId }));
    maxId = Math.max(maxId, ...kids.map((kid) => kid.kidsId));
    clubs.set(club.customerId, { kids, familyClubAdConsent: club.familyClubAdConsent });
  }
  return { clubs, nextKidsId: maxId + 1 };
});

export function familyClubOf(state: FakeState, customerId: number) {
  return state.get(familyClubSlice).clubs.get(customerId);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const day = /^(\d{1,4})-(\d{2})-(\d{2})$/;

export interface Violation {
  propertyPath: string;
  title: string;
}

const berlinDay = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Berlin', year: 'numeric', month: '2-digit', day: '2-digit' });

/** The calendar day in Berlin at `now`, as a local midnight: the club counts the shoppers' days, not the server's. */
export function berlinDate(now: Date): Date {
  const [year, month, day] = berlinDay.format(now).split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day);
}

/** Whether the child was born within the last 25 years (the club's limit), today's date counting. */
function youngerThan25(dateOfBirth: string, today: Date): boolean {
  const match = day.exec(dateOfBirth);
  if (match === null) return false;
  const born = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const limit = new Date(today.getFullYear() - 25, today.getMonth(), today.getDate());
  return born >= limit && born <= today;
}

/** The reasons a child cannot be stored, by field; none for a child that can. */
function violationsOf(kid: Record<string, unknown>, today: Date): Violation[] {
  const violations: Violation[] = [];
  const name = (key: string, missing: string) => {
    const value = kid[key];
    if (typeof value !== 'string' || value.trim() === '') violations.push({ propertyPath: key, title: missing });
    else if (/\d/.test(value)) violations.push({ propertyPath: key, title: 'Namen dürfen keine Ziffern enthalten.' });
  };
  name('firstName', 'Bitte gib den Vornamen des Kindes an.');
  name('lastName', 'Bitte gib den Nachnamen des Kindes an.');
  if (typeof kid.dateOfBirth !== 'string' || !day.test(kid.dateOfBirth)) {
    violations.push({ propertyPath: 'dateOfBirth', title: 'Bitte gib das Geburtsdatum des Kindes an.' });
  } else if (!youngerThan25(kid.dateOfBirth, today)) {
    violations.push({ propertyPath: 'dateOfBirth', title: 'Nur Kinder unter 25 Jahren sind erlaubt.' });
  }
  return violations;
}

/** The text of a reason the body as a whole cannot be read, or undefined. */
function malformed(kid: unknown): string | undefined {
  if (!isObject(kid)) return 'Jedes Kind muss ein Objekt sein.';
  if (![0, 1, 2].includes(kid.gender as number)) return 'Ungültiges Geschlecht.';
  if (kid.kidsId !== null && kid.kidsId !== undefined && typeof kid.kidsId !== 'number') return 'Ungültige kidsId.';
  return undefined;
}

export const familyClubRoutes: RouteModule = (app, { state }) => {
  const checks = loyaltyChecks(state, { token: true });
  const clubs = () => state.get(familyClubSlice).clubs;

  app.get('/api/customer/kids', { preHandler: checks }, async (request) => {
    const club = clubs().get(loyaltyCustomerId(request));
    return club ?? { kids: [], familyClubAdConsent: false };
  });

  app.post('/api/customer/kids', { preHandler: checks }, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || !Array.isArray(body.kids) || typeof body.familyClubAdConsent !== 'boolean') {
      return reply.code(400).send({ message: 'Ungültige Daten: "kids" und "familyClubAdConsent" werden gebraucht.' });
    }
    for (const kid of body.kids) {
      const reason = malformed(kid);
      if (reason !== undefined) return reply.code(400).send({ message: reason });
    }
    // refused children by their position, counted from 1, as the back end answers them
    const refused: Record<string, { violations: Violation[] }> = {};
    (body.kids as Record<string, unknown>[]).forEach((kid, index) => {
      const violations = violationsOf(kid, berlinDate(new Date()));
      if (violations.length > 0) refused[String(index + 1)] = { violations };
    });
    if (Object.keys(refused).length > 0) return reply.code(400).send(refused);
    const customerId = loyaltyCustomerId(request);
    const slice = state.get(familyClubSlice);
    const kids = (body.kids as Record<string, unknown>[]).map((kid) => ({
      customerId,
      kidsId: typeof kid.kidsId === 'number' ? kid.kidsId : slice.nextKidsId++,
      firstName: String(kid.firstName).trim(),
      lastName: String(kid.lastName).trim(),
      dateOfBirth: kid.dateOfBirth as string,
      gender: kid.gender as number,
    }));
    const club = { kids, familyClubAdConsent: body.familyClubAdConsent };
    clubs().set(customerId, club);
    return club;
  });

  app.delete('/api/customer/kids', { preHandler: checks }, async (request) => {
    clubs().delete(loyaltyCustomerId(request));
    return {};
  });
};
