/*
 * Renders the page with a scripted bloc and types into it as a user would, then checks the event
 * sent, the focus and the error texts. The bloc does not reach a back end, so the tests end at the
 * event.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { provideValue } from 'foundation';
import { AuthenticationBloc } from 'rurireri_shared';
import { page, preloadPages } from 'ui_shared';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { korlaPages } from '../pages';
import { ChangeEmailButtonPressed, type ChangeEmailEvent } from './change_email_event';
import { ChangeEmailInitial, type ChangeEmailState } from './change_email_state';

// The pages are loaded beforehand, so the synchronous queries right after opening find the fields.
beforeAll(() => preloadPages(korlaPages));

/**
 * The given services replace the page's own, which keeps storage, sign-out and analytics out of
 * the test.
 */
async function openChangeEmail(stored: string | undefined) {
  const bloc = new ScriptedBloc<ChangeEmailEvent, ChangeEmailState>(new ChangeEmailInitial());
  openPage(
    page('ChangeEmailPage', {
      services: {
        createBloc: () => bloc,
        readStoredEmail: async () => stored,
        signOut: vi.fn(),
        analytics: { logScreenView: vi.fn(async () => {}) },
      },
    }),
    [provideValue(AuthenticationBloc, new ScriptedBloc({}) as unknown as AuthenticationBloc)],
  );
  // The stored address arrives through a promise; typing or submitting before it is shown could
  // send an empty current address. Without a stored one there is nothing to wait for.
  if (stored !== undefined) {
    await waitFor(() => expect(field('Aktuelle E-Mail-Adresse').value).toBe(stored));
  }
  return bloc;
}

const field = (name: string) => screen.getByLabelText<HTMLInputElement>(name, { selector: 'input' });

/**
 * Follows aria-describedby to the error element, so it also checks that the error is tied to its
 * field for screen readers. No such attribute gives undefined.
 */
function errorOf(name: string): string | undefined {
  const id = field(name).getAttribute('aria-describedby');
  return id === null ? undefined : (document.getElementById(id)?.textContent ?? undefined);
}

describe('"E-Mail ändern"', () => {
  // The columns are name, stored address, typed address, typed password, label of the field to be
  // focused and event expected; no event means the form must send nothing. In the second case both
  // entries are invalid, which shows that the address takes precedence over the password.
  it.each<[string, string | undefined, string, string, string | undefined, ChangeEmailButtonPressed | undefined]>([
    [
      'sends the new address without blanks and shows it cleaned',
      'erika@example.com',
      ' erika.neu @example.com ',
      'Sommer-2024',
      undefined,
      new ChangeEmailButtonPressed('erika@example.com', 'erika.neu@example.com', 'Sommer-2024'),
    ],
    ['puts the focus on an invalid new address first', 'erika@example.com', 'erika@', '123', 'Neue E-Mail-Adresse', undefined],
    ['then on a short password', 'erika@example.com', 'erika.neu@example.com', '12345', 'Passwort', undefined],
    [
      'sends without a stored address, which shows its error but stops nothing',
      undefined,
      'erika.neu@example.com',
      'Sommer-2024',
      undefined,
      new ChangeEmailButtonPressed('', 'erika.neu@example.com', 'Sommer-2024'),
    ],
  ])('%s', async (_case, stored, typedAddress, typedPassword, focused, sent) => {
    const bloc = await openChangeEmail(stored);
    const user = userEvent.setup();
    await user.type(field('Neue E-Mail-Adresse'), typedAddress);
    await user.type(field('Passwort'), typedPassword);
    // act() applies the updates of the click before the checks below, which do not wait.
    act(() => screen.getByRole('button', { name: 'E-Mail ändern' }).click());
    expect(field('Neue E-Mail-Adresse').value).toBe(typedAddress.replace(/\s+/g, ''));
    expect(bloc.events).toEqual(sent === undefined ? [] : [sent]);
    if (focused !== undefined) expect(document.activeElement).toBe(field(focused));
    if (stored === undefined) expect(errorOf('Aktuelle E-Mail-Adresse')).toBe('Keine gültige E-Mail-Adresse');
  });
});

it('keeps the stored address read-only', async () => {
  await openChangeEmail('erika@example.com');
  expect(field('Aktuelle E-Mail-Adresse').readOnly).toBe(true);
  // Read-only is not silent: a tap on the field brings up an explanation.
  act(() => field('Aktuelle E-Mail-Adresse').click());
  expect(await screen.findByText('Dieses Eingabefeld kann von Ihnen nicht verändert werden!')).toBeTruthy();
});
