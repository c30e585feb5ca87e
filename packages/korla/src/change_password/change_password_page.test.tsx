import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { page, preloadPages } from 'ui_shared';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { beforeAll, expect, it, vi } from 'vitest';
import { korlaPages } from '../pages';
import { ChangePasswordButtonPressed, type ChangePasswordEvent } from './change_password_event';
import { ChangePasswordInitial, type ChangePasswordState } from './change_password_state';

beforeAll(() => preloadPages(korlaPages));

const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });

function errorOf(name: string): string | undefined {
  const id = field(name).getAttribute('aria-describedby');
  return id === null ? undefined : (document.getElementById(id)?.textContent ?? undefined);
}

it.each<[string, string, string, string, string | undefined, Record<string, string>]>([
  ['all valid: sent', 'Karte-Nur-2024', 'Winter-2025!', 'Winter-2025!', undefined, {}],
  ['a short current password: the focus goes there', '12345', 'Winter-2025!', 'Winter-2025!', 'Aktuelles Passwort', { 'Aktuelles Passwort': 'Passwort zu kurz' }],
  ['a short new password', 'Karte-Nur-2024', '12345', '12345', 'Neues Passwort', { 'Neues Passwort': 'Passwort zu kurz', 'Neues Passwort wiederholen': 'Passwort zu kurz' }],
  ['an empty repetition', 'Karte-Nur-2024', 'Winter-2025!', '', 'Neues Passwort wiederholen', { 'Neues Passwort wiederholen': 'Passwort zu kurz' }],
  ['a repetition that differs', 'Karte-Nur-2024', 'Winter-2025!', 'Winter-2024!', 'Neues Passwort wiederholen', { 'Neues Passwort wiederholen': 'Die Passworte sind nicht identisch' }],
])('"Passwort ändern" with %s', async (_case, current, password, repeat, focused, errors) => {
  const bloc = new ScriptedBloc<ChangePasswordEvent, ChangePasswordState>(new ChangePasswordInitial());
  openPage(page('ChangePasswordPage', { services: { createBloc: () => bloc, analytics: { logScreenView: vi.fn(async () => {}) } } }));
  const user = userEvent.setup();
  await user.type(field('Aktuelles Passwort'), current);
  await user.type(field('Neues Passwort'), password);
  if (repeat !== '') await user.type(field('Neues Passwort wiederholen'), repeat);
  act(() => screen.getByRole('button', { name: 'Passwort ändern' }).click());
  for (const name of ['Aktuelles Passwort', 'Neues Passwort', 'Neues Passwort wiederholen']) {
    expect(errorOf(name), name).toBe(errors[name]);
  }
  expect(bloc.events).toEqual(focused === undefined ? [new ChangePasswordButtonPressed(password, repeat, current)] : []);
  if (focused !== undefined) expect(document.activeElement).toBe(field(focused));
});

it('moves on from each field with its "next" key', async () => {
  const bloc = new ScriptedBloc<ChangePasswordEvent, ChangePasswordState>(new ChangePasswordInitial());
  openPage(page('ChangePasswordPage', { services: { createBloc: () => bloc, analytics: { logScreenView: vi.fn(async () => {}) } } }));
  const user = userEvent.setup();
  await user.type(field('Aktuelles Passwort'), 'Karte-Nur-2024{Enter}');
  expect(document.activeElement).toBe(field('Neues Passwort'));
  await user.keyboard('Winter-2025!{Enter}');
  expect(document.activeElement).toBe(field('Neues Passwort wiederholen'));
});
