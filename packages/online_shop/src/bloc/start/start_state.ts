import { ValueObject } from 'foundation';
import type { MainStart } from '../../models/main_start';

/** States of the `StartBloc`. */
export abstract class StartState extends ValueObject {}

export class StartInitial extends StartState {
  props(): readonly unknown[] {
    return [];
  }
}

export class StartLoading extends StartState {
  props(): readonly unknown[] {
    return [];
  }
}

/** Content ready; `showInfoBox` and `oldDays` tell the page how old a stored copy is. */
export class StartDataLoaded extends StartState {
  constructor(
    readonly startData: MainStart,
    readonly showInfoBox: boolean,
    readonly oldDays: number,
  ) {
    super();
  }

  props(): readonly unknown[] {
    return [this.startData, this.showInfoBox, this.oldDays];
  }

  override toString(): string {
    return `{ Start-Data: ${this.startData.toString()}, showInfoBox: ${String(this.showInfoBox)}, oldDays: ${this.oldDays} }`;
  }
}

export class StartFailure extends StartState {
  constructor(readonly message: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.message];
  }

  override toString(): string {
    return `Startseite konnte nicht geladen werden. ${this.message}`;
  }
}
