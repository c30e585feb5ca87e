import { isJsonObject, jsonValueText, type JsonObject } from 'foundation';
import { ErrorShop } from '../model/error_shop';

/** Base of the loyalty exceptions: `toString()` is the German text the screens show. */
export abstract class RurireriException extends Error {
  protected constructor() {
    super();
    this.name = new.target.name;
  }

  /** Fills `message` once the subclass has set its fields. */
  protected settle(): void {
    this.message = this.toString();
  }

  abstract override toString(): string;
}

const checkInput = 'Bitte prüfe deine Eingaben';

/** The common steps of the API and conflict texts for a decoded body, `fallback` standing for "Fehler" or "Konflikt". */
function messagesText(messages: unknown, fallback: string): string {
  if (isJsonObject(messages)) return objectText(messages, fallback);
  let result = typeof messages === 'string' ? messages : '';
  if (Array.isArray(messages)) {
    if (messages.length === 0) {
      result = checkInput;
    } else {
      const first: unknown = messages[0];
      if (isJsonObject(first)) result = typeof first.message === 'string' ? first.message : '';
    }
  }
  return result === '' ? fallback : result;
}

function objectText(messages: JsonObject, fallback: string): string {
  if ('message' in messages) return typeof messages.message === 'string' ? messages.message : fallback;
  const violations = messages.violations;
  if (Array.isArray(violations) && violations.length > 0) {
    const first: unknown = violations[0];
    if (isJsonObject(first) && typeof first.title === 'string') return first.title;
  }
  if ('detail' in messages) return typeof messages.detail === 'string' ? messages.detail : fallback;
  return valuesEachFollowedByBlank(messages);
}

function valuesEachFollowedByBlank(map: JsonObject): string {
  return Object.values(map)
    .map((value) => `${jsonValueText(value)} `)
    .join('');
}

/** Status 400, or a refusal the repository words itself (`messages` absent, only `text`). */
export class ApiException extends RurireriException {
  constructor(
    readonly statusCode: number | undefined,
    readonly messages: unknown,
    readonly text = 'Fehler',
  ) {
    super();
    this.settle();
  }

  override toString(): string {
    const messages = this.messages;
    if (messages === undefined) return this.text;
    if (isJsonObject(messages) && 'status' in messages) {
      const status = messages.status;
      if (typeof status !== 'string') return 'Fehler';
      if (status === 'BON_CREATION_FAILED') return 'Kassenbon konnte nicht erzeugt werden.';
      if (status === 'PAYMENT_FAILED') return 'Zahlung konnte nicht durchgeführt werden.';
    }
    return messagesText(messages, 'Fehler');
  }
}

/** Status 401 (403 too on the reads), or no user token stored. */
export class UnauthorizedException extends RurireriException {
  constructor(
    readonly statusCode: number | undefined,
    readonly reasonPhrase: string,
    readonly body?: unknown,
  ) {
    super();
    this.settle();
  }

  override toString(): string {
    const body = this.body;
    if (!isJsonObject(body)) return 'Du bist nicht autorisiert';
    if ('message' in body) return jsonValueText(body.message);
    if (isJsonObject(body.data)) {
      try {
        return ErrorShop.fromJson(body.data).getErrorText();
      } catch {
        // an unreadable "data" object must not make the text itself fail; the joined values follow
      }
    }
    return valuesEachFollowedByBlank(body).replaceAll('Invalid credentials.', 'Ungültige Zugangsdaten.');
  }
}

export class NotFoundException extends RurireriException {
  constructor(readonly reasonPhrase: string) {
    super();
    this.settle();
  }

  override toString(): string {
    return this.reasonPhrase;
  }
}

/** Status 409 on a POST. */
export class ConflictException extends RurireriException {
  constructor(
    readonly body: unknown,
    readonly reasonPhrase: string,
  ) {
    super();
    this.settle();
  }

  override toString(): string {
    if (this.body === undefined) return this.reasonPhrase;
    return messagesText(this.body, 'Konflikt');
  }
}

/** Status 500 to 599; one shared instance. */
export class ServerErrorException extends RurireriException {
  static readonly instance = new ServerErrorException();

  private constructor() {
    super();
    this.settle();
  }

  override toString(): string {
    return 'Interner Serverfehler (500)';
  }
}

/** Another failing status on POST and DELETE, worded by the server. */
export class ServerException extends RurireriException {
  constructor(readonly text: string) {
    super();
    this.settle();
  }

  override toString(): string {
    return this.text;
  }
}

/** Socket error, time-out or HTTP protocol error; one shared instance. */
export class OfflineException extends RurireriException {
  static readonly instance = new OfflineException();

  private constructor() {
    super();
    this.settle();
  }

  override toString(): string {
    return 'Der Server konnte nicht erreicht werden.';
  }
}

/** Any other failing status on the other request kinds. */
export class GeneralException extends RurireriException {
  constructor(readonly reasonPhrase: string) {
    super();
    this.settle();
  }

  override toString(): string {
    return `Exception: ${this.reasonPhrase}`;
  }
}

/** Text of a failing POST or DELETE answer (the `ServerException` rule). */
export function serverExceptionText(bodyText: string, reasonPhrase: string): string {
  let result = '';
  let value: unknown;
  let isJson = true;
  try {
    value = JSON.parse(bodyText) as unknown;
  } catch {
    isJson = false;
  }
  if (isJson) {
    if (isJsonObject(value)) {
      result = Object.values(value).map(jsonValueText).join('');
    } else if (typeof value === 'string') {
      result = value;
    } else if (Array.isArray(value)) {
      const first: unknown = value[0];
      if (value.length === 0) result = checkInput;
      else if (isJsonObject(first) && typeof first.message === 'string') result = first.message;
    }
  }
  return result === '' ? reasonPhrase : result;
}
