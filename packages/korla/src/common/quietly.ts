import { debugLog } from 'foundation';

/**
 * For a platform call whose end the screen does not wait for (a preference write, the system bars, a
 * vibration): its failure goes to the developer log instead of becoming an unhandled rejection.
 */
export function quietly(call: Promise<unknown> | undefined, what: string): void {
  call?.catch((error: unknown) => debugLog(`${what}: ${String(error)}`));
}
