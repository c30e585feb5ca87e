import { KeepAwake, type KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { debugLog } from 'foundation';
import { WakeLock } from './wake_lock';

/** The phone's keep-awake plug-in; a refusal is logged, the screen then dims as usual. */
export class CapacitorWakeLock extends WakeLock {
  constructor(private readonly plugin: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'> = KeepAwake) {
    super();
  }

  async enable(): Promise<void> {
    await this.plugin.keepAwake().catch((error: unknown) => debugLog(`Bildschirm bleibt nicht an: ${String(error)}`));
  }

  async disable(): Promise<void> {
    await this.plugin.allowSleep().catch((error: unknown) => debugLog(`Bildschirmsperre nicht gelöst: ${String(error)}`));
  }
}
