/*
 * Replaces the animation library with an object that draws nothing: each `loadAnimation` call adds
 * a record, which the returned player then updates.
 */
import { vi } from 'vitest';

/** A lottie player stand-in that records what the screens ask of it; tests fire its events. */
export function createLottieStandIn() {
  const animations: {
    config: { path?: string; rendererSettings?: { preserveAspectRatio?: string } };
    listeners: Map<string, () => void>;
    speed: number;
    destroyed: boolean;
    frames: number[];
  }[] = [];
  const loadAnimation = vi.fn(
    (config: { path?: string; rendererSettings?: { preserveAspectRatio?: string } }) => {
      const record = {
        config,
        listeners: new Map<string, () => void>(),
        speed: 1,
        destroyed: false,
        frames: [] as number[],
      };
      animations.push(record);
      return {
        totalFrames: 60,
        frameRate: 30,
        playDirection: 1,
        setSpeed: (speed: number) => (record.speed = speed),
        setDirection: () => {},
        goToAndPlay: (frame: number) => record.frames.push(frame),
        play: () => {},
        destroy: () => (record.destroyed = true),
        // Keeps one callback per event name, so a second registration for a name replaces the
        // first, and the returned function removes whichever is current.
        addEventListener: (name: string, callback: () => void) => {
          record.listeners.set(name, callback);
          return () => record.listeners.delete(name);
        },
      };
    },
  );
  // `module` mirrors a module with a default export, so it can serve as the result of a `vi.mock`
  // factory.
  return { animations, module: { default: { loadAnimation } } };
}
