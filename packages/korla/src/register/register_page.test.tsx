/*
 * Runs the registration and activation pages in a rendered page stack, with a scripted bloc in
 * place of the real one. User input goes in through the DOM and comes out as events recorded by
 * the bloc; the bloc's answers are put in by hand and read back from the DOM, the stack or the
 * `storeCardNumber` mock. No test needs a repository, since `createBloc` and `storeCardNumber` are
 * both replaced. States are put inside `act`, so React has rendered them before the next
 * expectation.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { provideValue } from 'foundation';
import {
  ActivationCollision,
  AuthenticationBloc,
  CreateAccountButtonPressed,
  RegisterInitial,
  RegisterLoading,
  RegisterSend,
  type RegisterEvent,
  type RegisterState,
} from 'rurireri_shared';
import { page, preloadPages } from 'ui_shared';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { korlaPages } from '../pages';

// The tests query the DOM right after opening a page, without awaiting it, so the pages have to be
// loaded beforehand.
beforeAll(() => preloadPages(korlaPages));

/**
 * `RegisterPage` asks for an `AuthenticationBloc` through `useBloc`, so one has to be provided,
 * though the scripted bloc makes no use of it.
 */
const session = () => [provideValue(AuthenticationBloc, new ScriptedBloc({}) as unknown as AuthenticationBloc)];
const analytics = { logScreenView: vi.fn(async () => {}) };

/**
 * `screen` is left out of the replaced services, so navigation goes through the real page stack
 * and can be checked there.
 */
function openRegister(sourceCardNumber?: string) {
  const bloc = new ScriptedBloc<RegisterEvent, RegisterState>(new RegisterInitial());
  const storeCardNumber = vi.fn(async (_cardNumber: string) => {});
  const opened = openPage(
    page('RegisterPage', { sourceCardNumber, services: { createBloc: () => bloc, storeCardNumber, analytics } }),
    session(),
  );
  return { ...opened, bloc, storeCardNumber };
}

const field = (name: string) => screen.getByLabelText(name);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * An empty or missing value leaves its field untouched, which is how the empty repetition is
 * tested.
 */
async function fillIn(values: { mail?: string; password?: string; repeat?: string }) {
  const user = userEvent.setup();
  if (values.mail) await user.type(field('E-Mail-Adresse'), values.mail);
  if (values.password) await user.type(field('Passwort'), values.password);
  if (values.repeat) await user.type(field('Passwort wiederholen'), values.repeat);
}

/** The error shown right below a field. */
function errorOf(name: string): string | undefined {
  // The message is found through the field's own `aria-describedby`, because the same text, such
  // as "Passwort zu kurz", can stand below either password field. Without that attribute there is
  // no error and the result is `undefined`.
  const input = field(name);
  const id = input.getAttribute('aria-describedby');
  return id === null ? undefined : (document.getElementById(id)?.textContent ?? undefined);
}

describe('the registration form', () => {
  it.each([
    ['empty', '', 'Die Passworte sind nicht identisch'],
    ['of 3 characters', 'abc', 'Passwort zu kurz'],
    ['of 6 characters that differ', 'Sommer', 'Die Passworte sind nicht identisch'],
    ['equal', 'Sommer-2024', undefined],
  ])('checks a repeated password %s', async (_case, repeat, error) => {
    // The password is "Sommer-2024" in each case. "abc" differs too but is reported as too short,
    // so length comes before equality; an empty repetition counts as different, not as short.
    const kit = openRegister();
    await fillIn({ mail: 'lena@example.com', password: 'Sommer-2024', repeat });
    act(() => button('Weiter').click());
    expect(errorOf('Passwort wiederholen')).toBe(error);
    // A single invalid field must keep the event from being sent at all.
    expect(kit.bloc.events).toEqual(error === undefined ? [new CreateAccountButtonPressed('lena@example.com', 'Sommer-2024', 4)] : []);
  });

  it('puts the focus on the first invalid field and writes the cleaned e-mail address back', async () => {
    openRegister();
    await fillIn({ mail: ' lena @example', password: '12345' });
    act(() => button('Weiter').click());
    expect((field('E-Mail-Adresse') as HTMLInputElement).value).toBe('lena@example');
    expect(document.activeElement).toBe(field('E-Mail-Adresse'));
    expect(errorOf('Passwort')).toBe('Passwort zu kurz');
  });

  it.each([
    ['with a referrer’s number shows it read-only', '2400009999999', true],
    ['without one shows no such field', undefined, false],
  ])('%s', (_case, number, shown) => {
    openRegister(number);
    const referrer = screen.queryByLabelText<HTMLInputElement>('Kartennummer des Werbers');
    expect(referrer !== null).toBe(shown);
    if (referrer) {
      expect(referrer.value).toBe(number);
      expect(referrer.readOnly).toBe(true);
      expect(screen.getByText('Kartennummer des Werbers', { selector: 'p' })).toBeTruthy();
    }
  });

  it('shows the own card’s field under the switch and keeps its number once the server accepted', async () => {
    const kit = openRegister();
    expect(screen.queryByLabelText('LUMO CARD-Nummer')).toBeNull();
    act(() => screen.getByRole('switch', { name: 'Ich besitze eine LUMO-CARD' }).click());
    await userEvent.setup().type(field('LUMO CARD-Nummer'), '2400 4711 9010 7');
    // A request under way must not store the number yet, as the registration can still fail.
    act(() => kit.bloc.put(new RegisterLoading()));
    expect(kit.storeCardNumber).not.toHaveBeenCalled();
    // The state is put without "Weiter" having been tapped: keeping the number depends on the
    // answer and the switch alone. "2400 4711 9010 7" loses its three blanks on the way.
    act(() => kit.bloc.put(new RegisterSend()));
    expect(kit.storeCardNumber.mock.calls).toEqual([['2400471190107']]);
  });

  it('turns "Weiter" busy while its registration is under way', async () => {
    const kit = openRegister();
    await fillIn({ mail: 'lena@example.com', password: 'Sommer-2024', repeat: 'Sommer-2024' });
    act(() => button('Weiter').click());
    // The tap alone makes the button busy; this state adds the overlay with the white indicator.
    act(() => kit.bloc.put(new RegisterLoading()));
    expect((button('Weiter') as HTMLButtonElement).disabled).toBe(true);
    expect(button('Weiter').getAttribute('aria-busy')).toBe('true');
    expect(screen.getByRole('status', { name: 'Registrierung läuft' }).querySelector('[data-loading-indicator="white"]')).not.toBeNull();
  });

  it('gives way to the pending page once the server accepted; "Schließen" closes that', async () => {
    const kit = openRegister();
    act(() => kit.bloc.put(new RegisterSend()));
    // Being replaced settles the opened page's result, with no value.
    await expect(kit.result).resolves.toBeUndefined();
    expect(screen.getByText('Fast geschafft!')).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: 'E-Mail-Adresse' })).toBeNull();
    act(() => button('Schließen').click());
    // One entry is left, the page underneath: the pending page took the registration's place
    // instead of lying on top of it.
    expect(kit.root.getSnapshot().stack).toHaveLength(1);
    // The stack is shorter at once, while the closed page may leave the DOM a little later.
    await waitFor(() => expect(screen.queryByText('Fast geschafft!')).toBeNull());
  });
});

describe('the activation page', () => {
  function openActivate() {
    const bloc = new ScriptedBloc<RegisterEvent, RegisterState>(new RegisterInitial());
    const opened = openPage(page('ActivatePage', { token: 'tok-1', services: { createBloc: () => bloc, analytics } }), session());
    return { ...opened, bloc };
  }

  it('waits under its title from the start', () => {
    // No state is put here, so the waiting display has to be there with `RegisterInitial` already.
    openActivate();
    expect(screen.getByRole('heading', { name: 'Aktivierung' })).toBeTruthy();
    expect(screen.getByRole('status', { name: 'Aktivierung läuft' })).toBeTruthy();
  });

  it('asks before another account is signed out, and is empty behind the question', () => {
    const kit = openActivate();
    act(() => kit.bloc.put(new ActivationCollision('tok-1')));
    const dialog = screen.getByRole('dialog', {
      name: 'Du bist bereits angemeldet. Willst du dich abmelden, um die Registrierung abzuschließen?',
    });
    // Searching within the dialog keeps out buttons of the page behind it; the order of the two
    // counts as well.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Abbrechen', 'Abmelden']);
    expect(screen.queryByRole('status', { name: 'Aktivierung läuft' })).toBeNull();
  });
});
