import { NameResolver } from './name_resolver';

const HOST = /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/**
 * Web and phone stand-in for a DNS look-up (no DNS plug-in exists): a HEAD request to the host's origin in
 * "no-cors" mode, given `timeoutMs` (3 s). Any answer, even an opaque or failing one, means the host was
 * found and reached; a network error or the time-out means it was not. `originFor` says which origin
 * probes a host (default "https://" + host); development points the back ends' hosts at their local ports.
 */
export class ProbeNameResolver extends NameResolver {
  readonly #originFor: (host: string) => string;
  readonly #timeoutMs: number;
  readonly #fetch: typeof fetch;

  constructor(
    options: { originFor?: (host: string) => string; timeoutMs?: number; fetch?: typeof fetch } = {},
  ) {
    super();
    this.#originFor = options.originFor ?? ((host) => `https://${host}`);
    this.#timeoutMs = options.timeoutMs ?? 3000;
    this.#fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  async lookup(host: string): Promise<boolean> {
    // Only a bare host name is probed, never a path or query someone slipped in.
    if (!HOST.test(host)) return false;
    try {
      await this.#fetch(`${this.#originFor(host)}/`, {
        method: 'HEAD',
        mode: 'no-cors',
        credentials: 'omit',
        cache: 'no-store',
        signal: AbortSignal.timeout(this.#timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }
}
