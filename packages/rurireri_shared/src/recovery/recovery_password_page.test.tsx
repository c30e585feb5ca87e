import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { provideValue } from 'foundation';
import { page, preloadPages } from 'ui_shared';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthenticationBloc } from '../authentication/authentication_bloc';
import { rurireriPages } from '../pages';
import { RecoveryPasswordButtonPressed, type RecoveryPasswordEvent } from './recovery_password_event';
import { closeAfterDoneMs } from './recovery_password_page_state';
import { RecoveryPasswordDone, RecoveryPasswordInitial, type RecoveryPasswordState } from './recovery_password_state';

beforeAll(() => preloadPages(rurireriPages));
afterEach(() => vi.useRealTimers());

function openRecovery() {
  const bloc = new ScriptedBloc<RecoveryPasswordEvent, RecoveryPasswordState>(new RecoveryPasswordInitial());
  const opened = openPage(
    page('RecoveryPasswordPage', {
      token: 'recover-0001',
      services: { createBloc: () => bloc, analytics: { logScreenView: vi.fn(async () => {}) }, displayName: 'Korla' },
    }),
    [provideValue(AuthenticationBloc, new ScriptedBloc({}) as unknown as AuthenticationBloc)],
  );
  return { ...opened, bloc };
}

const field = (name: string) => screen.getByLabelText(name);

function errorOf(name: string): string | undefined {
  const id = field(name).getAttribute('aria-describedby');
  return id === null ? undefined : (document.getElementById(id)?.textContent ?? undefined);
}

describe('the new password', () => {
  it.each([
    ['two equal passwords of 6 characters are sent', 'Neu-12', 'Neu-12', undefined, undefined],
    ['5 characters are too short in both fields', 'Neu-1', 'Neu-1', 'Passwort zu kurz', 'Passwort zu kurz'],
    ['two different passwords are not sent', 'Neu-123', 'Neu-124', undefined, 'Die Passworte sind nicht identisch'],
  ])('%s', async (_case, first, second, firstError, secondError) => {
    const kit = openRecovery();
    const user = userEvent.setup();
    await user.type(field('Neues Passwort'), first);
    await user.type(field('Neues Passwort wiederholen'), second);
    act(() => screen.getByRole('button', { name: 'Passwort ändern' }).click());
    expect([errorOf('Neues Passwort'), errorOf('Neues Passwort wiederholen')]).toEqual([firstError, secondError]);
    const sent = firstError === undefined && secondError === undefined;
    expect(kit.bloc.events).toEqual(sent ? [new RecoveryPasswordButtonPressed('recover-0001', second)] : []);
    if (!sent) expect(document.activeElement).toBe(field(firstError ? 'Neues Passwort' : 'Neues Passwort wiederholen'));
  });

  it('shows the page’s title, its hint with the brand’s name, and closes 2 seconds after success', async () => {
    const kit = openRecovery();
    expect(screen.getByRole('heading', { name: 'Neues Passwort vergeben' })).toBeTruthy();
    expect(screen.getByText(/automatisch in der Korla-App angemeldet/)).toBeTruthy();
    vi.useFakeTimers();
    act(() => kit.bloc.put(new RecoveryPasswordDone()));
    expect(screen.getByRole('status').textContent).toContain('Passwort wurde neu vergeben');
    act(() => void vi.advanceTimersByTime(closeAfterDoneMs - 1));
    expect(kit.root.getSnapshot().stack).toHaveLength(2);
    act(() => void vi.advanceTimersByTime(1));
    expect(kit.root.getSnapshot().stack).toHaveLength(1);
    vi.useRealTimers();
    await expect(kit.result).resolves.toBeUndefined();
  });
});
