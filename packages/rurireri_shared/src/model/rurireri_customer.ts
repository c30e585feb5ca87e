import type { JsonObject } from 'foundation';
import { asJsonObject, optString } from './json_reader';

/** The loyalty account as the sign-on service returns it under "data". */
export class RuriReriCustomer {
  constructor(
    readonly username?: string,
    /** A credential: never in the text form. */
    readonly token?: string,
    readonly roles: readonly string[] = [],
    readonly cardNumber?: string,
  ) {}

  static fromJson(value: unknown): RuriReriCustomer {
    const json = asJsonObject(value, 'RuriReriCustomer');
    const roles = json.roles;
    return new RuriReriCustomer(
      optString(json, 'username'),
      optString(json, 'token'),
      Array.isArray(roles) ? roles.filter((role): role is string => typeof role === 'string') : [],
      optString(json, 'cardNumber'),
    );
  }

  toJson(): JsonObject {
    return {
      username: this.username ?? '',
      token: this.token ?? '',
      roles: [...this.roles],
      cardNumber: this.cardNumber ?? '',
    };
  }

  toString(): string {
    return `RuriReriCustomer(${this.username ?? ''})`;
  }
}
