import type { JsonObject } from 'foundation';
import { asJsonObject, optObject, optString } from './json_reader';

/** Whether a market is open now, when it closes ("today") and when it opens next ("next"). */
export class Openings {
  constructor(
    readonly today?: JsonObject,
    readonly next?: JsonObject,
    readonly text?: string,
    readonly shortText?: string,
    /** "open" or "closed". */
    readonly status?: string,
  ) {}

  static fromJson(value: unknown): Openings {
    const json = asJsonObject(value, 'Openings');
    return new Openings(
      optObject(json, 'today'),
      optObject(json, 'next'),
      optString(json, 'text'),
      optString(json, 'shortText'),
      optString(json, 'status'),
    );
  }

  toJson(): JsonObject {
    return {
      today: this.today ?? null,
      next: this.next ?? null,
      text: this.text ?? null,
      shortText: this.shortText ?? null,
      status: this.status ?? null,
    };
  }
}
