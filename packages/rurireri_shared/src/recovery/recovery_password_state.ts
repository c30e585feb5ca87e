import { ValueObject } from 'foundation';

export abstract class RecoveryPasswordState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class RecoveryPasswordInitial extends RecoveryPasswordState {}

export class RecoveryPasswordLoading extends RecoveryPasswordState {}

/** The new password is set and the shopper signed in with the answer's token. */
export class RecoveryPasswordDone extends RecoveryPasswordState {}

/** The text form is what the page shows. */
export class RecoveryPasswordFailure extends RecoveryPasswordState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Passwort konnte nicht geändert werden. Fehlercode: ${this.message}`;
  }
}
