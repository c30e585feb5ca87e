export { AnalyticsSharedEventItem } from './analytics_shared_event_item';
export { AnalyticsShared, type AnalyticsEventParameters } from './analytics_shared';
