import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER_ID, DEMO_LOYALTY_TOKEN, LOYALTY_API_KEY } from '../config';
import { startFakeBackends, type FakeBackends } from '../fake_backends';
import { berlinDate, familyClubOf } from './routes_family_club';

let backends: FakeBackends;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(() => backends.close());
afterEach(() => backends.reset());

function post(body: unknown): Promise<Response> {
  return fetch(`${backends.loyalty}/api/customer/kids`, {
    method: 'POST',
    headers: { 'x-api-key': LOYALTY_API_KEY, 'x-auth-token': DEMO_LOYALTY_TOKEN, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const mia = { customerId: DEMO_CUSTOMER_ID, kidsId: 1, firstName: 'Mia', lastName: 'Mustermann', dateOfBirth: '2016-03-14', gender: 2 };

function yearsAgo(years: number, days = 0): string {
  const today = berlinDate(new Date());
  const day = new Date(today.getFullYear() - years, today.getMonth(), today.getDate() + days);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
}

describe('the club counts days in Berlin', () => {
  it.each([
    ['2027-01-01T22:59:00Z', 2027, 0, 1],
    ['2027-01-01T23:30:00Z', 2027, 0, 2],
    ['2027-07-01T21:59:00Z', 2027, 6, 1],
    ['2027-07-01T22:00:00Z', 2027, 6, 2],
  ])('at %s it is %i-%i-%i there', (now, year, month, day) => {
    expect(berlinDate(new Date(now))).toEqual(new Date(year, month, day));
  });
});

describe('POST /api/customer/kids', () => {
  it('answers the refused children under their positions, and stores nothing', async () => {
    const answer = await post({
      kids: [mia, { ...mia, kidsId: null, firstName: 'Ben', lastName: 'Muster2' }, { ...mia, kidsId: null, firstName: '', dateOfBirth: yearsAgo(25, -1) }],
      familyClubAdConsent: true,
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({
      '2': { violations: [{ propertyPath: 'lastName', title: 'Namen dürfen keine Ziffern enthalten.' }] },
      '3': {
        violations: [
          { propertyPath: 'firstName', title: 'Bitte gib den Vornamen des Kindes an.' },
          { propertyPath: 'dateOfBirth', title: 'Nur Kinder unter 25 Jahren sind erlaubt.' },
        ],
      },
    });
    expect(familyClubOf(backends.state, DEMO_CUSTOMER_ID)?.kids).toHaveLength(2);
  });

  it('takes a child born exactly 25 years ago and one born today', async () => {
    const answer = await post({
      kids: [{ ...mia, kidsId: null, dateOfBirth: yearsAgo(25) }, { ...mia, kidsId: null, dateOfBirth: yearsAgo(0) }],
      familyClubAdConsent: true,
    });
    expect(answer.status).toBe(200);
  });

  it('refuses a body it cannot read with a message', async () => {
    const answer = await post({ kids: [{ ...mia, gender: 7 }], familyClubAdConsent: true });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ message: 'Ungültiges Geschlecht.' });
  });
});
