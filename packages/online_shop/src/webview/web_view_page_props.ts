/** What an opener gives the shop's web page. */
export interface WebViewPageProps {
  /** Shown centred in the bar; also the analytics screen name. */
  readonly title: string;
  /** The address loaded first. */
  readonly url: string;
  /** The shop session id; set as the "sid" cookie of the shop's host when not empty. */
  readonly sid?: string | undefined;
  /** Shows "Abbrechen"/"Fertig" and closes the page when the site returns to the shop's home address. */
  readonly closable: boolean;
}
