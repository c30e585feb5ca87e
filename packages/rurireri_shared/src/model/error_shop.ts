import { isJsonObject, type JsonObject, ValueObject } from 'foundation';

function objectOf(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new TypeError(`${what}: kein JSON-Objekt`);
  return json;
}

function optionalText(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}": Text erwartet`);
  return value;
}

export class General extends ValueObject {
  constructor(
    readonly text: string | undefined,
    readonly code: number | undefined,
  ) {
    super();
  }

  static fromJson(json: unknown): General {
    const map = objectOf(json, 'General');
    const code = map.code;
    if (code !== undefined && code !== null && !Number.isInteger(code)) throw new TypeError('"code": Zahl erwartet');
    return new General(optionalText(map, 'text'), (code as number | null | undefined) ?? undefined);
  }

  toJson(): JsonObject {
    return { text: this.text ?? null, code: this.code ?? null };
  }

  props(): readonly unknown[] {
    return [this.text, this.code];
  }
}

export class Messages extends ValueObject {
  constructor(readonly general: readonly General[]) {
    super();
  }

  static fromJson(json: unknown): Messages {
    const general = objectOf(json, 'Messages').general;
    if (!Array.isArray(general)) throw new TypeError('"general": Liste erwartet');
    return new Messages(general.map((entry) => General.fromJson(entry)));
  }

  toJson(): JsonObject {
    return { general: this.general.map((entry) => entry.toJson()) };
  }

  props(): readonly unknown[] {
    return [this.general];
  }
}

/** The "data" object of some error answers of the loyalty back end. */
export class ErrorShop extends ValueObject {
  constructor(
    readonly status: string | undefined,
    readonly messages: Messages,
  ) {
    super();
  }

  static fromJson(json: unknown): ErrorShop {
    const map = objectOf(json, 'ErrorShop');
    if (!('messages' in map)) throw new TypeError('"messages" fehlt');
    return new ErrorShop(optionalText(map, 'status'), Messages.fromJson(map.messages));
  }

  toJson(): JsonObject {
    return { status: this.status ?? null, messages: this.messages.toJson() };
  }

  getErrorText(): string {
    // a first entry without a text shows the same fallback as an empty list
    return this.messages.general[0]?.text ?? 'Unbekannter Fehler';
  }

  props(): readonly unknown[] {
    return [this.status, this.messages];
  }
}
