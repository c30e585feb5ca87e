import { AnalyticsSink, type AnalyticsParameters } from './analytics_sink';

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters | undefined;
}

const KEEP = 500;

/**
 * The browser has no analytics service of ours: events are kept in memory (the latest few hundred),
 * so development and journeys can see what would have been sent.
 */
export class RecordingAnalyticsSink extends AnalyticsSink {
  readonly events: RecordedAnalyticsEvent[] = [];
  /** Undefined until the collection switch was first set. */
  collectionEnabled: boolean | undefined = undefined;

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters });
    if (this.events.length > KEEP) this.events.splice(0, this.events.length - KEEP);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}
