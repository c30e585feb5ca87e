/**
 * Preference keys of the online shop. "sid", "korlaCustomer", "emailKorla", "korlaToken", "accessKey",
 * "providerId", "pushId", "pushEnabled" and "postalCode" are shared with the loyalty package, which uses the
 * same texts and value forms. "cookies", "sid", "korlaToken" and "accessKey" live in the secure store.
 */
export const ShopPreferenceKeys = {
  cookies: 'cookies',
  sid: 'sid',
  korlaCustomer: 'korlaCustomer',
  emailKorla: 'emailKorla',
  korlaToken: 'korlaToken',
  accessKey: 'accessKey',
  shouldClearCookies: 'shouldClearCookies',
  providerId: 'providerId',
  pushId: 'pushId',
  pushEnabled: 'pushEnabled',
  postalCode: 'postalCode',
  listId: 'listId',
  keyStartData: 'keyStartData',
  keyCacheTimeStartData: 'keyCacheTimeStartData',
} as const;

/** Provider number of the Korla online-shop account. */
export const korlaProviderId = 4;
