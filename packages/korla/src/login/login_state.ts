import { ValueObject } from 'foundation';

export abstract class LoginState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

export class LoginLoggedIn extends LoginState {}

/** The text form is what the form shows. */
export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Anmeldung fehlgeschlagen: ${this.message}`;
  }
}
