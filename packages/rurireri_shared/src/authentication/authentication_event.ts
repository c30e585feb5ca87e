import { ValueObject } from 'foundation';

/** Events of the session bloc; none carries a field. */
export abstract class AuthenticationEvent extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

/** Decide the session at start (and after the first-start slider or a failed activation). */
export class AppStarted extends AuthenticationEvent {}

/** A new home market was stored: the status is published again. */
export class MyMarketChanged extends AuthenticationEvent {}

/** The LUMO CARD customer data were saved. */
export class RegistrationCompleted extends AuthenticationEvent {}

/** A sign-in, activation or password reset stored new tokens. */
export class LoggedIn extends AuthenticationEvent {}

/** Sign both accounts out. */
export class LoggedOut extends AuthenticationEvent {}
