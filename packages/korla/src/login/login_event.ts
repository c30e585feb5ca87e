import { ValueObject } from 'foundation';

/** A sign-in with the e-mail address and password of one account: 4 the online shop, 2048 the LUMO CARD. */
export abstract class LoginEvent extends ValueObject {
  constructor(
    readonly mail: string,
    readonly password: string,
    readonly idProvider: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.mail, this.password, this.idProvider];
  }

  // never the password
  override toString(): string {
    return `${this.constructor.name} { mail: ${this.mail}, idProvider: ${this.idProvider} }`;
  }
}

/** The sign-in form anywhere but in the first-start slider: the session bloc takes over afterwards. */
export class LoginButtonPressed extends LoginEvent {}

/** The first-start slider's sign-in: the slider carries on and starts the session at its end. */
export class IntroLoginButtonPressed extends LoginEvent {}
