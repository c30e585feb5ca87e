import { PlatformError } from '../common/platform_error';

export type TransportErrorKind = 'timeout' | 'socket' | 'protocol';

/** Where the exchange was when it failed: opening, waiting for the head, or reading the body. */
export type TransportPhase = 'open' | 'head' | 'body';

/** A request that got no (complete) answer. The message names origin and path only: no query, no headers. */
export class TransportError extends PlatformError {
  constructor(
    readonly kind: TransportErrorKind,
    message: string,
    readonly phase: TransportPhase = 'head',
  ) {
    super(message);
  }

  static timeout(url: string, phase: TransportPhase): TransportError {
    const what = phase === 'open' ? 'beim Verbindungsaufbau' : 'beim Warten auf die Antwort';
    return new TransportError('timeout', `Zeitlimit ${what} überschritten (${safeTarget(url)})`, phase);
  }

  static socket(url: string, phase: TransportPhase, detail?: string): TransportError {
    return new TransportError('socket', `Verbindungsfehler${detailText(detail)} (${safeTarget(url)})`, phase);
  }

  static protocol(url: string, phase: TransportPhase, detail?: string): TransportError {
    return new TransportError(
      'protocol',
      `Ungültige HTTP-Antwort${detailText(detail)} (${safeTarget(url)})`,
      phase,
    );
  }
}

function detailText(detail: string | undefined): string {
  return detail ? `: ${detail}` : '';
}

/** Origin and path of a URL, never its user info, query or fragment. */
export function safeTarget(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return 'ungültige Adresse';
  }
}
