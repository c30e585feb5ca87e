import { zeroPadded } from 'foundation';

// The checkout code the app makes up itself when the till system gave none: the exit gate reads
// "660", the site, "00999", eight random digits (the first always 0) and the local time.

const randomRange = 10_000_000;
// the largest multiple of the range that a 32-bit draw reaches, so every value is equally likely
const drawLimit = Math.floor(2 ** 32 / randomRange) * randomRange;

function drawRandomPart(): number {
  const draw = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(draw);
    const value = draw[0] ?? drawLimit;
    if (value < drawLimit) return value % randomRange;
  }
}

/** "yyyyMMddHHmmss" in the device's local time. */
export function gateTimestamp(now: Date): string {
  return (
    zeroPadded(now.getFullYear(), 4) +
    zeroPadded(now.getMonth() + 1) +
    zeroPadded(now.getDate()) +
    zeroPadded(now.getHours()) +
    zeroPadded(now.getMinutes()) +
    zeroPadded(now.getSeconds())
  );
}

export function createFallbackQrValue(
  site: string,
  now: Date,
  randomPart: () => number = drawRandomPart,
): string {
  return `660${site}00999${zeroPadded(randomPart(), 8)}${gateTimestamp(now)}`;
}
