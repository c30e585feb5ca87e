/*
 * Tests the page state without rendering: the controllers are filled directly, a scripted bloc
 * records events and plays the answers, and a fake screen logs bars and navigation. One half
 * follows the bloc's answers to the view, the screen and the stored card number; the other follows
 * "Weiter" from the fields to the event. Every test gets a fresh set from `started`.
 */
import {
  CreateAccountButtonPressed,
  RegisterFailure,
  RegisterInitial,
  RegisterLoading,
  RegisterSend,
  type RegisterEvent,
  type RegisterState,
} from 'rurireri_shared';
import { registerPages } from 'ui_shared';
import { FakePageScreen, ScriptedBloc } from 'ui_shared/testing';
import { describe, expect, it, vi } from 'vitest';
import { expectBusyUntilAnswered } from 'korla/testing';
import { korlaPages } from '../pages';
import { RegisterPageState } from './register_page_state';

// On `RegisterSend` the state itself calls `page('RegisterPendingPage')`, so the pages are
// registered before any test runs.
registerPages(korlaPages);

/**
 * `start` is called here because `onNext` sends nothing as long as the state has no bloc.
 */
function started() {
  const bloc = new ScriptedBloc<RegisterEvent, RegisterState>(new RegisterInitial());
  const screen = new FakePageScreen();
  const storeCardNumber = vi.fn(async (_cardNumber: string) => {});
  const logScreenView = vi.fn(async () => {});
  const state = new RegisterPageState({}, { createBloc: () => bloc, storeCardNumber, analytics: { logScreenView }, screen });
  state.start();
  return { state, bloc, screen, storeCardNumber, logScreenView };
}

describe('what the bloc’s answers lead to', () => {
  it.each<[string, RegisterState, boolean, string[], string[]]>([
    ['a registration under way', new RegisterLoading(), true, [], []],
    [
      'a failure',
      new RegisterFailure('Diese E-Mail-Adresse ist bereits registriert.'),
      false,
      ['error 4 Registrierung fehlgeschlagen: Diese E-Mail-Adresse ist bereits registriert.'],
      [],
    ],
    ['an accepted registration', new RegisterSend(), false, [], ['replace RegisterPendingPage']],
  ])('%s', (_case, blocState, loading, bars, log) => {
    const kit = started();
    // Loading is raised first, so that `false` after a failure or an accepted registration shows
    // it was lowered, not merely never set.
    kit.bloc.put(new RegisterLoading());
    kit.bloc.put(blocState);
    expect(kit.state.view.loading).toBe(loading);
    expect(kit.screen.barTexts()).toEqual(bars);
    expect(kit.screen.log).toEqual(log);
  });

  it.each<[string, boolean, string, RegisterState, string[]]>([
    ['typed with blanks, kept without them', true, ' 2400 4711 9010 7 ', new RegisterSend(), ['2400471190107']],
    ['switched on but left empty', true, '  ', new RegisterSend(), []],
    ['typed, then switched off again', false, '2400471190107', new RegisterSend(), []],
    ['typed, but the registration failed', true, '2400471190107', new RegisterFailure('x'), []],
  ])('the own card number %s', (_case, ownCard, typed, blocState, stored) => {
    const kit = started();
    // The switch goes on before the typing and takes the case's value afterwards. Switched off
    // again, the number is still in the controller, but `ownCard` is checked first and nothing is
    // stored. The text "  " is empty once its blanks are gone and is dropped too.
    kit.state.setOwnCard(true);
    kit.state.cardNumberController.setText(typed);
    kit.state.setOwnCard(ownCard);
    kit.bloc.put(blocState);
    expect(kit.storeCardNumber.mock.calls.map(([number]) => number)).toEqual(stored);
  });

  it('shows nothing once the page is gone, and its bloc ends with it', async () => {
    const kit = started();
    kit.state.dispose();
    // An answer arriving after `dispose` must neither show a bar nor replace a page that is no
    // longer there.
    kit.bloc.put(new RegisterSend());
    expect(kit.screen.log).toEqual([]);
    // Closing the bloc may take until the next microtask, so one is let pass before the check.
    await Promise.resolve();
    expect(kit.bloc.closed).toBe(true);
  });
});

describe('"Weiter"', () => {
  it('writes the cleaned e-mail address back and sends it with the password and site 4', () => {
    const kit = started();
    // One blank sits inside the address and one at its end; both have to go, in the field as well
    // as in the event.
    kit.state.emailController.setText('lena. hoffmann@example.com ');
    kit.state.passwordController.setText('Sommer-2024');
    kit.state.repeatController.setText('Sommer-2024');
    kit.state.onNext();
    expect(kit.state.emailController.text).toBe('lena.hoffmann@example.com');
    expect(kit.bloc.events).toEqual([new CreateAccountButtonPressed('lena.hoffmann@example.com', 'Sommer-2024', 4)]);
  });

  it('is busy from the tap to the answer: a refusal frees it, an accepted registration keeps it busy', () => {
    const kit = started();
    kit.state.emailController.setText('lena.hoffmann@example.com');
    // Functions are passed, not values, because the event count and the busy flag must be read
    // anew after each step.
    expectBusyUntilAnswered({
      tap: () => kit.state.onNext(),
      sent: () => kit.bloc.events.length,
      busy: () => kit.state.view.busy,
      refuse: () => kit.bloc.put(new RegisterFailure('Diese E-Mail-Adresse ist bereits registriert.')),
      succeed: () => kit.bloc.put(new RegisterSend()),
    });
  });

  it('checks the repeated password against what the password field holds now', () => {
    const kit = started();
    kit.state.passwordController.setText('Sommer-2024');
    // The same repetition is judged twice with the password changed in between, which would fail
    // if the check remembered an earlier password.
    expect(kit.state.validateRepeat('Sommer-2024')).toBeUndefined();
    kit.state.passwordController.setText('Winter-2024');
    expect(kit.state.validateRepeat('Sommer-2024')).toBe('Die Passworte sind nicht identisch');
  });
});

it('logs its screen view once and closes on "zurück"', () => {
  const kit = started();
  // React's StrictMode mounts, unmounts and mounts again in the same way during development. The
  // second `start` must not log another view, and the state has to work on afterwards.
  kit.state.dispose();
  kit.state.start();
  kit.state.onBack();
  expect(kit.logScreenView.mock.calls).toEqual([['Registrierung']]);
  expect(kit.screen.log).toEqual(['pop']);
});
