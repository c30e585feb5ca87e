import { ValueObject } from 'foundation';
import type { Bon } from '../model/bon';

/** States of `BonsBloc`. */
export abstract class BonsState extends ValueObject {
  props(): readonly unknown[] {
    return [];
  }
}

export class BonsInitial extends BonsState {}

export class BonsLoading extends BonsState {}

export class BonsLoaded extends BonsState {
  constructor(readonly bons: readonly Bon[]) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.bons];
  }

  override toString(): string {
    return `Bons { Bons: [${this.bons.map((bon) => `Bon(${bon.bonId ?? ''})`).join(', ')}] }`;
  }
}

/** The text form is what the list shows. */
export class BonsFailure extends BonsState {
  constructor(readonly message: string) {
    super();
  }

  override props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Bons konnten nicht geladen werden. ${this.message}`;
  }
}
