import { fireEvent, screen, within } from '@testing-library/react';
import { provideValue } from 'foundation';
import { AnalyticsRecorder } from 'korla/testing';
import { ScriptedBloc, openPage } from 'ui_shared/testing';
import { AuthenticationBloc, Customer, KorlaCustomer, LoggedOut, type CustomerInterface } from 'rurireri_shared';
import type { NavigatorState } from 'ui_shared';
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerMenuPage } from './customer_menu_page';

let session: ScriptedBloc<object, unknown>;

beforeEach(() => {
  session = new ScriptedBloc<object, unknown>(undefined);
});

function open(customer: CustomerInterface | undefined): NavigatorState {
  const { root } = openPage(
    <CustomerMenuPage customer={customer} loyaltyStatus={undefined} services={{ analytics: new AnalyticsRecorder() }} />,
    [provideValue(AuthenticationBloc, session as unknown as AuthenticationBloc)],
  );
  return root;
}

const sectionRows = (title: string) =>
  within(screen.getByRole('region', { name: title }))
    .getAllByRole('button')
    .map((row) => `${row.querySelector('img[alt="deaktiviert"]') ? '🔒 ' : ''}${row.textContent}`);

describe('CustomerMenuPage', () => {
  it('offers the sign-in first to a shopper without an account, and no sign-out', () => {
    open(undefined);
    expect(screen.getByRole('heading', { level: 1, name: 'LUMO CARD Konto' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jetzt anmelden' })).toBeTruthy();
    expect(document.querySelector('img[src$="assets/images/header_teaser.png"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Abmelden' })).toBeNull();
    expect(sectionRows('Einkauf')).toEqual(['🔒 Kassenbons', '🔒 Mein Status', 'Markt finden']);
  });

  it('shows a shop-only customer the LUMO CARD rows locked, and the sign-out', () => {
    open(new KorlaCustomer({ firstname: 'Sabine' }));
    expect(sectionRows('Profil')).toEqual([
      '🔒 Meine Daten',
      '🔒 Marketing',
      'Accountverwaltung',
      '🔒 E-Mail-Adresse',
      '🔒 Passwort',
      '🔒 Family-Club',
      'Einstellungen',
      '🔒 Konto löschen',
    ]);
    expect(screen.queryByRole('button', { name: 'Jetzt anmelden' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Abmelden' })).toBeTruthy();
  });

  it('signs out after the confirmation and closes the menu; "Abbrechen" keeps it', () => {
    const root = open(new Customer({ cardnumber: '2400471190107' }));
    fireEvent.click(screen.getByRole('button', { name: 'Abmelden' }));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Abbrechen' }));
    expect(session.events).toEqual([]);
    expect(screen.getByRole('heading', { level: 1, name: 'LUMO CARD Konto' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Abmelden' }));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Möchtest du dich wirklich abmelden?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Abmelden' }));
    expect(session.events).toEqual([new LoggedOut()]);
    expect(root.canPop()).toBe(false);
  });

  it('folds its header as the list scrolls down and back at once on the way up, the list as long throughout', () => {
    open(new KorlaCustomer({ firstname: 'Sabine' }));
    const list = screen.getByRole('main');
    const header = list.querySelector('header')!;
    const room = list.lastElementChild as HTMLElement;
    const scrolledTo = (top: number) => {
      list.scrollTop = top;
      fireEvent.scroll(list);
      return [header.style.height, room.style.height];
    };
    // expanded 115, toolbar 75: the header gives up at most 40, and the room below takes what it gave
    expect([header.style.height, room.style.height]).toEqual(['115px', '0px']);
    expect(scrolledTo(30)).toEqual(['85px', '30px']);
    expect(scrolledTo(100)).toEqual(['75px', '40px']);
    expect(scrolledTo(90)).toEqual(['85px', '30px']);
  });
});
