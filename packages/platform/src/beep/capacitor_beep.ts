import { registerPlugin } from '@capacitor/core';
import { debugLog } from 'foundation';
import { Beep } from './beep';

/**
 * The phone project's side, a Capacitor plug-in named "KorlaBeep":
 *
 * | method | arguments | answer |
 * |---|---|---|
 * | "play" | {"sound": 25} | resolves once the system sound has played; a sound still playing is stopped first |
 *
 * Until the phone project fills it, its calls reject and the scan goes on without a beep.
 */
export interface KorlaBeepPlugin {
  play(options: { sound: number }): Promise<void>;
}

export const korlaBeepPluginName = 'KorlaBeep';
/** The system sound of a scan. */
export const scanBeepSound = 25;

export class CapacitorBeep extends Beep {
  constructor(private readonly plugin: KorlaBeepPlugin = registerPlugin<KorlaBeepPlugin>(korlaBeepPluginName)) {
    super();
  }

  async play(): Promise<void> {
    await this.plugin.play({ sound: scanBeepSound }).catch((error: unknown) => debugLog(`Kein Signalton: ${String(error)}`));
  }
}
