import {
  ActivateAccountEvent,
  ActivationCollision,
  ActivationFailure,
  AppStarted,
  RegisterActivated,
  RegisterInitial,
  RegisterLoading,
  type PopUp,
  type RegisterEvent,
  type RegisterState,
} from 'rurireri_shared';
import { FakePageScreen, ScriptedBloc } from 'ui_shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivatePageState, appStartedAfterFailureMs } from './activate_page_state';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const token = 'a1b2c3d4-0000-4000-8000-000000000001';

function started() {
  const blocs: ScriptedBloc<RegisterEvent, RegisterState>[] = [];
  const screen = new FakePageScreen();
  const session: string[] = [];
  const logScreenView = vi.fn(async () => {});
  const state = new ActivatePageState(
    { token },
    {
      createBloc: () => {
        const bloc = new ScriptedBloc<RegisterEvent, RegisterState>(new RegisterInitial());
        blocs.push(bloc);
        return bloc;
      },
      authenticationBloc: { add: (event) => session.push(String(event)) },
      analytics: { logScreenView },
      screen,
    },
  );
  state.start();
  return { state, blocs, bloc: () => blocs[0]!, screen, session, logScreenView };
}

const appStarted = String(new AppStarted());

describe('the start', () => {
  it('activates the link at once, once, also when the page is started twice in a row', async () => {
    const kit = started();
    kit.state.dispose();
    kit.state.start();
    await Promise.resolve();
    expect(kit.blocs).toHaveLength(1);
    expect(kit.bloc().events).toEqual([new ActivateAccountEvent(token)]);
    expect(kit.bloc().closed).toBe(false);
    expect(kit.state.view.loading).toBe(true);
    expect(kit.logScreenView.mock.calls).toEqual([['Aktivierung']]);
  });

  it('ends its bloc when the page has gone for good', async () => {
    const kit = started();
    kit.state.dispose();
    await Promise.resolve();
    expect(kit.bloc().closed).toBe(true);
  });
});

describe('what the bloc’s answers lead to', () => {
  it('an activation returns to the root, which follows the session', () => {
    const kit = started();
    kit.bloc().put(new RegisterLoading());
    kit.bloc().put(new RegisterActivated());
    expect(kit.state.view.loading).toBe(false);
    expect(kit.screen.log).toEqual(['popToFirst']);
  });

  it.each([
    ['"Abmelden" activates with the sign-out first', 'onPrimaryPressed', [], []],
    ['"Abbrechen" returns to the root and lets the session start anew', 'onFirstPressed', ['popToFirst'], [appStarted]],
  ] as const)('a collision asks; %s', (_case, press, log, session) => {
    const kit = started();
    kit.bloc().put(new ActivationCollision(token));
    const dialog = kit.screen.dialogs[0] as PopUp;
    expect(dialog).toMatchObject({
      message: 'Du bist bereits angemeldet. Willst du dich abmelden, um die Registrierung abzuschließen?',
      firstButtonText: 'Abbrechen',
      primaryButtonText: 'Abmelden',
      dismissible: true,
    });
    dialog[press]!();
    // a second "Abmelden" before the dialog has gone sends nothing more
    if (press === 'onPrimaryPressed') dialog[press]!();
    expect(kit.screen.log).toEqual(log);
    expect(kit.session).toEqual(session);
    expect(kit.bloc().events.slice(1)).toEqual(press === 'onPrimaryPressed' ? [new ActivateAccountEvent(token, true)] : []);
  });

  it('a failure shows its text, stays, and lets the session start anew 2 seconds later', () => {
    const kit = started();
    kit.bloc().put(new ActivationFailure('Aktivierung ist bereits erfolgt'));
    expect(kit.screen.barTexts()).toEqual(['error 4 Aktivierung fehlgeschlagen: Aktivierung ist bereits erfolgt']);
    vi.advanceTimersByTime(appStartedAfterFailureMs - 1);
    expect(kit.session).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(kit.session).toEqual([appStarted]);
    expect(kit.screen.log).toEqual([]);
  });

  it.each([
    ['left', (kit: ReturnType<typeof started>) => kit.state.dispose()],
    ['no longer shown', (kit: ReturnType<typeof started>) => (kit.screen.mounted = false)],
  ])('after a failure does nothing more once the page was %s', (_case, leave) => {
    const kit = started();
    kit.bloc().put(new ActivationFailure('x'));
    leave(kit);
    vi.advanceTimersByTime(appStartedAfterFailureMs * 2);
    expect(kit.session).toEqual([]);
  });
});
