/*
 * Opens the family club page in a Navigator over a fake platform and checks how a refused save is
 * shown, how the participation is ended and when the footer buttons stack. The setup answers the
 * page's GET with two children and registers a repository, which the page fetches from the locator
 * when it is first rendered, so it has to be in place before the page opens. The helpers then find
 * a child's block by position and pick the sent requests by method.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { locator } from 'foundation';
import { FakeTextScale, createFakePlatform, requestBodyText, type FakePlatform } from 'platform/fake';
import { Navigator, TextScaleProvider, getRootNavigator, page, preloadPages } from 'ui_shared';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// the repository's topic requests
import '../index';
import { configureLoyaltySettings, resetLoyaltySettings } from '../common/loyalty_settings';
import { Repository } from '../repository/repository';
import { rurireriPages } from '../pages';
import { endQuestion } from './family_club_page_state';

/**
 * Also configured as the base URL below; the two have to agree, or the prepared answers would not
 * match the requests.
 */
const base = 'https://loyalty.test';
/**
 * Loading, saving and ending share this address and differ only in the method.
 */
const kidsUrl = `${base}/api/customer/kids`;
/**
 * With two children stored the main button reads "Teilnehmen", the text `openFamilyClub` waits
 * for.
 */
const stored = {
  familyClubAdConsent: true,
  kids: [
    { customerId: 4711001, kidsId: 1, firstName: 'Mia', lastName: 'Mustermann', dateOfBirth: '2016-03-14', gender: 2 },
    { customerId: 4711001, kidsId: 2, firstName: 'Paul', lastName: 'Mustermann', dateOfBirth: '2019-11-02', gender: 1 },
  ],
};

/**
 * Made anew for each test, so the recorded requests belong to one test alone.
 */
let platform: FakePlatform;

beforeAll(() => preloadPages(rurireriPages));
// The locator is emptied before the new repository is registered. The base URL is configured and
// the token stored before any page can ask for the children.
beforeEach(async () => {
  locator.reset();
  configureLoyaltySettings({ rurireriBaseUrl: base, rurireriWebBaseUrl: 'https://www.lumo.example' });
  platform = createFakePlatform();
  platform.http.on('GET', kidsUrl, { status: 200, body: stored });
  const repository = new Repository(platform);
  await repository.persistRuriReriToken('lumo-token');
  locator.registerSingleton(Repository, repository);
});
// The settings are shared by the module and would otherwise reach beyond the test.
afterEach(() => resetLoyaltySettings());

/** The family club pushed above a first page, at the shopper's text scale. */
async function openFamilyClub(scale = 1): Promise<void> {
  render(
    <TextScaleProvider textScale={new FakeTextScale(scale)}>
      <Navigator transitionMs={0} initialPage={<h1>Konto</h1>} />
    </TextScaleProvider>,
  );
  // Pushed and not used as the first page, so that closing it has a page to return to: the stack
  // goes from two to one.
  act(() => void getRootNavigator()!.push(page('FamilyClubPage')));
  // The button appears only once the loading indicator has given way to the form, so tests start
  // with the children shown.
  await screen.findByRole('button', { name: 'Teilnehmen' });
}

/**
 * Positions count from 1, as in the block's caption and in the keys of a refusal.
 */
function child(position: number): HTMLElement {
  return screen.getByRole('group', { name: `* Kind #${position}` });
}

const sent = (method: string) => platform.http.requests.filter((request) => request.method === method);

describe('FamilyClubPage', () => {
  it('shows a refusal under "2" under the second child\'s "Nachname" only, once the form was checked 100 ms later', async () => {
    const refusal = { '2': { violations: [{ propertyPath: 'lastName', title: 'Namen dürfen keine Ziffern enthalten.' }] } };
    platform.http.on('POST', kidsUrl, { status: 400, body: refusal });
    await openFamilyClub();
    // Taken before the tap, so the measured time is never shorter than the wait since the save
    // began. The absence check below runs only while less than 100 ms have passed.
    const tapped = performance.now();
    act(() => screen.getByRole('button', { name: 'Teilnehmen' }).click());
    const bar = await screen.findByRole('alert');
    expect(bar.textContent).toContain('Kinder konnten nicht gespeichert werden. Fehler');
    // the field's message follows the bar 100 ms later; a busy machine may only see the bar after that
    if (performance.now() - tapped < 100) expect(screen.queryByText('Namen dürfen keine Ziffern enthalten.')).toBeNull();
    await waitFor(() => expect(screen.getByText('Namen dürfen keine Ziffern enthalten.')).toBeDefined());
    expect(within(child(2)).getByRole('textbox', { name: 'Nachname' }).getAttribute('aria-invalid')).toBe('true');
    // The refusal marks the field but leaves the entered name as it was.
    expect(within(child(2)).getByRole('textbox', { name: 'Nachname' })).toHaveProperty('value', 'Mustermann');
    expect(within(child(1)).queryByText('Namen dürfen keine Ziffern enthalten.')).toBeNull();
    // A field without an error lacks the attribute altogether, hence null and not "false".
    expect(within(child(2)).getByRole('textbox', { name: 'Vorname' }).getAttribute('aria-invalid')).toBeNull();
    // the entered children are kept and sent as they are
    expect(JSON.parse(requestBodyText(sent('POST')[0]!) ?? '')).toMatchObject({ familyClubAdConsent: true, kids: [{ firstName: 'Mia' }, { firstName: 'Paul' }] });
  });

  it('asks before the participation ends: "Abbrechen" only closes the question, "Beenden" ends and closes the page', async () => {
    platform.http.on('DELETE', kidsUrl, { status: 200, body: {} });
    await openFamilyClub();
    act(() => screen.getByRole('button', { name: 'Teilnahme beenden' }).click());
    const question = screen.getByRole('dialog');
    expect(question.textContent).toContain(endQuestion);
    expect(within(question).getAllByRole('button').map((button) => button.textContent)).toEqual(['Abbrechen', 'Beenden']);
    act(() => within(question).getByRole('button', { name: 'Abbrechen' }).click());
    // Cancelling has to close the question without any DELETE having been sent.
    expect([screen.queryByRole('dialog'), sent('DELETE')]).toEqual([null, []]);
    act(() => screen.getByRole('button', { name: 'Teilnahme beenden' }).click());
    act(() => within(screen.getByRole('dialog')).getByRole('button', { name: 'Beenden' }).click());
    // The page closes only after the server has answered, so this waits until just the first page
    // is left on the stack.
    await waitFor(() => expect(getRootNavigator()!.getSnapshot().stack).toHaveLength(1));
    expect(sent('DELETE')).toHaveLength(1);
  });

  // The two scales lie at and just above the limit of 1.5, which shows that the limit itself does
  // not stack yet.
  it.each([
    [1.5, false],
    [1.6, true],
  ])('at text scale %s stacks the footer buttons: %s', async (scale, stacked) => {
    await openFamilyClub(scale);
    const footer = screen.getByTestId('family-club-footer');
    expect(within(footer).getAllByRole('button').map((button) => button.textContent)).toEqual(['Teilnehmen', 'Teilnahme beenden']);
    // Looks for a part of the class name, since CSS modules may add to it. The order of the
    // buttons checked above is the same in both layouts.
    expect(footer.className.includes('footerStacked')).toBe(stacked);
  });
});
