/** The platform's app store, for the rating prompt's "Bewerten". */
export abstract class AppStore {
  /** Opens the store's page of the app with this store identifier; false when it could not be opened. */
  abstract openStoreListing(storeId: string): Promise<boolean>;
}

export function playStoreWebUrl(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}
