import { ValueObject } from 'foundation';

export abstract class ChangePasswordState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordLoading extends ChangePasswordState {}

export class ChangePasswordDone extends ChangePasswordState {}

/** The text form is what the page shows: a blank and no full stop before the message. */
export class ChangePasswordFailure extends ChangePasswordState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Passwort konnte nicht geändert werden ${this.message}`;
  }
}
