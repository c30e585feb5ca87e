import { ValueObject } from 'foundation';
import type { Customer } from '../../models/customer';

/** Events of the shop `CustomerBloc`. */
export abstract class CustomerEvent extends ValueObject {}

/** Asks the shop's login status and signs on silently with the stored shop token when the shop has no login. */
export class GetLoginStatus extends CustomerEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class Logout extends CustomerEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class SaveButtonPressed extends CustomerEvent {
  constructor(readonly customer: Customer) {
    super();
  }

  props(): readonly unknown[] {
    return [this.customer];
  }

  override toString(): string {
    return 'SaveButtonPressed';
  }
}

export class AddRuriReri extends CustomerEvent {
  constructor(readonly cardNumber: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.cardNumber];
  }
}

export class RemoveRuriReri extends CustomerEvent {
  props(): readonly unknown[] {
    return [];
  }
}

export class DeleteOnlineShopAccount extends CustomerEvent {
  constructor(readonly displayName: string) {
    super();
  }

  props(): readonly unknown[] {
    return [this.displayName];
  }
}
