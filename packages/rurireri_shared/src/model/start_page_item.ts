import type { JsonObject } from 'foundation';
import { asJsonObject, optString } from './json_reader';

/**
 * One element of the loyalty start page. A plain item stands for an element whose kind the app
 * does not know; the kinds it knows are subclasses, chosen by `startPageItemFromJson`.
 */
export class StartPageItem {
  constructor(readonly classType?: string) {}

  static fromJson(value: unknown): StartPageItem {
    return new StartPageItem(optString(asJsonObject(value, 'StartPageItem'), 'classType'));
  }

  toJson(): JsonObject {
    return { classType: this.classType ?? null };
  }
}
