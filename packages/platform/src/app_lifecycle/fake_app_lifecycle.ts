import { BaseAppLifecycle, type AppLifecycleState } from './app_lifecycle';

export class FakeAppLifecycle extends BaseAppLifecycle {
  /** Plays the app going to the background: "inactive", then "paused". */
  goToBackground(): void {
    this.goBackground();
  }

  /** Plays the return to the foreground. */
  resume(): void {
    this.publish('resumed');
  }

  setState(state: AppLifecycleState): void {
    this.publish(state);
  }
}
