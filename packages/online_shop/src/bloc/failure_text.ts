import { ApiException, errorText } from '../repositories/exceptions';

/**
 * The text a failure state shows: the raised object's text, or a refusal's own sentence where the
 * server's messages held no text (so no failure shows an empty line).
 */
export function failureText(error: unknown): string {
  const text = errorText(error);
  return text === '' && error instanceof ApiException ? error.text : text;
}
