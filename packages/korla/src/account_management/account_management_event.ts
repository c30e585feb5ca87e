import { ValueObject } from 'foundation';

export abstract class AccountManagementEvent extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class FetchAccountData extends AccountManagementEvent {}

export class UnlinkAccounts extends AccountManagementEvent {}
