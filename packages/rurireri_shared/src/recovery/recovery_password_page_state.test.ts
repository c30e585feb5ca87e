import { issueRecoveryToken, setFault } from 'fake_backends';
import { FakePageScreen, ScriptedBloc } from 'ui_shared/testing';
import { setUpLoyaltyKit } from '../testing/loyalty_test_kit';
import { RecoveryPasswordBloc } from './recovery_password_bloc';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecoveryPasswordButtonPressed, type RecoveryPasswordEvent } from './recovery_password_event';
import { RecoveryPasswordPageState, closeAfterDoneMs } from './recovery_password_page_state';
import {
  RecoveryPasswordDone,
  RecoveryPasswordFailure,
  RecoveryPasswordInitial,
  RecoveryPasswordLoading,
  type RecoveryPasswordState,
} from './recovery_password_state';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function started() {
  const bloc = new ScriptedBloc<RecoveryPasswordEvent, RecoveryPasswordState>(new RecoveryPasswordInitial());
  const screen = new FakePageScreen();
  const logScreenView = vi.fn(async () => {});
  const state = new RecoveryPasswordPageState(
    { token: 'recover-0001' },
    { createBloc: () => bloc, analytics: { logScreenView }, screen, displayName: 'Korla' },
  );
  state.start();
  return { state, bloc, screen, logScreenView };
}

describe('what the bloc’s answers lead to', () => {
  it('a failure shows its text and keeps the page for another try', () => {
    const kit = started();
    kit.bloc.put(new RecoveryPasswordLoading());
    expect(kit.state.view.loading).toBe(true);
    kit.bloc.put(new RecoveryPasswordFailure('Kein Token erhalten'));
    expect(kit.state.view.loading).toBe(false);
    expect(kit.screen.barTexts()).toEqual(['error 4 Passwort konnte nicht geändert werden. Fehlercode: Kein Token erhalten']);
    vi.advanceTimersByTime(closeAfterDoneMs * 2);
    expect(kit.screen.log).toEqual([]);
  });

  it('the new password shows for 2 seconds, then the page closes, once', () => {
    const kit = started();
    kit.bloc.put(new RecoveryPasswordDone());
    kit.bloc.put(new RecoveryPasswordLoading());
    kit.bloc.put(new RecoveryPasswordDone());
    expect(kit.screen.barTexts()[0]).toBe('info 2 Passwort wurde neu vergeben');
    vi.advanceTimersByTime(closeAfterDoneMs - 1);
    expect(kit.screen.log).toEqual([]);
    vi.advanceTimersByTime(closeAfterDoneMs);
    expect(kit.screen.log).toEqual(['pop']);
  });

  it('closes nothing when the shopper left within the 2 seconds', async () => {
    const kit = started();
    kit.bloc.put(new RecoveryPasswordDone());
    kit.state.onBack();
    kit.state.dispose();
    vi.advanceTimersByTime(closeAfterDoneMs);
    expect(kit.screen.log).toEqual(['pop']);
    await Promise.resolve();
    expect(kit.bloc.closed).toBe(true);
  });
});

describe('"Passwort ändern"', () => {
  it('sends the link’s token with the repeated password, not while a change is under way', () => {
    const kit = started();
    kit.state.passwordController.setText('Neues-1');
    kit.state.repeatController.setText('Neues-1');
    kit.state.onChangePassword();
    kit.bloc.put(new RecoveryPasswordLoading());
    kit.state.onChangePassword();
    expect(kit.bloc.events).toEqual([new RecoveryPasswordButtonPressed('recover-0001', 'Neues-1')]);
  });
});

it('tells the brand’s name in its hint and logs its screen view once', () => {
  const kit = started();
  kit.state.dispose();
  kit.state.start();
  expect(kit.state.view.hint).toBe(
    'Wenn die Änderung des Passworts erfolgreich war, wirst du anschließend automatisch in der Korla-App angemeldet. ' +
      'Bitte denke zukünftig daran, dich mit dem neuen Passwort in der Korla-App anzumelden.',
  );
  expect(kit.logScreenView.mock.calls).toEqual([['Neues Passwort vergeben']]);
});

describe('on the real bloc and the fake back end', () => {
  const loyalty = setUpLoyaltyKit();

  function realPage() {
    const session = { add: vi.fn() };
    const bloc = new RecoveryPasswordBloc(session, loyalty.repository);
    const screen = new FakePageScreen();
    const token = issueRecoveryToken(loyalty.backends.state, 'jonas.becker@example.com');
    const state = new RecoveryPasswordPageState(
      { token },
      { createBloc: () => bloc, analytics: { logScreenView: async () => {} }, screen, displayName: 'Korla' },
    );
    state.start();
    state.passwordController.setText('Neues-Passwort-1');
    state.repeatController.setText('Neues-Passwort-1');
    const recoveries = () => loyalty.http.lines().filter((line) => line === 'POST /api/secure/recover/user/password');
    return { state, bloc, screen, session, recoveries };
  }

  it('a second tap while the new password is sent, or after it was set, sends nothing', async () => {
    vi.useRealTimers();
    const page = realPage();
    page.state.onChangePassword();
    expect(page.state.view.busy).toBe(true);
    page.state.onChangePassword();
    await page.bloc.settled();
    expect(page.screen.barTexts()).toEqual(['info 2 Passwort wurde neu vergeben']);
    // within the 2 seconds before the page closes, the used link is not sent again
    page.state.onChangePassword();
    await page.bloc.settled();
    expect(page.recoveries()).toHaveLength(1);
    expect(page.screen.barTexts()).toEqual(['info 2 Passwort wurde neu vergeben']);
    expect(page.state.view.busy).toBe(true);
    expect(page.session.add).toHaveBeenCalledTimes(1);
  });

  it('after a refusal takes the next tap', async () => {
    vi.useRealTimers();
    const page = realPage();
    await setFault(loyalty.backends.loyalty, { route: 'POST /api/secure/recover/user/password', kind: 'status', status: 500, times: 1 });
    page.state.onChangePassword();
    await page.bloc.settled();
    expect(page.state.view.busy).toBe(false);
    page.state.onChangePassword();
    await page.bloc.settled();
    expect(page.recoveries()).toHaveLength(2);
    expect(page.screen.barTexts().at(-1)).toBe('info 2 Passwort wurde neu vergeben');
  });
});
