/*
 * Describes to the screens how far a shop session request has come: waiting, done with its result,
 * or failed with a text to show. `CustomerBloc` creates these states and listeners read their
 * fields. The values in `props` are what identifies a state's content, so a field added to a state
 * belongs there too. The failures' text form is meant for display, while `CustomerSend` keeps its
 * data out of it.
 */
import { ValueObject } from 'foundation';
import type { LoginStatus } from '../../models/login_status';

/** States of the shop `CustomerBloc`. */
export abstract class CustomerState extends ValueObject {}

export class CustomerInitial extends CustomerState {
  props(): readonly unknown[] {
    return [];
  }
}

export class CustomerLoading extends CustomerState {
  props(): readonly unknown[] {
    return [];
  }
}

/**
 * Stands for an answered status request, not for a signed-in shopper: guests get it too, with
 * `isAuthenticated` false or undefined.
 */
export class LoginStatusLoaded extends CustomerState {
  constructor(readonly loginStatus: LoginStatus) {
    super();
  }

  props(): readonly unknown[] {
    return [this.loginStatus];
  }

  override toString(): string {
    return `LoginStatusLoaded { loginStatus: ${this.loginStatus.toString()} }`;
  }
}

export class CustomerFailure extends CustomerState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message;
  }
}

/** The shop refused the stored e-mail and token; the shop was signed out. */
export class CustomerLoginFailure extends CustomerState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return this.message;
  }
}

export class CustomerSaveFailure extends CustomerState {
  constructor(
    readonly message: string,
    /** The server messages of an `ApiException`. */
    readonly messages?: unknown,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message, this.messages];
  }

  /**
   * Puts a general sentence in front, so screens showing the text form get both; `message` alone
   * stays the bare reason.
   */
  override toString(): string {
    return `Kunde konnte nicht gespeichert werden. ${this.message}`;
  }
}

/** The shop account was registered; the form signs in with these. The password never shows in the text form. */
export class CustomerSend extends CustomerState {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }

  /**
   * The password counts as content here although the text form omits it.
   */
  props(): readonly unknown[] {
    return [this.email, this.password];
  }

  override toString(): string {
    return 'CustomerSend';
  }
}

export class RuriReriAdded extends CustomerState {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'RuriReriAdded';
  }
}

export class RuriReriRemoved extends CustomerState {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'RuriReriRemoved';
  }
}

/**
 * Emitted when the request to customer service went through, so the account itself may still
 * exist.
 */
export class OnlineShopAccountDeleted extends CustomerState {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'OnlineShopAccountDeleted';
  }
}
