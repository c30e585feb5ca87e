import type { JsonObject } from 'foundation';
import { asJsonObject, optString } from './json_reader';

/** The look of a club card: its group and colours. */
export class Club {
  constructor(
    readonly groupName?: string,
    readonly logoImage?: string,
    readonly additionalImage?: string,
    readonly textColor?: string,
    readonly backgroundColor?: string,
  ) {}

  static fromJson(value: unknown): Club {
    const json = asJsonObject(value, 'Club');
    return new Club(
      optString(json, 'groupName'),
      optString(json, 'logoImage'),
      optString(json, 'additionalImage'),
      optString(json, 'textColor'),
      optString(json, 'backgroundColor'),
    );
  }

  toJson(): JsonObject {
    return {
      groupName: this.groupName ?? null,
      logoImage: this.logoImage ?? null,
      additionalImage: this.additionalImage ?? null,
      textColor: this.textColor ?? null,
      backgroundColor: this.backgroundColor ?? null,
    };
  }
}
