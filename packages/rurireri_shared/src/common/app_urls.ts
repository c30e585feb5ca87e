import { debugLog } from 'foundation';
import { loyaltySettings, onLoyaltySettingsChanged } from './loyalty_settings';

const inAppPages = {
  inAppTeileEinkaufsliste: 'teile_einkaufsliste',
  inAppCoupons: 'coupons',
  inAppLogbook: 'logbuch',
  inAppCard: 'digital_card',
  inAppFaq: 'faq',
  inAppKontakt: 'kontakt',
  inAppEinstellungen: 'einstellungen',
  inAppKundenservice: 'kundenservice',
  inAppScanAndGo: 'scan_and_go',
  inAppEinkaufsliste: 'einkaufsliste',
  inAppKassenbons: 'kassenbons',
  inAppAngebote: 'angebote',
  inAppMarktFinden: 'markt_finden',
  inAppVorteile: 'vorteile',
  inAppDieRuriReri: 'die_lumo_card',
  inAppKonto: 'konto',
} as const;

type InAppName = keyof typeof inAppPages;

// the self-scanning help page moved on this date
const scanAndGoFaqSince = new Date(2021, 10, 22, 0, 0, 0);

let prefix: string | undefined;
let fixed = new Map<string, string>();
onLoyaltySettingsChanged(() => {
  fixed = new Map();
});

function once(name: string, compute: () => string): string {
  let value = fixed.get(name);
  if (value === undefined) {
    value = compute();
    fixed.set(name, value);
  }
  return value;
}

function inApp(name: InAppName): string {
  return once(name, () => `${AppUrls.inAppLinkPrefix}${inAppPages[name]}`);
}

/** Addresses of the loyalty side. In-app link addresses are fixed at their first use. */
export class AppUrls {
  private constructor() {}

  /** The brand's web address followed by "/inapp/"; start-up sets it before the first screen. */
  static get inAppLinkPrefix(): string {
    if (prefix === undefined) throw new Error('AppUrls.inAppLinkPrefix is read before start-up set it');
    return prefix;
  }

  static set inAppLinkPrefix(value: string) {
    prefix = value;
    for (const name of Object.keys(inAppPages)) fixed.delete(name);
  }

  static get rurireriBaseUrl(): string {
    return loyaltySettings().rurireriBaseUrl;
  }

  static get rurireriWebBaseUrl(): string {
    return loyaltySettings().rurireriWebBaseUrl;
  }

  static get pageScanAndGoFaq(): string {
    return once('pageScanAndGoFaq', () => (new Date() > scanAndGoFaqSince ? '/faq-scanandgo' : '/faq'));
  }

  static get inAppTeileEinkaufsliste(): string {
    return inApp('inAppTeileEinkaufsliste');
  }
  static get inAppCoupons(): string {
    return inApp('inAppCoupons');
  }
  static get inAppLogbook(): string {
    return inApp('inAppLogbook');
  }
  static get inAppCard(): string {
    return inApp('inAppCard');
  }
  static get inAppFaq(): string {
    return inApp('inAppFaq');
  }
  static get inAppKontakt(): string {
    return inApp('inAppKontakt');
  }
  static get inAppEinstellungen(): string {
    return inApp('inAppEinstellungen');
  }
  static get inAppKundenservice(): string {
    return inApp('inAppKundenservice');
  }
  static get inAppScanAndGo(): string {
    return inApp('inAppScanAndGo');
  }
  static get inAppEinkaufsliste(): string {
    return inApp('inAppEinkaufsliste');
  }
  static get inAppKassenbons(): string {
    return inApp('inAppKassenbons');
  }
  static get inAppAngebote(): string {
    return inApp('inAppAngebote');
  }
  static get inAppMarktFinden(): string {
    return inApp('inAppMarktFinden');
  }
  static get inAppVorteile(): string {
    return inApp('inAppVorteile');
  }
  static get inAppDieRuriReri(): string {
    return inApp('inAppDieRuriReri');
  }
  static get inAppKonto(): string {
    return inApp('inAppKonto');
  }

  /** A server's link address made absolute: a relative path is joined to the loyalty base address. */
  static compoundUrl(text: string | undefined): string | undefined {
    if (text === undefined || text === '') return undefined;
    try {
      return hasHost(text) ? text : `${AppUrls.rurireriBaseUrl}${text}`;
    } catch (error) {
      debugLog(error instanceof Error ? error.message : String(error));
      return undefined;
    }
  }
}

/** Whether the text names a host; throws when it reads as an address that cannot be parsed. */
function hasHost(text: string): boolean {
  if (text.startsWith('//')) return new URL(`http:${text}`).host !== '';
  if (!/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(text)) {
    // a relative reference; still refuse one the URL parser cannot read
    new URL(text, 'http://relative.invalid');
    return false;
  }
  const url = new URL(text);
  // schemes like "mailto:" parse with an empty host; only "scheme://host" has one
  return url.host !== '' && /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(text);
}
