import { ValueObject } from 'foundation';
import { asObject, optBool, optString } from './json_reader';

/** State of the shop session. */
export class LoginStatus extends ValueObject {
  constructor(
    readonly isAuthenticated?: boolean,
    /** The shop access key of the session's basket (a credential: kept out of the text form). */
    readonly accesskey?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): LoginStatus {
    const map = asObject(json, 'LoginStatus');
    optBool(map, 'isGuestCustomer');
    return new LoginStatus(optBool(map, 'isAuthenticated'), optString(map, 'accesskey'));
  }

  toJson(): Record<string, unknown> {
    return { isAuthenticated: this.isAuthenticated ?? null, accesskey: this.accesskey ?? null };
  }

  props(): readonly unknown[] {
    return [this.isAuthenticated, this.accesskey];
  }

  override toString(): string {
    return `LoginStatus(isAuthenticated: ${String(this.isAuthenticated)})`;
  }
}
