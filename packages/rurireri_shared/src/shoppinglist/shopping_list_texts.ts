import { TransportError } from 'platform';
import { OfflineException } from '../repository/exceptions';

// The shopping-list bloc's own texts, byte for byte as the screens show them.

export const entryExistsText = 'Eintrag ist schon vorhanden, bitte gegenprüfen.';
export const entryChangedText = 'Eintrag wurde schon geändert, btte gegenprüfen.';
export const quantityChangedText = 'Menge wurde schon geändert, bitte gegenprüfen.';
/** The back end answered without a list (one that was deleted, or none stored to change). */
export const listUnavailableText = 'Die Einkaufsliste konnte nicht geladen werden.';
export const listNotCreatedText = 'Die Einkaufsliste konnte nicht angelegt werden.';

export { failureText } from '../common/failure_text';

/** No connection: the client's offline exception, or a socket error or time-out that reached the bloc as is. */
export function isOffline(error: unknown): boolean {
  return error instanceof OfflineException || (error instanceof TransportError && error.kind !== 'protocol');
}
