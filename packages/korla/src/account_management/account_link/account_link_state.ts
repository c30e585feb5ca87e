/*
 * The stages of a link request, which the page state tells apart by class. Only the failure
 * carries data, and its toString is the sentence the user reads; the others yield their class
 * name.
 */
import { ValueObject } from 'foundation';

export abstract class AccountLinkState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class AccountLinkInitial extends AccountLinkState {}

export class AccountLinkLoading extends AccountLinkState {}

export class AccountLinkFinished extends AccountLinkState {}

export class AccountLinkFailure extends AccountLinkState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Verknüpfung ist fehlgeschlagen! Ursache: ${this.message}`;
  }
}
