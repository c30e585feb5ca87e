/*
 * Pins the German texts that `ApiException` and `UnauthorizedException` produce for the shapes a
 * server's messages or body can take, by building the exceptions directly without any request.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, UnauthorizedException } from './exceptions';

describe('ApiException text', () => {
  // Only missing or null messages fall back to the sentence. An object without a usable text gives
  // an empty result, whereas an unusable text, list or number gives "Fehler".
  it.each([
    ['no messages', undefined, 'Kunde konnte nicht angelegt werden.'],
    ['messages JSON null', null, 'Kunde konnte nicht angelegt werden.'],
    [
      'two list entries with a "text" each (the last wins)',
      {
        email: [{ text: 'E-Mail ungültig' }],
        password: [{ text: 'Passwort zu kurz' }, { text: 'ignoriert' }],
      },
      'Passwort zu kurz',
    ],
    ['an entry whose first object has no text', { email: [{ code: 4 }], general: [] }, ''],
    ['messages holding no list', { general: 'Fehlerhaft' }, ''],
    ['a text', 'Server sagt nein', 'Server sagt nein'],
    ['an empty text', '', 'Fehler'],
    ['a list whose first object has a message', [{ message: 'Artikel fehlt' }], 'Artikel fehlt'],
    ['a list whose first object has none', [{ text: 'x' }], 'Fehler'],
    ['an empty list', [], 'Bitte prüfe deine Eingaben'],
    ['a number', 42, 'Fehler'],
  ])('with %s', (_case, messages, text) => {
    expect(new ApiException('Kunde konnte nicht angelegt werden.', undefined, messages).toString()).toBe(
      text,
    );
  });
});

describe('UnauthorizedException text', () => {
  // A "message" value is returned as it is, untranslated. Otherwise the values are joined, with a
  // blank after each, and then translated, which explains the trailing blanks: 401 and "Sitzung
  // abgelaufen" become "401 Sitzung abgelaufen ".
  it.each([
    ['no body', undefined, 'Du bist nicht autorisiert'],
    ['a body that is no object', ['Invalid credentials.'], 'Du bist nicht autorisiert'],
    ['a "message"', { message: 'Invalid credentials.' }, 'Invalid credentials.'],
    ['only the value "Invalid credentials."', { error: 'Invalid credentials.' }, 'Ungültige Zugangsdaten. '],
    ['several values', { code: 401, detail: 'Sitzung abgelaufen' }, '401 Sitzung abgelaufen '],
  ])('with %s', (_case, body, text) => {
    expect(new UnauthorizedException('Unauthorized', body).toString()).toBe(text);
  });
});
