import { ValueObject } from 'foundation';

/** Events of the registration and activation bloc. */
export abstract class RegisterEvent extends ValueObject {}

/** "Weiter" on the registration form: creates a LUMO CARD account. */
export class CreateAccountButtonPressed extends RegisterEvent {
  constructor(
    readonly mail: string,
    readonly password: string,
    readonly site: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.mail, this.password, this.site];
  }

  // never the password
  override toString(): string {
    return `CreateAccountButtonPressed { mail: ${this.mail}, site: ${this.site} }`;
  }
}

/** Activates the account with the token of the activation e-mail; `logoutFirst` once the shopper agreed. */
export class ActivateAccountEvent extends RegisterEvent {
  constructor(
    readonly mailtoken: string,
    readonly logoutFirst = false,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.mailtoken, this.logoutFirst];
  }

  // the token signs in whoever holds it, so it stays out of every text
  override toString(): string {
    return `ActivateAccountEvent { logoutFirst: ${this.logoutFirst} }`;
  }
}
