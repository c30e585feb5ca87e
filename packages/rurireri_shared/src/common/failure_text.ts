/**
 * The text a bloc's failure state carries for what a repository call threw: the loyalty exceptions' German
 * text, another error's message, anything else's text form.
 */
export function failureText(error: unknown): string {
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}
