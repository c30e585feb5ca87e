/** What the registration's openers give it. */
export interface RegisterPageProps {
  /** The referrer's card number stored from an app link; shown read-only and sent with the registration. */
  readonly sourceCardNumber?: string | undefined;
}

/** The activation link's token, the last segment of the link. */
export interface ActivatePageProps {
  readonly token: string;
}
