import { ValueObject } from 'foundation';

/** Which accounts the shopper is signed in with. */
export enum AuthenticationStatus {
  /** No account; the shopper is known by the anonymous id. */
  anonymous = 'anonymous',
  /** The online-shop account alone (provider 4). */
  korlaAuthenticated = 'korlaAuthenticated',
  /** The LUMO CARD account alone (provider 2048). */
  ruriReriAuthenticated = 'ruriReriAuthenticated',
  ruriReriAndKorlaAuthenticated = 'ruriReriAndKorlaAuthenticated',
}

/** States of the session bloc; those with fields compare by them too. */
export abstract class AuthenticationState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** Before the first session check ended: the splash page. */
export class AuthenticationUninitialized extends AuthenticationState {}

export class AuthenticationLoading extends AuthenticationState {}

/** No session: the first-start slider, or the main page once the slider was shown. */
export class AuthenticationUnauthenticated extends AuthenticationState {}

/** Signed in, or anonymous: the main page. */
export class AuthenticationAuthenticated extends AuthenticationState {}

export class AuthenticationFailure extends AuthenticationState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Anmeldung fehlgeschlagen: ${this.message}`;
  }
}

/** The loyalty back end did not answer in time or failed (5xx). */
export class AuthenticationTimeout extends AuthenticationFailure {
  override toString(): string {
    return this.message;
  }
}

/** The LUMO CARD account has no customer data yet: the personal-data form. */
export class AuthenticationCustomerToManage extends AuthenticationState {
  constructor(readonly createNewSecondaryAccount: boolean) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.createNewSecondaryAccount];
  }

  override toString(): string {
    return `AuthenticationCustomerToManage createNewSecondaryAccount: ${String(this.createNewSecondaryAccount)}`;
  }
}
