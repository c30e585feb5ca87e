import type { Clock } from '../clock/clock';
import { SystemClock } from '../clock/system_clock';
import { ShakeDetector, type Acceleration } from './shake_detector';

/** The browser's DeviceMotion events; a device without a motion sensor sends none or empty ones. */
export class WebShakeDetector extends ShakeDetector {
  constructor(
    clock: Clock = new SystemClock(),
    private readonly target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {
    super(clock);
  }

  protected listenToReadings(onReading: (reading: Acceleration) => void): () => void {
    const listener = (event: Event) => {
      const reading = (event as DeviceMotionEvent).accelerationIncludingGravity;
      if (reading?.x == null || reading.y == null || reading.z == null) return;
      onReading({ x: reading.x, y: reading.y, z: reading.z });
    };
    this.target.addEventListener('devicemotion', listener);
    return () => this.target.removeEventListener('devicemotion', listener);
  }
}
