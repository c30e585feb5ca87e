import { locator } from 'foundation';
import { SystemUi } from 'platform';
import { Repository } from 'rurireri_shared';
import type { ReactNode } from 'react';
import type { BuildContext } from 'ui_shared';
import type { AccountTokens } from './slider_moves';

/** The system bars, where start-up registered them. */
export function sliderSystemUi(): SystemUi | undefined {
  return locator.isRegistered(SystemUi) ? locator.get(SystemUi) : undefined;
}

export function sliderRepository(): Repository {
  return locator.get(Repository);
}

/** Both accounts' tokens, read one after the other. */
export async function readAccountTokens(
  repository: Pick<Repository, 'getKorlaToken' | 'getRuriReriToken'>,
): Promise<AccountTokens> {
  const korlaToken = await repository.getKorlaToken();
  const ruriReriToken = await repository.getRuriReriToken();
  return { korlaToken, ruriReriToken };
}

/** Opens a page above the slider with the sliding transition; answers its result once it has closed. */
export type PushAndWait = <T = unknown>(page: ReactNode) => Promise<T | undefined>;

export function pushAndWait(context: BuildContext): PushAndWait {
  return <T>(page: ReactNode) => {
    const navigator = context.navigator;
    if (!context.mounted || navigator === undefined) return Promise.resolve(undefined);
    return navigator.push<T>(page, { transition: 'ios' });
  };
}
