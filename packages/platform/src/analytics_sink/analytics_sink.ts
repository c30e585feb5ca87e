/** A parameter value the analytics service accepts: scalars, or a list of item maps. */
export type AnalyticsValue = string | number | boolean | readonly Readonly<Record<string, string | number>>[];

export type AnalyticsParameters = Readonly<Record<string, AnalyticsValue>>;

/**
 * The analytics service (Firebase Analytics on the phone). It knows nothing of consent: the caller
 * decides whether an event may be sent.
 */
export abstract class AnalyticsSink {
  abstract logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  abstract setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}
