import { ValueObject } from 'foundation';

/** "Passwort ändern": the new password, its repetition and the current one. */
export class ChangePasswordButtonPressed extends ValueObject {
  constructor(
    readonly password: string,
    readonly passwordRepeat: string,
    readonly currentPassword: string,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.password, this.passwordRepeat, this.currentPassword];
  }

  // it carries nothing but passwords
  override toString(): string {
    return 'ChangePasswordButtonPressed';
  }
}

export type ChangePasswordEvent = ChangePasswordButtonPressed;
