import { startFakeBackends, type FakeBackends } from 'fake_backends';
import { resetLoyaltySettings } from 'rurireri_shared';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountKit, statesOf, type AccountKit } from 'korla/testing';
import { ChangePasswordBloc } from './change_passord_bloc';
import { ChangePasswordButtonPressed } from './change_password_event';

let backends: FakeBackends;
let kit: AccountKit;

beforeAll(async () => {
  backends = await startFakeBackends();
});
afterAll(async () => {
  resetLoyaltySettings();
  await backends.close();
});
beforeEach(() => {
  backends.reset();
  kit = accountKit(backends);
});

const jonas = { email: 'jonas.becker@example.com', password: 'Karte-Nur-2024' };

async function changePassword(password: string, repeat: string, current: string): Promise<string[]> {
  const bloc = new ChangePasswordBloc(kit.repository);
  const states = statesOf(bloc);
  bloc.add(new ChangePasswordButtonPressed(password, repeat, current));
  await bloc.settled();
  return states;
}

describe('a change of password', () => {
  it('sends the current password first and is done; the new one signs in', async () => {
    await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    expect(await changePassword('Winter-2025!', 'Winter-2025!', jonas.password)).toEqual([
      'ChangePasswordLoading',
      'ChangePasswordDone',
    ]);
    expect(kit.bodies('/api/customer/changepassword')).toEqual([
      { currentPassword: jonas.password, newPassword: 'Winter-2025!', newPasswordRepeat: 'Winter-2025!' },
    ]);
    await expect(kit.repository.authenticateUsp(2048, 'Winter-2025!', jonas.email)).resolves.toBeUndefined();
  });

  it.each([
    ['a wrong current password', true, 'Falsch-1234', 'Passwort konnte nicht geändert werden Das aktuelle Passwort ist falsch.'],
    ['no stored LUMO CARD token', false, jonas.password, 'Passwort konnte nicht geändert werden Du bist nicht autorisiert'],
  ])('fails with %s', async (_case, signIn, current, failure) => {
    if (signIn) await kit.repository.authenticateUsp(2048, jonas.password, jonas.email);
    expect(await changePassword('Winter-2025!', 'Winter-2025!', current)).toEqual(['ChangePasswordLoading', failure]);
  });
});

it('never names a password in the event’s text form', () => {
  expect(String(new ChangePasswordButtonPressed('Neu-2025', 'Neu-2025', 'Alt-2024'))).toBe('ChangePasswordButtonPressed');
});
