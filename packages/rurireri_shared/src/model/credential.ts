import type { JsonObject } from 'foundation';
import { asJsonObject, optBool, optInt, optString } from './json_reader';

/** One account of the shopper as the sign-on service lists it. */
export class Credential {
  /** The provider number written where none is known. */
  static readonly idProviderError = -1;

  constructor(
    readonly isPrimary?: boolean,
    readonly idProvider?: number,
    readonly idProviderName?: string,
    readonly username?: string,
    /** A credential: never in the text form. */
    readonly token?: string,
  ) {}

  static fromJson(value: unknown): Credential {
    const json = asJsonObject(value, 'Credential');
    return new Credential(
      optBool(json, 'isPrimary'),
      optInt(json, 'idProvider'),
      optString(json, 'idProviderName'),
      optString(json, 'username'),
      optString(json, 'token'),
    );
  }

  toJson(): JsonObject {
    return {
      isPrimary: this.isPrimary ?? false,
      idProvider: this.idProvider ?? Credential.idProviderError,
      idProviderName: this.idProviderName ?? '',
      username: this.username ?? '',
      token: this.token ?? '',
    };
  }

  toString(): string {
    return `Credential(${String(this.idProvider)}, ${this.username ?? ''})`;
  }
}
