import { webViewSettings } from 'rurireri_shared';

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function fromEnv(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

let serviceEmailOverride: string | undefined;
let infoEmailOverride: string | undefined;

/** The brand's customer-service address, for the start page's "Kunden-Support." link. */
export function customerServiceEmail(): string {
  return serviceEmailOverride ?? fromEnv('VITE_CUSTOMER_SERVICE_EMAIL', 'kundenservice@korla.example');
}

/** The brand's customer-information address, shown on the app information page. */
export function customerInfoEmail(): string {
  return infoEmailOverride ?? fromEnv('VITE_CUSTOMER_INFO_EMAIL', 'info@korla.example');
}

/** Tests set the addresses at run time; undefined goes back to the build's values. */
export function configureContactEmails(options: { service?: string | undefined; info?: string | undefined }): void {
  serviceEmailOverride = options.service;
  infoEmailOverride = options.info;
}

/** A page of the brand's web host ("/nachhaltigkeit"). */
export function brandPage(path: string): string {
  return `${webViewSettings().brandWebBaseUrl}${path}`;
}
