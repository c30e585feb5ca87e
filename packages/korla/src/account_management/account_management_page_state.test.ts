import { Credential, type EntryGroup, type PopUp } from 'rurireri_shared';
import { registerPages } from 'ui_shared';
import { AnalyticsRecorder } from 'korla/testing';
import { FakePageScreen, ScriptedBloc, pageName, pageProps } from 'ui_shared/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { korlaPages } from '../pages';
import { PageType } from './account_link/page_type';
import { FetchAccountData, UnlinkAccounts, type AccountManagementEvent } from './account_management_event';
import { AccountManagementPageState } from './account_management_page_state';
import {
  AccountManagementFailure,
  AccountManagementFetchedData,
  AccountManagementInitial,
  AccountManagementLoading,
  AccountManagementUnlinkFailure,
  AccountManagementUnlinkFinished,
  type AccountManagementState,
} from './account_management_state';
import { AccountType } from './account_type';

registerPages(korlaPages);

const lumo = (isPrimary?: boolean) => new Credential(isPrimary, 2048, 'LUMO CARD', 'anna@example.com');
const shop = (isPrimary?: boolean) => new Credential(isPrimary, 4, 'Korla Onlineshop', 'anna@example.com');

let bloc: ScriptedBloc<AccountManagementEvent, AccountManagementState>;
let screen: FakePageScreen;
let analytics: AnalyticsRecorder;

function started(initial: AccountManagementState = new AccountManagementInitial()): AccountManagementPageState {
  bloc = new ScriptedBloc(initial);
  const state = new AccountManagementPageState({ bloc, analytics, screen });
  state.start();
  return state;
}

beforeEach(() => {
  screen = new FakePageScreen();
  analytics = new AnalyticsRecorder();
});

describe('what the page shows for the states of the root bloc', () => {
  it.each<[string, AccountManagementState, object]>([
    ['LUMO CARD primary, alone', new AccountManagementFetchedData(2048, [lumo(true)]), { body: 'list', howIsPrimary: AccountType.ruriReri, linked: false }],
    ['LUMO CARD primary, shop linked', new AccountManagementFetchedData(2048, [lumo(true), shop(false)]), { body: 'list', howIsPrimary: AccountType.ruriReri, linked: true }],
    ['Korlashop primary, alone', new AccountManagementFetchedData(4, [shop(true)]), { body: 'list', howIsPrimary: AccountType.korla, linked: false }],
    ['Korlashop primary after an unlink', new AccountManagementUnlinkFinished(4, [shop(true)]), { body: 'list', howIsPrimary: AccountType.korla, linked: false }],
    ['a credential without the primary flag', new AccountManagementFetchedData(2048, [lumo(true), shop()]), { linked: false }],
    ['any credential not primary, whatever its provider', new AccountManagementFetchedData(4, [new Credential(false, 7)]), { linked: true }],
    ['no primary account known yet', new AccountManagementFetchedData(undefined, [lumo(false)]), { body: 'empty', howIsPrimary: undefined }],
    ['a failure', new AccountManagementFailure('Bitte prüfe deine Internetverbindung'), { body: 'empty' }],
  ])('%s', (_case, blocState, view) => {
    const state = started();
    bloc.put(new AccountManagementLoading());
    expect(state.view.body).toBe('loading');
    bloc.put(blocState);
    expect(state.view).toMatchObject(view);
  });

  it('keeps the primary account of the previous state when one names another provider', () => {
    const state = started(new AccountManagementFetchedData(4, [shop(true)]));
    bloc.put(new AccountManagementFetchedData(-1, [shop(true), lumo(false)]));
    expect(state.view).toEqual({ body: 'list', howIsPrimary: AccountType.korla, linked: true, unlinking: false });
  });

  it('shows the state left from the last visit until the new fetch starts, and fetches at every opening', () => {
    const state = started(new AccountManagementFetchedData(2048, [lumo(true)]));
    expect(state.view.body).toBe('list');
    expect(bloc.events).toEqual([new FetchAccountData()]);
    expect(analytics.log).toEqual(['screen Accountverwaltung']);
  });

  it.each([
    [new AccountManagementFailure('Du bist nicht autorisiert'), 'error 4 Kontodaten konnten vom Server nicht geholt werden. Du bist nicht autorisiert'],
    [new AccountManagementUnlinkFailure('Bitte prüfe deine Internetverbindung'), 'error 4 Verknüpfung aufzuheben ist fehlgeschlagen! Ursache: Bitte prüfe deine Internetverbindung'],
  ])('shows %s in a four-second error bar', (failure, bar) => {
    started();
    bloc.put(failure);
    expect(screen.barTexts()).toEqual([bar]);
  });

  it('shows no bar for a failure left from the last visit, nor after a successful unlink', () => {
    started(new AccountManagementFailure('alt'));
    bloc.put(new AccountManagementLoading());
    bloc.put(new AccountManagementUnlinkFinished(2048, [lumo(true)]));
    expect(screen.bars).toEqual([]);
  });
});

describe('taps', () => {
  it.each([
    [2048, 'CustomerDataMenuePage', { transformed: true, acountType: 'korla' }],
    [4, 'RegisterPage', {}],
  ])('"hier" with primary %s registers the missing account: %s', (primary, target, props) => {
    const state = started(new AccountManagementFetchedData(primary, []));
    state.onRegister();
    expect(screen.log).toEqual([`push ${target}`]);
    expect(pageProps(screen.pushed[0])).toMatchObject(props);
  });

  it('the Korlashop registration starts with the shop form', () => {
    const state = started(new AccountManagementFetchedData(2048, []));
    state.onRegister();
    const { entryGroup } = pageProps(screen.pushed[0]) as { entryGroup: EntryGroup };
    expect(entryGroup.title).toBe('Persönliche Daten');
    expect(entryGroup.entries.map((entry) => entry.key).slice(0, 3)).toEqual(['emailAddress', 'password', 'passwordRepeat']);
  });

  it.each([
    [2048, PageType.korla],
    [4, PageType.ruriReri],
  ])('"Account verknüpfen" with primary %s opens the link page for %s', (primary, pageType) => {
    const state = started(new AccountManagementFetchedData(primary, []));
    state.onLink();
    expect([pageName(screen.pushed[0]), pageProps(screen.pushed[0])]).toEqual(['AccountLinkPage', { pageType }]);
  });

  it('unlinks only after "Aufheben", logging "account_unlink"', () => {
    const state = started(new AccountManagementFetchedData(2048, [lumo(true), shop(false)]));
    state.onUnlink();
    const dialog = (screen.dialogs.at(-1) as PopUp);
    expect(dialog).toMatchObject({
      message: 'Möchtest du deine Verknüpfung wirklich aufheben? Ohne die Verknüpfung verlierst du deine Vorteile in der App.',
      firstButtonText: 'Abbrechen',
      primaryButtonText: 'Aufheben',
      dismissible: true,
    });
    dialog.onFirstPressed?.();
    expect(bloc.events).toEqual([new FetchAccountData()]);
    dialog.onPrimaryPressed?.();
    expect(bloc.events).toEqual([new FetchAccountData(), new UnlinkAccounts()]);
    expect(analytics.log).toEqual(['screen Accountverwaltung', 'event account_unlink']);
  });

  it.each([
    ['refused', new AccountManagementUnlinkFailure('Bitte prüfe deine Internetverbindung')],
    ['done', new AccountManagementUnlinkFinished(2048, [lumo(true)])],
  ])('takes no second unlink until the first is %s', (_case, answer) => {
    const state = started(new AccountManagementFetchedData(2048, [lumo(true), shop(false)]));
    state.onUnlink();
    const dialog = screen.dialogs.at(-1) as PopUp;
    dialog.onPrimaryPressed?.();
    dialog.onPrimaryPressed?.();
    state.onUnlink();
    expect([bloc.events.length, screen.dialogs.length, state.view.unlinking]).toEqual([2, 1, true]);
    bloc.put(new AccountManagementLoading());
    // another request's answer does not free it
    bloc.put(new AccountManagementFetchedData(2048, [lumo(true), shop(false)]));
    expect(state.view.unlinking).toBe(true);
    bloc.put(answer);
    state.onUnlink();
    expect([screen.dialogs.length, state.view.unlinking]).toEqual([2, false]);
  });
});
