import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { locator, provideValue } from 'foundation';
import { createFakePlatform } from 'platform/fake';
import { AuthenticationBloc, LoyaltyCustomerBloc, Repository } from 'rurireri_shared';
import { page, preloadPages } from 'ui_shared';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { korlaPages } from '../pages';
import { LoginButtonPressed, type LoginEvent } from './login_event';
import { LoginFailure, LoginInitial, LoginLoading, LoginLoggedIn, type LoginState } from './login_state';

beforeAll(() => preloadPages(korlaPages));

function openLogin() {
  const bloc = new ScriptedBloc<LoginEvent, LoginState>(new LoginInitial());
  const blocs = [
    provideValue(AuthenticationBloc, new ScriptedBloc({}) as unknown as AuthenticationBloc),
    provideValue(LoyaltyCustomerBloc, new ScriptedBloc({}) as unknown as LoyaltyCustomerBloc),
  ];
  const opened = openPage(
    page('LoginPage', { fromIntro: false, services: { createBloc: () => bloc, analytics: { logScreenView: vi.fn(async () => {}) } } }),
    blocs,
  );
  return { ...opened, bloc };
}

const field = (name: string) => screen.getByLabelText(name);
const button = (name: string) => screen.getByRole('button', { name });

async function fillIn(mail: string, password: string) {
  const user = userEvent.setup();
  await user.type(field('E-Mail-Adresse'), mail);
  await user.type(field('Passwort'), password);
}

describe('the sign-in form', () => {
  it('writes the cleaned e-mail address back into its field and sends it, with the shop account by default', async () => {
    const kit = openLogin();
    expect(button('Korlashop').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Jetzt Korlashop-Konto erstellen und von allen Vorteilen profitieren.')).toBeTruthy();
    await fillIn(' anna .muster@beispiel.de ', 'Geheim-1');
    act(() => button('Anmelden').click());
    expect((field('E-Mail-Adresse') as HTMLInputElement).value).toBe('anna.muster@beispiel.de');
    expect(kit.bloc.events).toEqual([new LoginButtonPressed('anna.muster@beispiel.de', 'Geheim-1', 4)]);
  });

  it('signs in with the LUMO CARD account once its toggle is chosen', async () => {
    const kit = openLogin();
    act(() => button('LUMO CARD').click());
    expect(button('LUMO CARD').getAttribute('aria-pressed')).toBe('true');
    expect(button('Korlashop').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('Jetzt LUMO CARD-Konto erstellen und von allen Vorteilen profitieren.')).toBeTruthy();
    await fillIn('anna@beispiel.de', 'Geheim-1');
    act(() => button('Anmelden').click());
    expect(kit.bloc.events.map((event) => event.idProvider)).toEqual([2048]);
  });

  it.each([
    ['an invalid e-mail address and a short password', 'anna@', '12345', 'E-Mail-Adresse', ['Keine gültige E-Mail-Adresse', 'Passwort zu kurz']],
    ['a short password', 'anna@beispiel.de', '12345', 'Passwort', ['Passwort zu kurz']],
  ])('with %s sends nothing and puts the focus on the first invalid field', async (_case, mail, password, focused, errors) => {
    const kit = openLogin();
    await fillIn(mail, password);
    act(() => button('Anmelden').click());
    expect(kit.bloc.events).toEqual([]);
    expect(document.activeElement).toBe(field(focused));
    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
  });

  it('moves from the e-mail address to the password with the keyboard’s next key', async () => {
    openLogin();
    await userEvent.setup().type(field('E-Mail-Adresse'), 'anna@beispiel.de{Enter}');
    expect(document.activeElement).toBe(field('Passwort'));
  });

  it('turns "Anmelden" busy and shows the waiting animation while its sign-in is under way', async () => {
    const kit = openLogin();
    await fillIn('anna@beispiel.de', 'Geheim-1');
    fireEvent.click(button('Anmelden'));
    act(() => kit.bloc.put(new LoginLoading()));
    expect((button('Anmelden') as HTMLButtonElement).disabled).toBe(true);
    expect(button('Anmelden').getAttribute('aria-busy')).toBe('true');
    const waiting = screen.getByRole('status', { name: 'Anmeldung läuft' });
    expect(waiting.querySelector('[data-loading-indicator="blue"]')).not.toBeNull();
    fireEvent.click(button('Anmelden'));
    expect(kit.bloc.events).toHaveLength(1);
  });
});

describe('what follows', () => {
  it('a failure shows its text for the shopper to try again', async () => {
    const kit = openLogin();
    await fillIn('anna@beispiel.de', 'Geheim-1');
    fireEvent.click(button('Anmelden'));
    act(() => kit.bloc.put(new LoginLoading()));
    act(() => kit.bloc.put(new LoginFailure('Bitte prüfe deine Internetverbindung')));
    expect(screen.getByRole('alert').textContent).toContain(
      'Anmeldung fehlgeschlagen: Bitte prüfe deine Internetverbindung',
    );
    expect((button('Anmelden') as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    ['a sign-in closes the page with true', (kit: ReturnType<typeof openLogin>) => kit.bloc.put(new LoginLoggedIn()), true],
    ['"Abbrechen" closes it without a result', () => button('Abbrechen').click(), undefined],
  ])('%s', async (_case, trigger, result) => {
    const kit = openLogin();
    act(() => trigger(kit));
    await expect(kit.result).resolves.toBe(result);
    expect(screen.queryByRole('heading', { name: 'Anmeldung' })).toBeNull();
  });

  it('"Jetzt registrieren" puts the registration in its place', async () => {
    if (!locator.isRegistered(Repository)) locator.registerSingleton(Repository, new Repository(createFakePlatform()));
    const kit = openLogin();
    act(() => button('Jetzt registrieren').click());
    await expect(kit.result).resolves.toBeUndefined();
    expect(screen.getByRole('heading', { name: 'Registrieren' })).toBeTruthy();
    expect(screen.queryByRole('heading', { name: 'Anmeldung' })).toBeNull();
  });

  it('"Passwort vergessen?" asks which account’s password, and opens its recovery page', async () => {
    openLogin();
    act(() => button('Passwort vergessen?').click());
    const dialog = screen.getByRole('dialog', { name: 'Welches Passwort hast du vergessen?' });
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['Korlashop', 'LUMO CARD']);
    act(() => within(dialog).getByRole('button', { name: 'LUMO CARD' }).click());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(await screen.findByRole('heading', { name: 'Passwort vergessen' })).toBeTruthy();
  });
});
