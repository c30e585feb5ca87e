import { ValueObject } from 'foundation';

/** "E-Mail ändern": the current address, the new one and the current password. */
export class ChangeEmailButtonPressed extends ValueObject {
  constructor(
    readonly email: string,
    readonly emailNew: string,
    readonly password: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.email, this.emailNew, this.password];
  }

  // never the password
  override toString(): string {
    return `ChangeEmailButtonPressed { email: ${this.email}, emailNew: ${this.emailNew} }`;
  }
}

export type ChangeEmailEvent = ChangeEmailButtonPressed;
