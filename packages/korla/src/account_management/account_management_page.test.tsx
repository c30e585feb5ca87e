import { act, fireEvent, screen, within } from '@testing-library/react';
import { provideValue } from 'foundation';
import { AnalyticsRecorder } from 'korla/testing';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { Credential } from 'rurireri_shared';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountManagementBloc } from './account_management_bloc';
import { AccountManagementPage } from './account_management_page';
import { FetchAccountData, UnlinkAccounts, type AccountManagementEvent } from './account_management_event';
import {
  AccountManagementFetchedData,
  AccountManagementInitial,
  AccountManagementLoading,
  AccountManagementUnlinkFailure,
  type AccountManagementState,
} from './account_management_state';

/** The foreground of the waiting animation on screen, if one shows. */
const loadingIndicator = () => document.querySelector('[data-loading-indicator]')?.getAttribute('data-loading-indicator') ?? undefined;

let bloc: ScriptedBloc<AccountManagementEvent, AccountManagementState>;
let analytics: AnalyticsRecorder;

beforeEach(() => {
  bloc = new ScriptedBloc(new AccountManagementInitial());
  analytics = new AnalyticsRecorder();
});

const put = (state: AccountManagementState) => act(() => bloc.put(state));

function open(state: AccountManagementState): void {
  openPage(<AccountManagementPage services={{ analytics }} />, [
    provideValue(AccountManagementBloc, bloc as unknown as AccountManagementBloc),
  ]);
  put(new AccountManagementLoading());
  put(state);
}

/** Each row as "title: status line | its buttons". */
function rows(): string[] {
  return ['LUMO CARD', 'Korlashop'].map((title) => {
    const row = within(screen.getByRole('region', { name: title }));
    const buttons = row.queryAllByRole('button').map((button) => button.textContent);
    const mark = row.queryByText('Hauptkonto') ? 'Hauptkonto' : buttons.join(', ');
    return `${title}: ${row.getByRole('heading').nextSibling?.textContent} | ${mark}`;
  });
}

const lumo = (isPrimary?: boolean) => new Credential(isPrimary, 2048, 'LUMO CARD', 'anna@example.com');
const shop = (isPrimary?: boolean) => new Credential(isPrimary, 4, 'Korla Onlineshop', 'anna@example.com');

describe('AccountManagementPage', () => {
  it.each<[string, AccountManagementState, string[], string]>([
    ['LUMO CARD primary, not linked', new AccountManagementFetchedData(2048, [lumo(true)]), ['LUMO CARD: Angemeldet | Hauptkonto', 'Korlashop: Nicht verknüpft | Account verknüpfen'], 'Korlashop'],
    ['LUMO CARD primary, linked', new AccountManagementFetchedData(2048, [lumo(true), shop(false)]), ['LUMO CARD: Angemeldet | Hauptkonto', 'Korlashop: Verknüpft | Verknüpfung aufheben'], 'Korlashop'],
    ['Korlashop primary, not linked', new AccountManagementFetchedData(4, [shop(true), lumo()]), ['LUMO CARD: Nicht verknüpft | Account verknüpfen', 'Korlashop: Angemeldet | Hauptkonto'], 'LUMO CARD'],
    ['Korlashop primary, linked', new AccountManagementFetchedData(4, [shop(true), lumo(false)]), ['LUMO CARD: Verknüpft | Verknüpfung aufheben', 'Korlashop: Angemeldet | Hauptkonto'], 'LUMO CARD'],
  ])('%s', (_case, state, expected, other) => {
    open(state);
    expect(screen.getByRole('heading', { level: 1, name: 'Accountverwaltung' })).toBeTruthy();
    expect(rows()).toEqual(expected);
    const label = `In diesem Bereich kannst du dein LUMO CARD- und Korlashop-Konto verwalten bzw. verknüpfen. Hast du kein ${other}-Konto, kannst du dich hier registrieren`;
    const sentence = screen.getByText(label).closest('p')!;
    expect(sentence.textContent).toContain(`Hast du kein ${other}-Konto, kannst du dich hier registrieren.`);
    // what is read aloud: the label and the link, not the drawn text a second time
    const spoken = [...sentence.childNodes].filter((node) => !(node instanceof Element && node.getAttribute('aria-hidden') === 'true'));
    expect(spoken.map((node) => node.textContent)).toEqual([label, 'hier']);
    expect(within(sentence).getByRole('button', { name: 'hier' })).toBeTruthy();
    expect(analytics.log).toEqual(['screen Accountverwaltung']);
    expect(bloc.events).toEqual([new FetchAccountData()]);
  });

  it('shows only the waiting animation while the bloc works', () => {
    open(new AccountManagementFetchedData(2048, [lumo(true)]));
    put(new AccountManagementLoading());
    expect(loadingIndicator()).toBe('white');
    expect(screen.queryByRole('region', { name: 'LUMO CARD' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Account verknüpfen' })).toBeNull();
  });

  it('shows nothing but the bar without a primary account, and the failure in an error bar', () => {
    open(new AccountManagementFetchedData(undefined, [lumo(true)]));
    expect(screen.queryByRole('main')).toBeNull();
    put(new AccountManagementUnlinkFailure('Bitte prüfe deine Internetverbindung'));
    expect(screen.getByRole('alert').textContent).toBe(
      'Verknüpfung aufzuheben ist fehlgeschlagen! Ursache: Bitte prüfe deine Internetverbindung',
    );
    expect(loadingIndicator()).toBeUndefined();
  });

  it('unlinks after the shopper confirmed in the dialog', () => {
    open(new AccountManagementFetchedData(2048, [lumo(true), shop(false)]));
    fireEvent.click(screen.getByRole('button', { name: 'Verknüpfung aufheben' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText(/Möchtest du deine Verknüpfung wirklich aufheben\?/)).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aufheben' }));
    expect(bloc.events).toEqual([new FetchAccountData(), new UnlinkAccounts()]);
    expect(analytics.log).toEqual(['screen Accountverwaltung', 'event account_unlink']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
