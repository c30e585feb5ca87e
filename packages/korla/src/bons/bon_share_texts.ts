/*
 * Holds the German texts for sharing a receipt and picks the message for a failed download by
 * testing the error's class from the specific cases to the general one. The function takes any
 * thrown value and returns a sentence in every case.
 */
import { ApiException, NotFoundException, OfflineException, ServerErrorException, UnauthorizedException } from 'rurireri_shared';

export const shareText = 'Hallo, ich möchte gerne mit dir meinen Kassenbon teilen.';
export const noDocumentText = 'Leider konnte kein Kassenbon als Dokument geladen werden. Bitte versuche es später noch einmal.';

/** What the shopper is told when the receipt's PDF could not be downloaded, by the exception. */
export function shareFailureText(error: unknown): string {
  if (error instanceof UnauthorizedException) {
    return 'Leider konnte kein Kassenbon als Dokument vom Server geladen werden, da du keinen Zugriff auf den Kassenbon hast.';
  }
  if (error instanceof ServerErrorException) {
    return 'Der Server ist momentan nicht erreichbar. Bitte versuche es später noch einmal. Beim wiederholten auftreten des Problems, kontaktiere bitte den Kunden-Support.';
  }
  if (error instanceof OfflineException) {
    return 'Leider konnte kein Kassenbon als Dokument vom Server geladen werden, da keine oder eine temporäre Internetverbindung besteht.';
  }
  if (error instanceof NotFoundException) {
    const notFound = 'Leider konnte kein Kassenbon als Dokument gefunden und geladen werden.';
    // An empty reason gives the plain sentence; the reason "Not Found" gives the same sentence
    // followed by "Ursache: Not Found".
    return error.reasonPhrase === '' ? notFound : `${notFound} Ursache: ${error.reasonPhrase}`;
  }
  // Tested after the four classes above, so an error that is also one of them keeps its own text.
  if (error instanceof ApiException) return 'Momentan befindet sich der Server im Wartungsmodus. Bitte versuche es später noch einmal.';
  // Reached by everything else, including thrown values that are no Error at all.
  return noDocumentText;
}
