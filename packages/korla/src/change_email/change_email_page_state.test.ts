/*
 * Drives the page state without rendering: the tests put states into a scripted bloc and read the
 * view, the message bars and the navigation log. Time is faked, because a successful change signs
 * out only after 2 seconds and that wait must be stepped through exactly.
 */
import { ScriptedBloc, FakePageScreen } from 'ui_shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectBusyUntilAnswered } from 'korla/testing';
import { ChangeEmailButtonPressed, type ChangeEmailEvent } from './change_email_event';
import { ChangeEmailPageState } from './change_email_page_state';
import {
  ChangeEmailDone,
  ChangeEmailFailure,
  ChangeEmailInitial,
  ChangeEmailLoading,
  type ChangeEmailState,
} from './change_email_state';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The address is wrapped in an object so that started({}) can mean "none stored"; passing
 * undefined would bring back the default address.
 */
function started(storedEmail: { email?: string } = { email: 'erika@example.com' }) {
  const bloc = new ScriptedBloc<ChangeEmailEvent, ChangeEmailState>(new ChangeEmailInitial());
  const screen = new FakePageScreen();
  const signOut = vi.fn();
  const logScreenView = vi.fn(async () => {});
  const state = new ChangeEmailPageState({
    createBloc: () => bloc,
    readStoredEmail: async () => storedEmail.email,
    signOut,
    analytics: { logScreenView },
    screen,
  });
  state.start();
  return { state, bloc, screen, signOut, logScreenView };
}

describe('a changed e-mail address', () => {
  it('confirms, then signs out and returns to the first page 2 seconds later', () => {
    const kit = started();
    send(kit);
    kit.bloc.put(new ChangeEmailLoading());
    kit.bloc.put(new ChangeEmailDone());
    // Busy outlasts loading here: the button stays blocked until the page is left.
    expect(kit.state.view).toEqual({ loading: false, busy: true, done: true });
    // the address is changed: a tap within the 2 seconds sends nothing
    kit.state.onChangeEmail();
    // The one event is the one from send(); the second tap added none.
    expect(kit.bloc.events).toHaveLength(1);
    expect(kit.screen.barTexts()).toEqual(['info 4 E-Mail-Adresse wurde geändert.']);
    // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(kit.signOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(kit.signOut).toHaveBeenCalledOnce();
    expect(kit.screen.log).toEqual(['popToFirst']);
  });

  // Two ways of leaving: dispose() ends the state itself, while the second only marks the screen
  // as unmounted and leaves the state alive. Either must stop the pending sign-out and the return
  // to the first page.
  it.each([
    ['left', (kit: ReturnType<typeof started>) => kit.state.dispose()],
    ['no longer on the screen', (kit: ReturnType<typeof started>) => (kit.screen.mounted = false)],
  ])('keeps the session when the page was %s within the 2 seconds', (_case, leave) => {
    const kit = started();
    kit.bloc.put(new ChangeEmailDone());
    leave(kit);
    // Well past the 2 seconds, so a timer still pending would have fired.
    vi.advanceTimersByTime(5000);
    expect(kit.signOut).not.toHaveBeenCalled();
    expect(kit.screen.log).toEqual([]);
  });
});

it('shows a failure for 4 seconds and lets the form be sent again', () => {
  const kit = started();
  send(kit);
  kit.bloc.put(new ChangeEmailLoading());
  kit.bloc.put(new ChangeEmailFailure('Das aktuelle Passwort ist falsch.'));
  // The bar text reads as kind, seconds and message; the state adds the opening sentence to the
  // bare reason.
  expect(kit.screen.barTexts()).toEqual(['error 4 E-Mail konnte nicht geändert werden. Das aktuelle Passwort ist falsch.']);
  expect(kit.state.view).toEqual({ loading: false, busy: false, done: false });
  // Waiting longer than the sign-out delay shows that a failure starts no such timer.
  vi.advanceTimersByTime(5000);
  expect(kit.signOut).not.toHaveBeenCalled();
  send(kit);
  expect(kit.bloc.events).toHaveLength(2);
});

describe('the stored address', () => {
  it('fills the current address once, however often the page starts', async () => {
    const kit = started();
    // Besides the timers this lets the promise of the stored address settle; before that the field
    // is not yet filled.
    await vi.runAllTimersAsync();
    expect(kit.state.currentEmailController.text).toBe('erika@example.com');
    // Clearing the field makes a second fill visible: if the restart read the address in again,
    // the text would be back. The screen view is likewise logged once over both starts.
    kit.state.currentEmailController.setText('');
    kit.state.dispose();
    kit.state.start();
    await vi.runAllTimersAsync();
    expect(kit.state.currentEmailController.text).toBe('');
    expect(kit.logScreenView.mock.calls).toEqual([['E-Mail-Adresse ändern']]);
  });

  it('without one leaves the field empty and the request still goes out', async () => {
    const kit = started({});
    await vi.runAllTimersAsync();
    kit.state.newEmailController.setText('erika.neu@example.com');
    kit.state.passwordController.setText('Sommer-2024');
    kit.state.onChangeEmail();
    // The missing address goes out as an empty string, not as undefined, and the empty read-only
    // field does not hold the request back.
    expect(kit.bloc.events).toEqual([new ChangeEmailButtonPressed('', 'erika.neu@example.com', 'Sommer-2024')]);
  });
});

it('"E-Mail ändern" is busy from the tap to the answer: a refusal frees it, a change keeps it busy', () => {
  const kit = started();
  // The shared check gets the page's actions as callbacks. Refusal and success are put in as bloc
  // states, and sent() counts events, so a tap while busy would show as an extra one.
  expectBusyUntilAnswered({
    tap: () => send(kit),
    sent: () => kit.bloc.events.length,
    busy: () => kit.state.view.busy,
    refuse: () => kit.bloc.put(new ChangeEmailFailure('Das aktuelle Passwort ist falsch.')),
    succeed: () => kit.bloc.put(new ChangeEmailDone()),
  });
});

/** "E-Mail ändern" on a filled form. */
function send(kit: ReturnType<typeof started>): void {
  // Both fields need valid text, or onChangeEmail() would stop at validation and send no event.
  kit.state.newEmailController.setText('erika.neu@example.com');
  kit.state.passwordController.setText('Sommer-2024');
  kit.state.onChangeEmail();
}
