import type { JsonObject } from 'foundation';
import { asJsonObject, optString } from './json_reader';

/** The kind of an offer; the template "retail-media" marks advertising. */
export class OfferType {
  constructor(
    readonly name?: string,
    readonly text?: string,
    readonly template?: string,
  ) {}

  static fromJson(value: unknown): OfferType {
    const json = asJsonObject(value, 'OfferType');
    return new OfferType(optString(json, 'name'), optString(json, 'text'), optString(json, 'template'));
  }

  toJson(): JsonObject {
    return { name: this.name ?? null, text: this.text ?? null, template: this.template ?? null };
  }

  toString(): string {
    if (this.text) return this.text;
    if (this.name) return this.name.replaceAll('Prozent_', '');
    return '';
  }
}
