import { FakePageScreen, ScriptedBloc } from 'ui_shared/testing';
import { describe, expect, it, vi } from 'vitest';
import { expectBusyUntilAnswered } from 'korla/testing';
import type { ChangePasswordEvent } from './change_password_event';
import { ChangePasswordPageState, validatePasswordRepeat } from './change_password_page_state';
import {
  ChangePasswordDone,
  ChangePasswordFailure,
  ChangePasswordInitial,
  ChangePasswordLoading,
  type ChangePasswordState,
} from './change_password_state';

function started() {
  const bloc = new ScriptedBloc<ChangePasswordEvent, ChangePasswordState>(new ChangePasswordInitial());
  const screen = new FakePageScreen();
  const logScreenView = vi.fn(async () => {});
  const state = new ChangePasswordPageState({ createBloc: () => bloc, analytics: { logScreenView }, screen });
  state.start();
  return { state, bloc, screen, logScreenView };
}

describe('what the bloc’s answers lead to', () => {
  it.each<[string, ChangePasswordState, boolean, string[], string[]]>([
    ['a change under way', new ChangePasswordLoading(), true, [], []],
    [
      'a failure',
      new ChangePasswordFailure('Das aktuelle Passwort ist falsch.'),
      false,
      [],
      ['error 4 Passwort konnte nicht geändert werden Das aktuelle Passwort ist falsch.'],
    ],
    ['a change', new ChangePasswordDone(), false, ['pop'], ['info 4 Passwort wurde geändert']],
  ])('%s', (_case, blocState, loading, log, bars) => {
    const kit = started();
    kit.bloc.put(blocState);
    expect(kit.state.view.loading).toBe(loading);
    expect(kit.screen.log).toEqual(log);
    expect(kit.screen.barTexts()).toEqual(bars);
    expect(kit.logScreenView.mock.calls).toEqual([['Passwort ändern']]);
  });
});

it('"Passwort ändern" is busy from the tap to the answer: a refusal frees it, a change keeps it busy', () => {
  const kit = started();
  expectBusyUntilAnswered({
    tap: () => kit.state.onChangePassword(),
    sent: () => kit.bloc.events.length,
    busy: () => kit.state.view.busy,
    refuse: () => kit.bloc.put(new ChangePasswordFailure('Das aktuelle Passwort ist falsch.')),
    succeed: () => kit.bloc.put(new ChangePasswordDone()),
  });
});

it.each([
  ['no value', undefined, 'Sommer-2024', 'Passwort zu kurz'],
  ['an empty one', '', '', 'Passwort zu kurz'],
  ['one too short, though equal', 'abc', 'abc', 'Passwort zu kurz'],
  ['6 characters that differ', 'Sommer', 'Winter', 'Die Passworte sind nicht identisch'],
  ['the same', 'Sommer-2024', 'Sommer-2024', undefined],
])('the repetition check: %s', (_case, repeat, password, error) => {
  expect(validatePasswordRepeat(repeat, password)).toBe(error);
});
