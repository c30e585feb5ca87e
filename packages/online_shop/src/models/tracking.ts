/*
 * Reads an order's document and tracking links from JSON and writes them back. Tracking.fromJson
 * has each of its three lists read by TrackingUrl.fromJson, and its toJson calls the toJson of
 * every link in turn. Both classes list their fields in props for the ValueObject base class.
 */
import { type JsonObject, ValueObject } from 'foundation';
import { asObject, optString } from './json_reader';
import { optObjectList } from './json_fields';

/** A delivery note, an invoice or a parcel-tracking link with its label. */
export class TrackingUrl extends ValueObject {
  constructor(
    readonly url?: string,
    readonly linkText?: string,
  ) {
    super();
  }

  static fromJson(json: unknown): TrackingUrl {
    const map = asObject(json, 'trackingUrl');
    return new TrackingUrl(optString(map, 'url'), optString(map, 'linkText'));
  }

  toJson(): JsonObject {
    // Both keys are written whatever is set: an absent value becomes null, while an empty string
    // stays as it is, because ?? replaces only null and undefined.
    return { url: this.url ?? null, linkText: this.linkText ?? null };
  }

  props(): readonly unknown[] {
    return [this.url, this.linkText];
  }
}

/** An order's documents and tracking links. */
export class Tracking extends ValueObject {
  constructor(
    readonly deliveryNoteUrls?: TrackingUrl[],
    readonly identCodeUrls?: TrackingUrl[],
    readonly invoiceUrls?: TrackingUrl[],
  ) {
    super();
  }

  static fromJson(json: unknown): Tracking {
    const map = asObject(json, 'tracking');
    return new Tracking(
      optObjectList(map, 'deliveryNoteUrls', TrackingUrl.fromJson),
      optObjectList(map, 'identCodeUrls', TrackingUrl.fromJson),
      optObjectList(map, 'invoiceUrls', TrackingUrl.fromJson),
    );
  }

  toJson(): JsonObject {
    // An absent list is written as null and an empty one as [], so the output keeps the two apart.
    const list = (urls: TrackingUrl[] | undefined): JsonObject[] | null =>
      urls?.map((url) => url.toJson()) ?? null;
    return {
      deliveryNoteUrls: list(this.deliveryNoteUrls),
      identCodeUrls: list(this.identCodeUrls),
      invoiceUrls: list(this.invoiceUrls),
    };
  }

  props(): readonly unknown[] {
    return [this.deliveryNoteUrls, this.identCodeUrls, this.invoiceUrls];
  }
}
