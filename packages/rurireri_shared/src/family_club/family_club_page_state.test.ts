import { Bloc } from 'foundation';
import { describe, expect, it } from 'vitest';
import { CustomerKid } from '../model/customer_kid';
import { FamilyClub } from '../model/family_club';
import { EndButtonPressed, GetCustomerKidsEvent, SaveButtonPressed, type FamilyClubEvent } from './family_club_event';
import { FamilyClubPageState, consentRequiredText, savedText } from './family_club_page_state';
import {
  FamilyClubEnded,
  FamilyClubFailure,
  FamilyClubInitial,
  FamilyClubLoaded,
  FamilyClubLoading,
  FamilyClubSend,
  type FamilyClubState,
} from './family_club_state';

/** The page's bloc as a test drives it: it keeps the events it is given and shows the states it is handed. */
class ScriptedClubBloc extends Bloc<FamilyClubEvent, FamilyClubState> {
  readonly events: FamilyClubEvent[] = [];
  closed = false;

  constructor() {
    super(new FamilyClubInitial());
  }

  override add(event: FamilyClubEvent): void {
    this.events.push(event);
  }

  show(state: FamilyClubState): void {
    this.emit(state);
  }

  override async close(): Promise<void> {
    this.closed = true;
    await super.close();
  }
}

const now = new Date(2025, 5, 10, 9, 30);
const mia = () => new CustomerKid({ customerId: 4711001, kidsId: 1, firstName: 'Mia', lastName: 'Mustermann', dateOfBirth: new Date(2016, 2, 14), gender: 2 });

function familyClubPage() {
  const bloc = new ScriptedClubBloc();
  const told: string[] = [];
  let confirmEnd: (() => void) | undefined;
  const state = new FamilyClubPageState({
    createBloc: () => bloc,
    now: () => now,
    logScreenView: (name) => told.push(`screen ${name}`),
    showError: (message) => told.push(`error ${message}`),
    showInfo: (message) => told.push(`info ${message}`),
    confirmEnd: (onEnd) => {
      told.push('confirm');
      confirmEnd = onEnd;
    },
    close: () => told.push('close'),
  });
  state.start();
  const saved = () => bloc.events.filter((event) => event instanceof SaveButtonPressed).map((event) => (event).familyClub.toJson());
  return { state, bloc, told, saved, end: () => confirmEnd?.() };
}

describe('FamilyClubPageState', () => {
  it('logs the screen and asks for the children once it starts, showing the empty club meanwhile', () => {
    const { state, bloc, told } = familyClubPage();
    expect(bloc.events).toEqual([new GetCustomerKidsEvent()]);
    expect(told).toEqual(['screen Family-Club']);
    expect([state.view.kids, state.view.consent, state.view.showEnd, state.view.childCountOptions[0]]).toEqual([[], false, false, 'Keine']);
  });

  it('shows the loading indicator while the bloc loads, then the loaded children', () => {
    const { state, bloc } = familyClubPage();
    bloc.show(new FamilyClubLoading());
    expect(state.view.loading).toBe(true);
    bloc.show(new FamilyClubLoaded(new FamilyClub([mia()], true)));
    expect([state.view.loading, state.view.kids.map((kid) => kid.firstName), state.view.consent, state.view.showEnd]).toEqual([false, ['Mia'], true, true]);
  });

  it('adds empty children for a larger count (today as date of birth, "keine Angabe") and removes them from the end', () => {
    const { state, bloc } = familyClubPage();
    bloc.show(new FamilyClubLoaded(new FamilyClub([mia()], true)));
    state.onChildCountChosen('3 Kinder');
    expect(state.view.kids.map((kid) => [kid.firstName, kid.dateOfBirth, kid.gender])).toEqual([
      ['Mia', new Date(2016, 2, 14), 2],
      [undefined, now, 0],
      [undefined, now, 0],
    ]);
    state.onChildCountChosen('Keine');
    expect(state.view.kids).toEqual([]);
    expect(state.familyClub.kids).toEqual([]);
    expect(bloc.events).toEqual([new GetCustomerKidsEvent()]);
  });

  it('offers counts beyond ten when more children are stored, so none is dropped unasked', () => {
    const { state, bloc } = familyClubPage();
    bloc.show(new FamilyClubLoaded(new FamilyClub(Array.from({ length: 12 }, mia), true)));
    expect(state.view.childCountOptions.slice(10)).toEqual(['10 Kinder', '11 Kinder', '12 Kinder']);
    expect(state.view.childCountOptions[state.view.kids.length]).toBe('12 Kinder');
  });

  it('refuses to save without consent, before anything is sent', () => {
    const { state, told, saved } = familyClubPage();
    state.onSavePressed();
    expect(told.at(-1)).toBe(`error ${consentRequiredText}`);
    expect(saved()).toEqual([]);
  });

  it('saves consent without children, then closes and says so', () => {
    const { state, bloc, told, saved } = familyClubPage();
    state.onConsentChanged('TRUE');
    state.onSavePressed();
    expect(saved()).toEqual([{ kids: [], familyClubAdConsent: true }]);
    bloc.show(new FamilyClubSend());
    expect(told.slice(-2)).toEqual(['close', `info ${savedText}`]);
  });

  it('sends a new child with its entered names, no ids and gender 0', () => {
    const { state, saved } = familyClubPage();
    state.onChildCountChosen('1 Kind');
    state.onNameChanged(0, 'firstName', 'Ben');
    state.onNameChanged(0, 'lastName', 'Neumann');
    state.onConsentChanged('true');
    state.onSavePressed();
    expect(saved()).toEqual([
      { kids: [{ customerId: null, kidsId: null, firstName: 'Ben', lastName: 'Neumann', dateOfBirth: '2025-06-10', gender: 0 }], familyClubAdConsent: true },
    ]);
  });

  it('saves nothing while a child field fails its check', () => {
    const { state, saved } = familyClubPage();
    state.onChildCountChosen('1 Kind');
    state.onConsentChanged('true');
    state.keysOf(state.familyClub.kids[0]!).firstName.attach({ validate: () => false, focus: () => {} });
    state.onSavePressed();
    expect(saved()).toEqual([]);
  });

  it('offers "Teilnahme beenden" by the consent of the last rebuild, not by the box as it is ticked', () => {
    const { state, bloc } = familyClubPage();
    bloc.show(new FamilyClubLoaded(new FamilyClub([mia()], true)));
    state.onConsentChanged('false');
    expect(state.view.showEnd).toBe(true);
    state.onGenderChosen(0, 1);
    expect(state.view.showEnd).toBe(false);
  });

  it('ends only after "Beenden"; the ended club is emptied and the page closes', () => {
    const { state, bloc, told, end } = familyClubPage();
    bloc.show(new FamilyClubLoaded(new FamilyClub([mia()], true)));
    state.onEndPressed();
    expect(bloc.events.some((event) => event instanceof EndButtonPressed)).toBe(false);
    end();
    expect(bloc.events.at(-1)).toEqual(new EndButtonPressed());
    bloc.show(new FamilyClubEnded());
    expect([state.view.kids, state.view.consent, state.view.showEnd, told.at(-1)]).toEqual([[], false, false, 'close']);
  });

  it('takes one save or end at a time: a failure frees both buttons, a save keeps them busy', () => {
    const { state, bloc, end } = familyClubPage();
    bloc.show(new FamilyClubLoaded(new FamilyClub([], true)));
    const sent = () => bloc.events.filter((event) => !(event instanceof GetCustomerKidsEvent)).length;
    state.onSavePressed();
    state.onSavePressed();
    state.onEndPressed();
    end();
    expect([sent(), state.view.busy]).toEqual([1, true]);
    bloc.show(new FamilyClubFailure('Der Server konnte nicht erreicht werden.'));
    expect(state.view.busy).toBe(false);
    state.onEndPressed();
    end();
    bloc.show(new FamilyClubLoading());
    bloc.show(new FamilyClubFailure('Der Server konnte nicht erreicht werden.'));
    state.onSavePressed();
    bloc.show(new FamilyClubSend());
    state.onSavePressed();
    expect([sent(), state.view.busy]).toEqual([3, true]);
  });

  it('shows a failure for four seconds and keeps what was entered', () => {
    const { state, bloc, told } = familyClubPage();
    state.onChildCountChosen('1 Kind');
    state.onNameChanged(0, 'firstName', 'Ben');
    bloc.show(new FamilyClubLoading());
    bloc.show(new FamilyClubFailure('Der Server konnte nicht erreicht werden.'));
    expect(told.at(-1)).toBe('error Kinder konnten nicht geladen werden Der Server konnte nicht erreicht werden.');
    expect([state.view.loading, state.view.kids.map((kid) => kid.firstName)]).toEqual([false, ['Ben']]);
  });

  it('closes its bloc when the page goes', () => {
    const { state, bloc } = familyClubPage();
    state.dispose();
    expect(bloc.closed).toBe(true);
  });
});
