import { ValueObject } from 'foundation';
import type { FamilyClub } from '../model/family_club';

const tokens = new WeakMap<object, symbol>();

/** Stands for an object by its identity, so that equal-looking answers of two requests stay two states. */
function identity(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value;
  let token = tokens.get(value);
  if (token === undefined) {
    token = Symbol('identity');
    tokens.set(value, token);
  }
  return token;
}

/** States of `FamilyClubBloc`; those without fields compare by kind alone. */
export abstract class FamilyClubState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class FamilyClubInitial extends FamilyClubState {}

export class FamilyClubLoading extends FamilyClubState {}

export class FamilyClubLoaded extends FamilyClubState {
  constructor(readonly familyClub: FamilyClub) {
    super();
  }

  override props(): readonly unknown[] {
    return [identity(this.familyClub)];
  }
}

export class FamilyClubFailure extends FamilyClubState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Kinder konnten nicht geladen werden ${this.message}`;
  }
}

export class FamilyClubSaveFailure extends FamilyClubState {
  constructor(
    readonly message: string,
    /** The decoded body of the refusal: per child position ("1", "2", …) its "violations". */
    readonly errors: unknown,
  ) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message, identity(this.errors)];
  }

  override toString(): string {
    return `Kinder konnten nicht gespeichert werden. ${this.message}`;
  }
}

export class FamilyClubSend extends FamilyClubState {}

export class FamilyClubEnded extends FamilyClubState {}
