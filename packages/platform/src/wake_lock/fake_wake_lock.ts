import { WakeLock } from './wake_lock';

/** Records each switch; `on` says whether the screen is kept awake now. */
export class FakeWakeLock extends WakeLock {
  readonly calls: ('enable' | 'disable')[] = [];

  get on(): boolean {
    return this.calls.at(-1) === 'enable';
  }

  async enable(): Promise<void> {
    this.calls.push('enable');
  }

  async disable(): Promise<void> {
    this.calls.push('disable');
  }
}
