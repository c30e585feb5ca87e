/**
 * A model in a state's text form: its own text form where it has one, else only its kind, so no personal
 * data of a customer end up in a log line.
 */
export function modelText(model: object | undefined): string {
  if (model === undefined) return 'null';
  const own = model as { toString(): string };
  return own.toString === Object.prototype.toString ? `${model.constructor.name}()` : own.toString();
}
