import { ValueObject } from 'foundation';

export abstract class ChangeEmailState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.constructor.name;
  }
}

export class ChangeEmailInitial extends ChangeEmailState {}

export class ChangeEmailLoading extends ChangeEmailState {}

export class ChangeEmailDone extends ChangeEmailState {}

/** The text form is what the page shows. */
export class ChangeEmailFailure extends ChangeEmailState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `E-Mail konnte nicht geändert werden. ${this.message}`;
  }
}
