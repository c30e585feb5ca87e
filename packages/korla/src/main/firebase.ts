import { AnalyticsShared } from 'analytics_shared';
import { debugLog, type ServiceLocator } from 'foundation';
import { AnalyticsSink, PushMessaging, RecordingAnalyticsSink, WebPushMessaging } from 'platform';

/**
 * Firebase comes with its Capacitor plug-ins: its "initialisation" is the messaging and analytics facilities
 * answering. When they cannot, the app starts without push and analytics and says why in the developer log.
 */
export async function initialiseFirebase(locator: ServiceLocator): Promise<void> {
  try {
    await locator.get(PushMessaging).isSupported();
    await AnalyticsShared.instance.init();
  } catch (error) {
    debugLog(`Firebase nicht verfügbar, die App startet ohne Push und Analyse: ${String(error)}`);
    locator.registerSingleton(PushMessaging, new WebPushMessaging());
    locator.registerSingleton(AnalyticsSink, new RecordingAnalyticsSink());
  }
}
