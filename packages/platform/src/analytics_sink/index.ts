export { AnalyticsSink, type AnalyticsParameters, type AnalyticsValue } from './analytics_sink';
export { RecordingAnalyticsSink, type RecordedAnalyticsEvent } from './recording_analytics_sink';
export { CapacitorAnalyticsSink } from './capacitor_analytics_sink';
