import {
  GetLoyaltyCustomerEvent,
  configureLoyaltySettings,
  configureWebViewSettings,
  resetLoyaltySettings,
  resetWebViewSettings,
  type PopUp,
} from 'rurireri_shared';
import { registerPages } from 'ui_shared';
import { FakePageScreen, ScriptedBloc } from 'ui_shared/testing';
import { rurireriPages } from 'rurireri_shared';
import { korlaPages } from '../pages';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectBusyUntilAnswered } from 'korla/testing';
import { IntroLoginButtonPressed, LoginButtonPressed, type LoginEvent } from './login_event';
import type { LoginAccountIndex } from './login_page_props';
import { LoginPageState } from './login_page_state';
import { LoginFailure, LoginInitial, LoginLoading, LoginLoggedIn, type LoginState } from './login_state';

interface Kit {
  state: LoginPageState;
  bloc: ScriptedBloc<LoginEvent, LoginState>;
  screen: FakePageScreen;
  loyaltyCustomerBloc: { add: ReturnType<typeof vi.fn> };
  logScreenView: ReturnType<typeof vi.fn>;
}

function started(fromIntro = false): Kit {
  const bloc = new ScriptedBloc<LoginEvent, LoginState>(new LoginInitial());
  const screen = new FakePageScreen();
  const loyaltyCustomerBloc = { add: vi.fn() };
  const logScreenView = vi.fn(async () => {});
  const state = new LoginPageState({ fromIntro }, {
    createBloc: () => bloc,
    loyaltyCustomerBloc,
    analytics: { logScreenView },
    screen,
  });
  state.start();
  return { state, bloc, screen, loyaltyCustomerBloc, logScreenView };
}

registerPages(korlaPages);
registerPages(rurireriPages);

beforeEach(() => {
  configureLoyaltySettings({ rurireriWebBaseUrl: 'https://www.lumocard.de' });
  configureWebViewSettings({ brandWebBaseUrl: 'https://www.korla.de' });
});
afterEach(() => {
  resetLoyaltySettings();
  resetWebViewSettings();
});

describe('what the bloc’s answers lead to', () => {
  it.each<[string, boolean, LoginState, boolean, string[], string[]]>([
    ['a sign-in under way', false, new LoginLoading(), true, [], []],
    ['a failure', false, new LoginFailure('Ungültige Zugangsdaten. '), false, ['error 4 Anmeldung fehlgeschlagen: Ungültige Zugangsdaten. '], []],
    ['a sign-in', false, new LoginLoggedIn(), false, [], ['pop true']],
    ['a sign-in from the slider', true, new LoginLoggedIn(), false, [], ['pop true']],
  ])('%s', (_case, fromIntro, blocState, loading, bars, log) => {
    const kit = started(fromIntro);
    kit.bloc.put(new LoginLoading());
    kit.bloc.put(blocState);
    expect(kit.state.view.loading).toBe(loading);
    expect(kit.screen.barTexts()).toEqual(bars);
    expect(kit.screen.log).toEqual(log);
    expect(kit.loyaltyCustomerBloc.add.mock.calls).toEqual(
      fromIntro ? [[new GetLoyaltyCustomerEvent(false)]] : [],
    );
  });

  it('shows nothing once the page is gone, and its bloc ends with it', async () => {
    const kit = started();
    kit.state.dispose();
    kit.bloc.put(new LoginFailure('zu spät'));
    expect(kit.screen.bars).toEqual([]);
    await Promise.resolve();
    expect(kit.bloc.closed).toBe(true);
  });

  it('logs its screen view once, also when the page is started again', () => {
    const kit = started();
    kit.state.dispose();
    kit.state.start();
    expect(kit.logScreenView.mock.calls).toEqual([['Anmeldung']]);
  });
});

describe('"Anmelden"', () => {
  it.each<[boolean, LoginAccountIndex | undefined, LoginEvent]>([
    [false, undefined, new LoginButtonPressed('anna@beispiel.de', 'Geheim-1', 4)],
    [false, 1, new LoginButtonPressed('anna@beispiel.de', 'Geheim-1', 2048)],
    [true, 0, new IntroLoginButtonPressed('anna@beispiel.de', 'Geheim-1', 4)],
    [true, 1, new IntroLoginButtonPressed('anna@beispiel.de', 'Geheim-1', 2048)],
  ])('from the slider %s with the toggle at %s sends %s', (fromIntro, account, event) => {
    const kit = started(fromIntro);
    if (account !== undefined) kit.state.selectAccount(account);
    kit.state.emailController.setText(' anna @beispiel.de\t');
    kit.state.passwordController.setText('Geheim-1');
    kit.state.onLogin();
    expect(kit.bloc.events).toEqual([event]);
    expect(kit.state.emailController.text).toBe('anna@beispiel.de');
  });

  it('is busy from the tap to the answer: a refusal frees it, a sign-in keeps it busy', () => {
    const kit = started();
    kit.state.emailController.setText('anna@beispiel.de');
    kit.state.passwordController.setText('Geheim-1');
    expectBusyUntilAnswered({
      tap: () => kit.state.onLogin(),
      sent: () => kit.bloc.events.length,
      busy: () => kit.state.view.busy,
      refuse: () => kit.bloc.put(new LoginFailure('Ungültige Zugangsdaten. ')),
      succeed: () => kit.bloc.put(new LoginLoggedIn()),
    });
  });
});

describe('the ways on', () => {
  it.each<[LoginAccountIndex, string]>([
    [0, 'Jetzt Korlashop-Konto erstellen und von allen Vorteilen profitieren.'],
    [1, 'Jetzt LUMO CARD-Konto erstellen und von allen Vorteilen profitieren.'],
  ])('offers the account of toggle %s: %s', (account, text) => {
    const kit = started();
    kit.state.selectAccount(account);
    expect(kit.state.view.createAccountText).toBe(text);
  });

  it('"Jetzt registrieren" puts the registration in the sign-in’s place; "Abbrechen" closes without a result', () => {
    const kit = started();
    kit.state.selectAccount(0);
    kit.state.onRegister();
    kit.state.onCancel();
    expect(kit.screen.log).toEqual(['replace RegisterPage', 'pop']);
  });

  it.each([
    ['Korlashop', 'onSecondPressed', 'https://www.korla.de/password/recovery'],
    ['LUMO CARD', 'onPrimaryPressed', 'https://www.lumocard.de/secure/password_forgotten'],
  ] as const)('"Passwort vergessen?" → "%s" opens that account’s recovery page without a session', (_button, press, url) => {
    const kit = started();
    kit.state.onForgotPassword();
    const dialog = kit.screen.dialogs[0] as PopUp;
    expect(dialog).toMatchObject({
      message: 'Welches Passwort hast du vergessen?',
      secondButtonText: 'Korlashop',
      primaryButtonText: 'LUMO CARD',
      dismissible: true,
    });
    dialog[press]!();
    const [webPage] = kit.screen.pushed as { props: Record<string, unknown> }[];
    expect(webPage?.props).toEqual({ title: 'Passwort vergessen', url });
  });
});
