import { NativeUtilsChannel, NativeUtilsError } from './native_utils_channel';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * The native helper as a browser can play it: a PDF opens in a new tab; there is no earlier
 * installation, no Wi-Fi to join or name, and no screen brightness to set, so those calls answer as
 * a phone without the feature does.
 */
export class WebNativeUtilsChannel extends NativeUtilsChannel {
  readonly #open: OpenWindow;

  constructor(open: OpenWindow = (url, target, features) => window.open(url, target, features)) {
    super();
    this.#open = open;
  }

  async invokeMethod(method: string, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (method) {
      case 'openPdfApp': {
        const url = args?.url;
        // A link from a web page: only web addresses may become a tab.
        if (typeof url !== 'string' || !isWebAddress(url)) throw new NativeUtilsError('Das Dokument kann nicht geöffnet werden.');
        this.#open(url, '_blank', 'noopener,noreferrer');
        return null;
      }
      case 'getStringValue':
      case 'getSSID':
        return null;
      case 'connect':
        return false;
      case 'removeValue':
      case 'setBrightness':
      case 'restorePreSetting':
        return null;
      default:
        throw new NativeUtilsError(`Unbekannte Methode ${method}`);
    }
  }
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
