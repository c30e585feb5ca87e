import { describe, expect, it } from 'vitest';
import {
  ApiException,
  ConflictException,
  GeneralException,
  NotFoundException,
  OfflineException,
  RurireriException,
  ServerErrorException,
  ServerException,
  UnauthorizedException,
  serverExceptionText,
} from './exceptions';

describe('ApiException text', () => {
  it.each<[string, unknown, string]>([
    ['no messages gives the text', undefined, 'Fehler'],
    ['a status that is no text', { status: 3, message: 'x' }, 'Fehler'],
    ['a failed receipt', { status: 'BON_CREATION_FAILED' }, 'Kassenbon konnte nicht erzeugt werden.'],
    ['a failed payment', { status: 'PAYMENT_FAILED', message: 'x' }, 'Zahlung konnte nicht durchgeführt werden.'],
    ['another status goes on to "message"', { status: 'NOPE', message: 'Karte gesperrt' }, 'Karte gesperrt'],
    ['a "message" that is no text', { message: 12 }, 'Fehler'],
    ['the first violation title', { violations: [{ title: 'PLZ ungültig' }, { title: 'zweite' }] }, 'PLZ ungültig'],
    ['violations without a title go on to "detail"', { violations: [{ code: 1 }], detail: 'Details' }, 'Details'],
    ['an empty violations list and no detail joins the values', { violations: [] }, '[] '],
    ['plain entries joined, each with a blank', { a: 1, b: 'Text' }, '1 Text '],
    ['nested values in their text form', { a: { b: [1, null] } }, '{b: [1, null]} '],
    ['a text', 'Server sagt nein', 'Server sagt nein'],
    ['an empty text', '', 'Fehler'],
    ['an empty list', [], 'Bitte prüfe deine Eingaben'],
    ['a list of objects gives the first message', [{ message: 'Erste' }, { message: 'Zweite' }], 'Erste'],
    ['a list whose first object has no message', [{ code: 7 }], 'Fehler'],
    ['a list of texts', ['a'], 'Fehler'],
    ['a number', 42, 'Fehler'],
  ])('%s', (_name, messages, text) => {
    expect(new ApiException(400, messages, 'Fehler').toString()).toBe(text);
  });

  it('shows a text the repository gave when there are no messages', () => {
    const error = new ApiException(undefined, undefined, 'Bitte Postleitzahl angeben');
    expect(error.toString()).toBe('Bitte Postleitzahl angeben');
    expect(error.message).toBe('Bitte Postleitzahl angeben');
  });
});

describe('ConflictException text', () => {
  it.each<[string, unknown, string]>([
    ['no body gives the reason phrase', undefined, 'Conflict'],
    ['"message" wins', { status: 'PAYMENT_FAILED', message: 'Schon vorhanden' }, 'Schon vorhanden'],
    ['no "status" step', { status: 'PAYMENT_FAILED' }, 'PAYMENT_FAILED '],
    ['a "message" that is no text', { message: false }, 'Konflikt'],
    ['an empty text', '', 'Konflikt'],
    ['an empty list', [], 'Bitte prüfe deine Eingaben'],
  ])('%s', (_name, body, text) => {
    expect(new ConflictException(body, 'Conflict').toString()).toBe(text);
  });
});

describe('UnauthorizedException text', () => {
  it.each<[string, unknown, string]>([
    ['no body', undefined, 'Du bist nicht autorisiert'],
    ['a body that is no object', ['x'], 'Du bist nicht autorisiert'],
    ['"message" shown unchanged', { message: 'Invalid credentials.' }, 'Invalid credentials.'],
    ['"message" that is no text', { message: 5 }, '5'],
    ['"data" with an empty general list', { data: { messages: { general: [] } } }, 'Unbekannter Fehler'],
    ['"data" with a general text', { data: { status: 'x', messages: { general: [{ text: 'Gesperrt', code: 3 }] } } }, 'Gesperrt'],
    ['"data" that is unreadable joins the values', { data: { nothing: 1 } }, '{nothing: 1} '],
    ['joined values translate the credentials text', { error: 'Invalid credentials.' }, 'Ungültige Zugangsdaten. '],
    ['"data" that is no object joins the values', { data: 'kaputt', code: 401 }, 'kaputt 401 '],
  ])('%s', (_name, body, text) => {
    expect(new UnauthorizedException(401, 'Unauthorized', body).toString()).toBe(text);
  });

  it('the repository\'s own "not signed in" shows the fixed text and keeps its reason phrase', () => {
    const error = new UnauthorizedException(undefined, 'Du bist nicht angemeldet');
    expect(error.toString()).toBe('Du bist nicht autorisiert');
    expect(error.reasonPhrase).toBe('Du bist nicht angemeldet');
    expect(error.statusCode).toBeUndefined();
  });
});

describe('ServerException text rule', () => {
  it.each<[string, string, string]>([
    ['an object joins its values with nothing between', '{"a":"Eins","b":2}', 'Eins2'],
    ['a JSON text', '"Nicht erlaubt"', 'Nicht erlaubt'],
    ['an empty list', '[]', 'Bitte prüfe deine Eingaben'],
    ['a list whose first object has a message', '[{"message":"Erste"},{"message":"Zweite"}]', 'Erste'],
    ['a list whose first element has no message text', '[{"message":1}]', 'Unprocessable Entity'],
    ['null', 'null', 'Unprocessable Entity'],
    ['a number', '3', 'Unprocessable Entity'],
    ['a flag', 'true', 'Unprocessable Entity'],
    ['an empty body', '', 'Unprocessable Entity'],
    ['a body that is not JSON', '<html>Fehler</html>', 'Unprocessable Entity'],
    ['an empty object', '{}', 'Unprocessable Entity'],
  ])('%s', (_name, body, text) => {
    expect(serverExceptionText(body, 'Unprocessable Entity')).toBe(text);
  });
});

describe('the other exceptions', () => {
  it.each<[RurireriException, string]>([
    [new NotFoundException('Not Found'), 'Not Found'],
    [new ServerException('Eingaben fehlen'), 'Eingaben fehlen'],
    [ServerErrorException.instance, 'Interner Serverfehler (500)'],
    [OfflineException.instance, 'Der Server konnte nicht erreicht werden.'],
    [new GeneralException('Conflict'), 'Exception: Conflict'],
  ])('%s shows its text', (error, text) => {
    expect(error.toString()).toBe(text);
    expect(error.message).toBe(text);
    expect(error).toBeInstanceOf(RurireriException);
    expect(error).toBeInstanceOf(Error);
  });
});
