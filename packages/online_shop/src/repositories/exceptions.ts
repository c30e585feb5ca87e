import { isJsonObject, jsonValueText, type JsonObject } from 'foundation';

/** Base of the shop exceptions: `toString()` is the German text the shop blocs show. */
export abstract class ShopException extends Error {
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

/**
 * A refused request: the client's 400 ("Fehler" with the status and the decoded body) or a repository's
 * own sentence with the "messages" object of an "error" envelope.
 */
export class ApiException extends ShopException {
  constructor(
    readonly text: string,
    readonly statusCode?: number,
    readonly messages?: unknown,
  ) {
    super();
    this.settle();
  }

  override toString(): string {
    const messages = this.messages;
    // A JSON null body counts as no messages, so the client's 400 then reads "Fehler".
    if (messages === undefined || messages === null) return this.text;
    if (isJsonObject(messages)) return lastEntryText(messages);
    let result = '';
    if (typeof messages === 'string') {
      result = messages;
    } else if (Array.isArray(messages)) {
      const first: unknown = messages[0];
      if (messages.length === 0) result = checkInput;
      else if (isJsonObject(first) && first.message !== undefined && first.message !== null) {
        result = jsonValueText(first.message);
      }
    }
    return result === '' ? 'Fehler' : result;
  }
}

/** The "text" of the first object of each list-valued entry; the last one found wins. */
function lastEntryText(messages: JsonObject): string {
  let found = '';
  for (const value of Object.values(messages)) {
    if (!Array.isArray(value) || value.length === 0) continue;
    const first: unknown = value[0];
    if (isJsonObject(first) && typeof first.text === 'string') found = first.text;
  }
  return found;
}

/** 401 (and 403 on the reads); a POST keeps the decoded body. */
export class UnauthorizedException extends ShopException {
  constructor(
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
    return Object.values(body)
      .map((value) => `${jsonValueText(value)} `)
      .join('')
      .replaceAll('Invalid credentials.', 'Ungültige Zugangsdaten.');
  }
}

export class NotFoundException extends ShopException {
  constructor(readonly reasonPhrase: string) {
    super();
    this.settle();
  }

  override toString(): string {
    return this.reasonPhrase;
  }
}

/** 500 to 599; one shared instance. */
export class ServerErrorException extends ShopException {
  static readonly instance = new ServerErrorException();

  private constructor() {
    super();
    this.settle();
  }

  override toString(): string {
    return 'Interner Serverfehler. Bitte wende dich an unser Marktpersonal oder den Kundenservice.';
  }
}

/** Another failing status on a POST, worded by the server. */
export class ServerException extends ShopException {
  constructor(readonly text: string) {
    super();
    this.settle();
  }

  override toString(): string {
    return this.text;
  }
}

/** Socket error, time-out or HTTP protocol error; one shared instance. */
export class OfflineException extends ShopException {
  static readonly instance = new OfflineException();

  private constructor() {
    super();
    this.settle();
  }

  override toString(): string {
    return 'Der Server konnte nicht erreicht werden.';
  }
}

/** Any other failing status on the reads and the download. */
export class GeneralException extends ShopException {
  constructor(readonly reasonPhrase: string) {
    super();
    this.settle();
  }

  override toString(): string {
    return `Exception: ${this.reasonPhrase}`;
  }
}

/** Text of a failing POST (the `ServerException` rule). */
export function postErrorText(bodyText: string, reasonPhrase: string): string {
  let result = '';
  let value: unknown = null;
  try {
    value = JSON.parse(bodyText) as unknown;
  } catch {
    value = null;
  }
  if (isJsonObject(value)) {
    result = Object.values(value).map(jsonValueText).join('');
  } else if (typeof value === 'string') {
    result = value;
  } else if (Array.isArray(value)) {
    const first: unknown = value[0];
    if (value.length === 0) result = checkInput;
    else if (isJsonObject(first) && first.message !== undefined && first.message !== null) {
      result = jsonValueText(first.message);
    }
  }
  return result === '' ? reasonPhrase : result;
}

/** What a failure state shows: a shop exception's German text, another error's message. */
export function errorText(error: unknown): string {
  if (error instanceof ShopException) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}
