import { ValueObject } from 'foundation';

export abstract class AccountLinkEvent extends ValueObject {}

/** The other account's sign-in data; the text form never names the password. */
export class AccountLinkButtonPressed extends AccountLinkEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
    /** 2048 or 4: the provider of the account to link. */
    readonly idProvider: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.userName, this.password, this.idProvider];
  }

  override toString(): string {
    return `AccountLinkButtonPressed { userName: ${this.userName}, idProvider: ${this.idProvider} }`;
  }
}
