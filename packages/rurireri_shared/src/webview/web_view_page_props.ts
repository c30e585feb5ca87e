/**
 * What an opener gives the loyalty web-view screen. The screen itself comes with the app shell; callers
 * in the data side (the market Wi-Fi login) only need to build these.
 */
export interface WebViewPageProps {
  /** Shown in the bar; also the analytics screen name. */
  readonly title: string;
  readonly url: string;
  /** The online shop's session id, set as cookie "sid" when not empty. */
  readonly sid?: string | undefined;
  /** The loyalty user's token, sent as header "x-auth-token" when not empty. */
  readonly authToken?: string | undefined;
  /** Called with true when a navigation reaches one of the closing addresses; closing is the callback's task. */
  readonly onFinished?: ((finished: boolean) => void) | undefined;
}
