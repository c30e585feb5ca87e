import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { AnalyticsSink, type AnalyticsParameters } from './analytics_sink';

type AnalyticsPlugin = Pick<FirebaseAnalyticsPlugin, 'logEvent' | 'setEnabled'>;

/**
 * Firebase Analytics through its Capacitor plug-in. The plug-in is registered by name here rather than
 * imported, so the browser build does not pull in the Firebase web SDK that its web side needs.
 */
export class CapacitorAnalyticsSink extends AnalyticsSink {
  readonly #plugin: AnalyticsPlugin;

  constructor(plugin: AnalyticsPlugin = registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics')) {
    super();
    this.#plugin = plugin;
  }

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.#plugin.logEvent(parameters ? { name, params: { ...parameters } } : { name });
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.#plugin.setEnabled({ enabled });
  }
}
