import { RecordingAnalyticsSink } from './recording_analytics_sink';

/** Records everything; `collectionCalls` lists each switch of the collection in order. */
export class FakeAnalyticsSink extends RecordingAnalyticsSink {
  readonly collectionCalls: boolean[] = [];

  override async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionCalls.push(enabled);
    await super.setAnalyticsCollectionEnabled(enabled);
  }

  /** Names of the recorded events, in order. */
  get names(): string[] {
    return this.events.map((event) => event.name);
  }

  clear(): void {
    this.events.length = 0;
    this.collectionCalls.length = 0;
  }
}
