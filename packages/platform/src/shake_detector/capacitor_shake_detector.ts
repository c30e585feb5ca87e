import type { PluginListenerHandle } from '@capacitor/core';
import { Motion, type AccelListenerEvent } from '@capacitor/motion';
import type { Clock } from '../clock/clock';
import { SystemClock } from '../clock/system_clock';
import { ShakeDetector, type Acceleration } from './shake_detector';

type MotionApi = { addListener(eventName: 'accel', listener: (event: AccelListenerEvent) => void): Promise<PluginListenerHandle> };

/** The motion plug-in's accelerometer readings. */
export class CapacitorShakeDetector extends ShakeDetector {
  constructor(
    clock: Clock = new SystemClock(),
    private readonly plugin: MotionApi = Motion,
  ) {
    super(clock);
  }

  protected listenToReadings(onReading: (reading: Acceleration) => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    this.plugin
      .addListener('accel', (event) => {
        const reading = event.accelerationIncludingGravity;
        if (!stopped && reading !== undefined && reading !== null) onReading(reading);
      })
      .then(
        (listening) => {
          handle = listening;
          if (stopped) void listening.remove();
        },
        // no sensor: no readings
        () => undefined,
      );
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
