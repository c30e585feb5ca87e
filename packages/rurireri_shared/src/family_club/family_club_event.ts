import { ValueObject } from 'foundation';
import type { FamilyClub } from '../model/family_club';

/** Events of `FamilyClubBloc`. */
export abstract class FamilyClubEvent extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class GetCustomerKidsEvent extends FamilyClubEvent {}

/** The family club's own save (the customer bloc has a namesake). */
export class SaveButtonPressed extends FamilyClubEvent {
  constructor(readonly familyClub: FamilyClub) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.familyClub];
  }
}

export class EndButtonPressed extends FamilyClubEvent {}
