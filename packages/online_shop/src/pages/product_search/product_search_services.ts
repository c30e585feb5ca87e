/*
 * Gathers what a search page needs: the given blocs pass through, the rest is looked up in the
 * locator. A missing registration gives `undefined` or an empty name.
 */
import { AnalyticsShared } from 'analytics_shared';
import { debugLog, locator } from 'foundation';
import { Haptics, SpeechRecognizer } from 'platform';
import { AppProperties } from 'ui_shared';
import type { ProductSearchServices } from './product_search_view_state';

/** The running app's services for a search page. */
export function productSearchServices(
  blocs: Pick<ProductSearchServices, 'productsBloc' | 'filterBloc'>,
): ProductSearchServices {
  const haptics = locator.isRegistered(Haptics) ? locator.get(Haptics) : undefined;
  return {
    ...blocs,
    speech: locator.isRegistered(SpeechRecognizer) ? locator.get(SpeechRecognizer) : undefined,
    // A failed vibration is only logged; without haptics the optional chain skips the `catch` too.
    vibrate: () => {
      haptics
        ?.vibrate()
        .catch((error: unknown) =>
          debugLog(`Haptik: ${error instanceof Error ? error.message : String(error)}`),
        );
    },
    analytics: {
      // `void` discards the result, so callers cannot wait for the logging.
      logScreenView: (name) => void AnalyticsShared.instance.logScreenView(name),
      logSearch: (text) => void AnalyticsShared.instance.logSearch(text),
    },
    appName: locator.isRegistered(AppProperties) ? locator.get(AppProperties).displayName : '',
  };
}
