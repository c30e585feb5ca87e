import { ValueObject } from 'foundation';

export abstract class RecoveryPasswordEvent extends ValueObject {}

/** "Passwort ändern": the token of the recovery e-mail and the new password. */
export class RecoveryPasswordButtonPressed extends RecoveryPasswordEvent {
  constructor(
    readonly emailToken: string,
    readonly password: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.emailToken, this.password];
  }

  // the token signs in whoever holds it: neither it nor the password goes into a text
  override toString(): string {
    return 'RecoveryPasswordButtonPressed';
  }
}
