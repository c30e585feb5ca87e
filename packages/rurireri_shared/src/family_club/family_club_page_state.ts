import { Busy, ViewState, isJsonObject } from 'foundation';
import { FormFieldKey } from 'ui_shared';
import { CustomerKid } from '../model/customer_kid';
import { FamilyClub } from '../model/family_club';
import type { FamilyClubBloc } from './family_club_bloc';
import { EndButtonPressed, GetCustomerKidsEvent, SaveButtonPressed } from './family_club_event';
import {
  FamilyClubEnded,
  FamilyClubFailure,
  FamilyClubLoaded,
  FamilyClubLoading,
  FamilyClubSaveFailure,
  FamilyClubSend,
  type FamilyClubState,
} from './family_club_state';

export const requiredText = 'Eingabe erforderlich!';
export const consentRequiredText = 'Du kannst nur teilnehmen, wenn du der Einwilligung zustimmst.';
export const savedText = 'Deine Teilnahme wurde gespeichert';
export const endQuestion =
  'Möchtest du die Teilnahme wirklich beenden? Nach der Beendigung der Teilnahme werden alle Daten der gespeicherten Kinder unwiderruflich gelöscht.';
// the back end's messages show under their fields once the refused form was drawn again
const validateAfterRefusalMs = 100;

const childCountOptions = [
  'Keine',
  '1 Kind',
  '2 Kinder',
  '3 Kinder',
  '4 Kinder',
  '5 Kinder',
  '6 Kinder',
  '7 Kinder',
  '8 Kinder',
  '9 Kinder',
  '10 Kinder',
];

/** The choices of the count: "Keine" to "10 Kinder", and on to a larger number that is stored. */
export function childCountChoices(stored: number): string[] {
  const options = [...childCountOptions];
  for (let count = options.length; count <= stored; count++) options.push(`${count} Kinder`);
  return options;
}

/** What the family club page works with; `familyClubPageServices` gives the running app's, tests their own. */
export interface FamilyClubPageServices {
  /** The page's own bloc, made when the page starts and closed when it leaves. */
  createBloc(): Pick<FamilyClubBloc, 'add' | 'subscribe' | 'close' | 'state'>;
  now(): Date;
  logScreenView(name: string): void;
  /** A four-second error bar. */
  showError(message: string): void;
  /** A four-second information bar. */
  showInfo(message: string): void;
  /** Asks before the participation ends; `onEnd` runs after "Beenden". */
  confirmEnd(onEnd: () => void): void;
  /** Closes the page. */
  close(): void;
}

export interface FamilyClubView {
  /** The bloc is busy: the loading indicator stands instead of the content. */
  readonly loading: boolean;
  /** The children being edited, in order (the family club's own objects). */
  readonly kids: readonly CustomerKid[];
  readonly childCountOptions: readonly string[];
  /** What the consent box starts with; it keeps its own tick from then on. */
  readonly consent: boolean;
  /** Changes when another family club was loaded, so the consent box starts anew. */
  readonly clubVersion: number;
  /** "Teilnahme beenden" is offered: the consent as it stood at the last rebuild. */
  readonly showEnd: boolean;
  /** Changes with every edit the form shows. */
  readonly revision: number;
  /** A save or the end of the participation awaits its answer: both buttons take no taps. */
  readonly busy: boolean;
}

/** The form keys of one child's three checked fields. */
export interface KidKeys {
  readonly firstName: FormFieldKey;
  readonly lastName: FormFieldKey;
  readonly dateOfBirth: FormFieldKey;
}

type Violations = Record<string, unknown>;

/**
 * The family club page: loads the participation, lets the shopper set the number of children and their data,
 * checks consent and the children's fields before it saves, shows the back end's refusals under their fields,
 * and ends the participation after asking.
 */
export class FamilyClubPageState extends ViewState<FamilyClubView> {
  #bloc: ReturnType<FamilyClubPageServices['createBloc']> | undefined;
  #familyClub = new FamilyClub();
  #saveErrors: Violations | undefined;
  #clubVersion = 0;
  #revision = 0;
  readonly #keys = new WeakMap<CustomerKid, KidKeys>();
  readonly #ids = new WeakMap<CustomerKid, number>();
  #nextId = 1;
  #screenLogged = false;
  readonly #busy = new Busy(() => this.#rebuild());

  constructor(readonly services: FamilyClubPageServices) {
    super({
      loading: false,
      kids: [],
      childCountOptions,
      consent: false,
      clubVersion: 0,
      showEnd: false,
      revision: 0,
      busy: false,
    });
  }

  protected override onStart(): void {
    const bloc = this.services.createBloc();
    this.#bloc = bloc;
    this.own(bloc.subscribe((state) => this.#onState(state)));
    this.own(() => void bloc.close());
    if (!this.#screenLogged) {
      this.#screenLogged = true;
      this.services.logScreenView('Family-Club');
    }
    bloc.add(new GetCustomerKidsEvent());
    this.#rebuild(bloc.state instanceof FamilyClubLoading);
  }

  /** The family club as it is being edited. */
  get familyClub(): FamilyClub {
    return this.#familyClub;
  }

  /** A stable key of the child for the list. */
  idOf(kid: CustomerKid): number {
    let id = this.#ids.get(kid);
    if (id === undefined) {
      id = this.#nextId++;
      this.#ids.set(kid, id);
    }
    return id;
  }

  keysOf(kid: CustomerKid): KidKeys {
    let keys = this.#keys.get(kid);
    if (keys === undefined) {
      keys = { firstName: new FormFieldKey(), lastName: new FormFieldKey(), dateOfBirth: new FormFieldKey() };
      this.#keys.set(kid, keys);
    }
    return keys;
  }

  /** The range of a child's date of birth: today 25 years back up to now. */
  birthRange(): { first: Date; last: Date } {
    const now = this.services.now();
    return { first: new Date(now.getFullYear() - 25, now.getMonth(), now.getDate()), last: now };
  }

  onChildCountChosen(text: string): void {
    const wanted = this.view.childCountOptions.indexOf(text);
    if (wanted < 0) return;
    const kids = this.#familyClub.kids;
    while (kids.length < wanted) kids.push(new CustomerKid());
    kids.length = wanted;
    this.#rebuild();
  }

  /** The consent box's answer, "true" or "false"; nothing else changes until the next rebuild. */
  onConsentChanged(value: string): void {
    this.#familyClub.familyClubAdConsent = value.toLowerCase() === 'true';
  }

  onNameChanged(index: number, field: 'firstName' | 'lastName', text: string): void {
    const kid = this.#familyClub.kids[index];
    if (kid === undefined) return;
    kid[field] = text;
    this.#forgetErrorsOf(index);
    this.#rebuild();
  }

  onDateChosen(index: number, date: Date): void {
    const kid = this.#familyClub.kids[index];
    if (kid === undefined) return;
    kid.dateOfBirth = date;
    this.#forgetErrorsOf(index);
    this.#rebuild();
  }

  onGenderChosen(index: number, gender: number): void {
    const kid = this.#familyClub.kids[index];
    if (kid === undefined) return;
    kid.gender = gender;
    this.#rebuild();
  }

  /** The check of a child's name field: required, then the back end's message for it. */
  nameError(index: number, field: 'firstName' | 'lastName', text: string | undefined): string | undefined {
    if (text === undefined || text === '') return requiredText;
    return this.#violation(index, field);
  }

  dateError(index: number, date: Date | undefined): string | undefined {
    if (date === undefined) return requiredText;
    return this.#violation(index, 'dateOfBirth');
  }

  onSavePressed(): void {
    if (this.#busy.isBusy()) return;
    if (!this.#familyClub.familyClubAdConsent) {
      this.services.showError(consentRequiredText);
      return;
    }
    if (this.#familyClub.kids.length > 0 && !this.#validateChildren()) return;
    this.#send(new SaveButtonPressed(this.#familyClub));
  }

  onEndPressed(): void {
    if (this.#busy.isBusy()) return;
    this.services.confirmEnd(() => this.#send(new EndButtonPressed()));
  }

  /** One request at a time; its success closes the page, so only a failure frees the buttons. */
  #send(event: SaveButtonPressed | EndButtonPressed): void {
    const bloc = this.#bloc;
    if (bloc === undefined || !this.#busy.begin()) return;
    bloc.add(event);
  }

  #onState(state: FamilyClubState): void {
    if (state instanceof FamilyClubFailure || state instanceof FamilyClubSaveFailure) this.#busy.end();
    if (state instanceof FamilyClubFailure) {
      this.services.showError(String(state));
    } else if (state instanceof FamilyClubSaveFailure) {
      this.#saveErrors = isJsonObject(state.errors) ? state.errors : undefined;
      this.#rebuild(false);
      this.after(validateAfterRefusalMs, () => {
        if (this.#familyClub.kids.length > 0) this.#validateChildren();
      });
      this.services.showError(String(state));
      return;
    } else if (state instanceof FamilyClubSend) {
      this.services.close();
      this.services.showInfo(savedText);
    } else if (state instanceof FamilyClubLoaded) {
      this.#familyClub = state.familyClub;
      this.#clubVersion++;
    } else if (state instanceof FamilyClubEnded) {
      this.#familyClub.kids = [];
      this.#familyClub.familyClubAdConsent = false;
      this.#clubVersion++;
      this.#rebuild(false);
      this.services.close();
      return;
    }
    this.#rebuild(state instanceof FamilyClubLoading);
  }

  /** Every child's fields, each showing its message; true when all pass. */
  #validateChildren(): boolean {
    let valid = true;
    for (const kid of this.#familyClub.kids) {
      const keys = this.keysOf(kid);
      for (const key of [keys.firstName, keys.lastName, keys.dateOfBirth]) valid = key.validate() && valid;
    }
    return valid;
  }

  #violation(index: number, path: string): string | undefined {
    const entry = this.#saveErrors?.[String(index + 1)];
    if (!isJsonObject(entry) || !Array.isArray(entry.violations)) return undefined;
    for (const violation of entry.violations as unknown[]) {
      if (isJsonObject(violation) && violation.propertyPath === path && typeof violation.title === 'string') {
        return violation.title;
      }
    }
    return undefined;
  }

  #forgetErrorsOf(index: number): void {
    if (this.#saveErrors !== undefined) delete this.#saveErrors[String(index + 1)];
  }

  #rebuild(loading = this.view.loading): void {
    const club = this.#familyClub;
    // a child without a date of birth shows today's, and saves it unless another is chosen
    for (const kid of club.kids) kid.dateOfBirth ??= this.services.now();
    this.setView({
      loading,
      kids: [...club.kids],
      childCountOptions: childCountChoices(club.kids.length),
      consent: club.familyClubAdConsent,
      clubVersion: this.#clubVersion,
      showEnd: club.familyClubAdConsent,
      revision: ++this.#revision,
      busy: this.#busy.isBusy(),
    });
  }
}
