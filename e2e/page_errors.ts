import type { Page } from '@playwright/test';

export interface WatchOptions {
  /**
   * Paths the fake back ends refuse on purpose for this shopper (a guest's favourite lists): the browser
   * reports each such answer as a console error, which is then no finding.
   */
  readonly refusedPaths?: readonly string[];
}

/** A guest's favourite lists: the shop home asks for them for every shopper, the shop refuses a guest. */
export const guestRefusals = ['/api/v1/favouritelist/list'] as const;

/** Collects the page's uncaught errors and console errors; a journey ends by expecting none. */
export function watchErrors(page: Page, options: WatchOptions = {}): string[] {
  const errors: string[] = [];
  const refused = (url: string) => {
    try {
      return (options.refusedPaths ?? []).includes(new URL(url).pathname);
    } catch {
      return false;
    }
  };
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (message.text().startsWith('Failed to load resource') && refused(message.location().url)) return;
    errors.push(message.text());
  });
  return errors;
}
