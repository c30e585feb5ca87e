import { OfflineException } from 'rurireri_shared';

const checkConnection = 'Bitte prüfe deine Internetverbindung';

/**
 * What the account blocs' failure states carry: the loyalty exceptions' own German texts (a refused token
 * included: these screens show it and do not end the session), the lost connection in the forms' words.
 */
export function accountFailureText(error: unknown): string {
  return error instanceof OfflineException ? checkConnection : String(error);
}
