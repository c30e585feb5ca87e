/**
 * What the loyalty blocs tell the session bloc. The application's session bloc implements it by adding its
 * `LoggedOut` and `MyMarketChanged` events to itself.
 */
export interface SessionEvents {
  /** An answer said the session is no longer valid: sign both accounts out. */
  loggedOut(): void;
  /** The home market was stored: publish the session status again. */
  myMarketChanged(): void;
}
