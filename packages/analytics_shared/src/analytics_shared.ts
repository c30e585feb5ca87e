import { debugLog, locator } from 'foundation';
import { AnalyticsSink, PreferencesStore, type AnalyticsParameters, type AnalyticsValue } from 'platform';
import type { AnalyticsSharedEventItem } from './analytics_shared_event_item';

const googleAnalyticsKey = 'googleAnalytics';

export type AnalyticsEventParameters = Readonly<Record<string, AnalyticsValue | undefined | null>>;

/**
 * The one way the app reports usage. Nothing leaves without the stored consent "googleAnalytics",
 * read afresh for every call, so a change of consent applies from the next call on. The log calls
 * never wait for the analytics service; callers do not wait for them (`void`).
 */
export class AnalyticsShared {
  static readonly instance = new AnalyticsShared();

  private constructor() {}

  /** Switches the service's collection on at start when consent is stored; otherwise leaves it. */
  async init(): Promise<void> {
    if (!(await this.isGoogleAnalyticsAllowed())) return;
    const sink = sinkOrUndefined();
    if (!sink) return;
    try {
      await sink.setAnalyticsCollectionEnabled(true);
    } catch (error) {
      debugLog(`AnalyticsShared.init: ${String(error)}`);
    }
  }

  async isGoogleAnalyticsAllowed(): Promise<boolean> {
    if (!locator.isRegistered(PreferencesStore)) return false;
    const preferences = locator.get(PreferencesStore);
    await preferences.ready();
    return preferences.getBool(googleAnalyticsKey) ?? false;
  }

  /**
   * Switches collection, then stores the choice. The choice is stored even when the service fails,
   * so that a refusal always holds for the app's own gate.
   */
  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    const sink = sinkOrUndefined();
    try {
      await sink?.setAnalyticsCollectionEnabled(enabled);
    } catch (error) {
      debugLog(`AnalyticsShared.setAnalyticsCollectionEnabled: ${String(error)}`);
    }
    void this.#persistGoogleAnalytics(enabled).catch((error: unknown) => {
      debugLog(`AnalyticsShared: consent not stored: ${String(error)}`);
    });
  }

  logScreenView(screenName: string): Promise<void> {
    return this.#send('screen_view', { screen_name: screenName });
  }

  logEvent(name: string, options: { parameters?: AnalyticsEventParameters } = {}): Promise<void> {
    return this.#send(name, options.parameters);
  }

  logViewItem(items: readonly AnalyticsSharedEventItem[]): Promise<void> {
    return this.#send('view_item', { items: maps(items) });
  }

  logSearch(searchTerm: string): Promise<void> {
    return this.#send('search', { search_term: searchTerm });
  }

  logBeginCheckout(items: readonly AnalyticsSharedEventItem[]): Promise<void> {
    return this.#send('begin_checkout', { items: maps(items) });
  }

  logAddToCart(
    items: readonly AnalyticsSharedEventItem[],
    options: { currency?: string } = {},
  ): Promise<void> {
    return this.#send('add_to_cart', { items: maps(items), currency: options.currency });
  }

  logRemoveFromCart(items: readonly AnalyticsSharedEventItem[]): Promise<void> {
    return this.#send('remove_from_cart', { items: maps(items), currency: 'EUR' });
  }

  async #send(name: string, parameters: AnalyticsEventParameters | undefined): Promise<void> {
    if (!(await this.isGoogleAnalyticsAllowed())) return;
    const sink = sinkOrUndefined();
    if (!sink) return;
    sink.logEvent(name, parameters && present(parameters)).catch((error: unknown) => {
      debugLog(`AnalyticsShared: ${name} not sent: ${String(error)}`);
    });
  }

  async #persistGoogleAnalytics(enabled: boolean): Promise<void> {
    if (!locator.isRegistered(PreferencesStore)) return;
    const preferences = locator.get(PreferencesStore);
    await preferences.ready();
    await preferences.setBool(googleAnalyticsKey, enabled);
  }
}

function sinkOrUndefined(): AnalyticsSink | undefined {
  return locator.isRegistered(AnalyticsSink) ? locator.get(AnalyticsSink) : undefined;
}

function maps(items: readonly AnalyticsSharedEventItem[]): Record<string, string | number>[] {
  return items.map((item) => item.toMap());
}

/** Parameters whose value is absent are not sent. */
function present(parameters: AnalyticsEventParameters): AnalyticsParameters {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(parameters))
    if (value !== undefined && value !== null) out[key] = value;
  return out;
}
