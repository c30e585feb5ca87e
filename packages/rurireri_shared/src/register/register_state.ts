import { ValueObject } from 'foundation';

/** States of the registration and activation bloc; the failures' text forms are what the pages show. */
export abstract class RegisterState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class RegisterInitial extends RegisterState {}

export class RegisterLoading extends RegisterState {}

/** The account was created; the activation e-mail is on its way. */
export class RegisterSend extends RegisterState {}

export class RegisterFailure extends RegisterState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Registrierung fehlgeschlagen: ${this.message}`;
  }
}

/** The account is active and signed in. */
export class RegisterActivated extends RegisterState {}

export class ActivationFailure extends RegisterState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Aktivierung fehlgeschlagen: ${this.message}`;
  }
}

/** Another LUMO CARD account with its customer data is signed in; the token waits for the shopper's answer. */
export class ActivationCollision extends RegisterState {
  constructor(readonly token: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.token];
  }

  override toString(): string {
    return 'Aktivierung fehlgeschlagen, es ist bereits ein Nutzer angemeldet.';
  }
}
