/** Analytics for node tests of a page state: "screen Accountverwaltung", "event account_unlink", in order. */
export class AnalyticsRecorder {
  readonly log: string[] = [];

  logScreenView = async (name: string): Promise<void> => {
    this.log.push(`screen ${name}`);
  };

  logEvent = async (name: string): Promise<void> => {
    this.log.push(`event ${name}`);
  };
}
