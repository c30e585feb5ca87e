/*
 * Renders the link page with scripted blocs in place of the real ones and drives it by role and
 * label, as a user would. Each test gets fresh blocs, opens the page for one page type, fills and
 * presses, then reads what the page sent from the events of a bloc. Answers travel the other way:
 * a test puts a state into the link bloc and looks at what the page then shows. The blocs have to
 * exist before the page is opened, because the page picks them up from its services and the
 * provider list.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { provideValue } from 'foundation';
import { AnalyticsRecorder } from 'korla/testing';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { CustomerBloc as ShopCustomerBloc, CustomerLoading } from 'online_shop';
import { AuthenticationBloc } from 'rurireri_shared';
import { beforeEach, describe, expect, it } from 'vitest';
import { AccountManagementBloc } from '../account_management_bloc';
import type { AccountLinkEvent } from './account_link_event';
import { AccountLinkPage } from './account_link_page';
import { AccountLinkFinished, AccountLinkInitial, AccountLinkLoading, type AccountLinkState } from './account_link_state';
import { PageType } from './page_type';

/** The foreground of the waiting animation on screen, if one shows. */
const loadingIndicator = () => document.querySelector('[data-loading-indicator]')?.getAttribute('data-loading-indicator') ?? undefined;

/**
 * The page gets this very bloc from the services, so a test can play the answers and read the
 * requests.
 */
let bloc: ScriptedBloc<AccountLinkEvent, AccountLinkState>;
/**
 * Takes the place of the account management bloc; its events show whether the page asked for fresh
 * account data.
 */
let accounts: ScriptedBloc<object, unknown>;

beforeEach(() => {
  bloc = new ScriptedBloc(new AccountLinkInitial());
  accounts = new ScriptedBloc<object, unknown>(undefined);
});

function open(pageType: PageType): void {
  const blocs = [
    provideValue(AuthenticationBloc, new ScriptedBloc(undefined) as unknown as AuthenticationBloc),
    provideValue(AccountManagementBloc, accounts as unknown as AccountManagementBloc),
    provideValue(ShopCustomerBloc, new ScriptedBloc(new CustomerLoading()) as unknown as ShopCustomerBloc),
  ];
  const services = {
    // Replaces the page's own factory, since the passed services are spread last. The two
    // repositories given below also keep the page from asking the locator for them.
    createBloc: () => bloc,
    analytics: new AnalyticsRecorder(),
    repository: { getOfflineCustomer: async () => undefined },
    customerRepository: { setClearCookies: async () => {} },
    restartPush: () => {},
  };
  openPage(<AccountLinkPage pageType={pageType} services={services} />, blocs);
}

const field = (name: string) => screen.getByRole<HTMLInputElement>('textbox', { name });
const passwordField = () => screen.getByLabelText<HTMLInputElement>('Passwort');
const privacySwitch = () => screen.getByRole('switch', { name: 'Hinweise zum Datenschutz gelesen' });

describe('AccountLinkPage', () => {
  it.each([
    [PageType.korla, 'Korlashop verknüpfen', 'Verknüpfe deinen Korlashop-Account mit deinem LUMO CARD-Account'],
    [PageType.ruriReri, 'LUMO CARD verknüpfen', 'Verknüpfe deinen LUMO CARD-Account mit deinem Korlashop-Account'],
  ])('for %s is titled "%s"', (pageType, title, text) => {
    open(pageType);
    expect(screen.getByRole('heading', { level: 1, name: title })).toBeTruthy();
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2, name: 'Konto erstellen' })).toBeTruthy();
  });

  it('checks the fields before the privacy consent, the e-mail address first', () => {
    open(PageType.korla);
    // Both values are wrong on purpose: both messages must show at once, while the focus goes to
    // the first failing field. No dialog may open, because the press returns before the consent is
    // looked at.
    fireEvent.change(field('E-Mail-Adresse'), { target: { value: 'anna@' } });
    fireEvent.change(passwordField(), { target: { value: '123' } });
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt verknüpfen' }));
    expect(screen.getByText('Keine gültige E-Mail-Adresse')).toBeTruthy();
    expect(screen.getByText('Passwort zu kurz')).toBeTruthy();
    expect(document.activeElement).toBe(field('E-Mail-Adresse'));
    expect(screen.queryByRole('dialog')).toBeNull();

    // With the address repaired only the password still fails, so the focus moves there.
    fireEvent.change(field('E-Mail-Adresse'), { target: { value: 'anna@beispiel.de' } });
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt verknüpfen' }));
    expect(document.activeElement).toBe(passwordField());

    // Both fields pass now and the switch is still off, so this press gets as far as the consent
    // pop-up and still sends no event.
    fireEvent.change(passwordField(), { target: { value: 'Geheim-1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt verknüpfen' }));
    expect(screen.getByRole('dialog').textContent).toContain('Du musst die Datenschutzerklärung lesen und zustimmen!');
    expect(bloc.events).toEqual([]);
  });

  it('sends the link once the switch is on, and lies the waiting animation over the form meanwhile', () => {
    open(PageType.korla);
    // The trailing space matters: pressing the button cleans the address and writes it back, so
    // the field must show it without the space.
    fireEvent.change(field('E-Mail-Adresse'), { target: { value: 'anna@beispiel.de ' } });
    fireEvent.change(passwordField(), { target: { value: 'Geheim-1' } });
    fireEvent.click(privacySwitch());
    expect(privacySwitch().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Jetzt verknüpfen' }));
    expect(bloc.events).toHaveLength(1);
    expect(field('E-Mail-Adresse').value).toBe('anna@beispiel.de');

    // The state arrives outside a React event, so act is needed to have the new view rendered
    // before the assertions.
    act(() => bloc.put(new AccountLinkLoading()));
    expect(loadingIndicator()).toBe('white');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Jetzt verknüpfen' }).disabled).toBe(true);
  });

  it('shows the success for good once linked', () => {
    open(PageType.ruriReri);
    // No press comes before this: the finished state alone switches the page to its success
    // content.
    act(() => bloc.put(new AccountLinkFinished()));
    expect(screen.getByRole('heading', { level: 1, name: 'LUMO CARD verknüpfen' })).toBeTruthy();
    expect(screen.getByText('Konto erfolgreich verknüpft!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Jetzt verknüpfen' })).toBeNull();
    // Both buttons belong to the success content, as the form and its link button are gone.
    expect(screen.getAllByRole('button', { name: 'Schließen' })).toHaveLength(2);
    expect(accounts.events).toHaveLength(1);
  });
});
