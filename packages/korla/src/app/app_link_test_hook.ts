import { AppLinks, BaseAppLinks } from 'platform';

/** Where the journeys reach the hook: `__korlaAppLink.open(url)`, and a launch link set before the app starts. */
export interface AppLinkTestHookHost {
  __korlaAppLink?: { open(url: string): void };
  __korlaInitialAppLink?: string;
}

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

/**
 * The development hook through which the journeys deliver app links in the browser, which has no app links
 * of its own. Off in every build pointed at real back ends (they set VITE_RURIRERI_BASE_URL) unless
 * VITE_APP_LINK_TEST_HOOK says otherwise.
 */
export function appLinkTestHookEnabled(): boolean {
  const developmentBackEnds = (env.VITE_RURIRERI_BASE_URL ?? '') === '';
  const setting = env.VITE_APP_LINK_TEST_HOOK;
  return setting === undefined || setting === '' ? developmentBackEnds : setting === 'true';
}

/** The platform's app links, plus those the hook plays. */
export class HookedAppLinks extends BaseAppLinks {
  readonly #initial: string | undefined;

  constructor(
    private readonly inner: AppLinks | undefined,
    host: AppLinkTestHookHost,
  ) {
    super();
    this.#initial = host.__korlaInitialAppLink;
    host.__korlaAppLink = { open: (url) => this.publish(url) };
  }

  async getInitialLink(): Promise<string | undefined> {
    return this.#initial ?? (await this.inner?.getInitialLink());
  }

  override listen(listener: (url: string) => void): () => void {
    const own = super.listen(listener);
    const platform = this.inner?.listen(listener);
    return () => {
      own();
      platform?.();
    };
  }
}

let hooked: HookedAppLinks | undefined;

/** The one hooked instance of the process, so that the global hook and the root's links are the same. */
export function hookedAppLinks(inner: AppLinks | undefined): HookedAppLinks {
  hooked ??= new HookedAppLinks(inner, globalThis as AppLinkTestHookHost);
  return hooked;
}
