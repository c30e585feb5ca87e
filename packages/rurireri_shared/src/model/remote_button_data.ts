import type { JsonObject } from 'foundation';
import { asJsonObject, optDateText, optString } from './json_reader';
import { formatDay, parseDay } from './wire_dates';

/** A campaign button of the site navigation, shown from "from" through the whole day of "until". */
export class RemoteButtonData {
  constructor(
    readonly type?: string,
    readonly url?: string,
    readonly name?: string,
    readonly campaignId?: string,
    /** Local midnight of the first day. */
    readonly from?: Date,
    /** Local midnight after the last day (the last day at 24:00). */
    readonly until?: Date,
  ) {}

  static fromJson(value: unknown): RemoteButtonData {
    const json = asJsonObject(value, 'RemoteButtonData');
    return new RemoteButtonData(
      optString(json, 'type'),
      optString(json, 'url'),
      optString(json, 'name'),
      optString(json, 'campaign_id'),
      optDateText(json, 'from', parseDay, 'y-MM-dd'),
      readUntil(json),
    );
  }

  toJson(): JsonObject {
    return {
      url: this.url ?? null,
      type: this.type ?? null,
      name: this.name ?? null,
      from: this.from === undefined ? null : formatDay(this.from),
      until: this.until === undefined ? null : formatDay(this.until),
      campaign_id: this.campaignId ?? null,
    };
  }
}

/** A value that is not a text counts as no end; a text names the last valid day. */
function readUntil(json: JsonObject): Date | undefined {
  if (typeof json.until !== 'string') return undefined;
  const lastDay = optDateText(json, 'until', parseDay, 'y-MM-dd');
  if (lastDay === undefined) return undefined;
  return new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() + 1);
}
