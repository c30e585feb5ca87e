/**
 * What an opener gives the loyalty web-view screen (`WebViewPage`). Callers in the data side (the market
 * Wi-Fi login) only need to build these.
 */
export interface WebViewPageProps {
  /** Shown in the bar; also the analytics screen name. */
  readonly title: string;
  readonly url: string;
  /** The online shop's session id, set as cookie "sid" when not empty. */
  readonly sid?: string | undefined;
  /** The loyalty user's token, sent as header "x-auth-token" when not empty (to our own hosts only). */
  readonly authToken?: string | undefined;
  /** Called with true when a navigation reaches one of the closing addresses; closing is the callback's task. */
  readonly onFinished?: ((finished: boolean) => void) | undefined;
  /** The two option flags some callers pass (both off everywhere); the page does not depend on them. */
  readonly flags?: readonly [boolean, boolean] | undefined;
  /** The two numbers some callers pass (10 and 1 everywhere); the page does not depend on them. */
  readonly numbers?: readonly [number, number] | undefined;
}
