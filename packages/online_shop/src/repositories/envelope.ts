import { isJsonObject, type JsonObject } from 'foundation';
import { ApiException } from './exceptions';

/** The shop back end's answer: {"status", "data", "messages"}. */
export interface Envelope {
  readonly status: unknown;
  readonly data: unknown;
  readonly messages: unknown;
}

export function envelope(json: JsonObject): Envelope {
  return { status: json.status, data: json.data, messages: json.messages };
}

export function isOk(answer: Envelope): boolean {
  return answer.status === 'ok';
}

/** The "ok" envelope's "data" when it is an object. */
export function okObject(answer: Envelope): JsonObject | undefined {
  return isOk(answer) && isJsonObject(answer.data) ? answer.data : undefined;
}

/** An "error" envelope with a "messages" object becomes the request's `ApiException`. */
export function throwIfRefused(answer: Envelope, sentence: string): void {
  if (answer.status === 'error' && isJsonObject(answer.messages)) {
    throw new ApiException(sentence, undefined, answer.messages);
  }
}
