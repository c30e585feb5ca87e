import { describe, expect, it } from 'vitest';
import { FakeClock } from '../clock/fake_clock';
import { FakeShakeDetector } from './fake_shake_detector';
import { standardGravity } from './shake_detector';

/** Readings at the given times (ms after the detection was made), each with that many g along x. */
function shakesAt(readings: [number, number][]): number[] {
  const clock = new FakeClock(0);
  const detector = new FakeShakeDetector(clock);
  const told: number[] = [];
  const detection = detector.create(() => told.push(clock.nowMs()));
  detection.startListening();
  for (const [ms, g] of readings) {
    clock.set(ms);
    detector.feed({ x: g * standardGravity, y: 0, z: 0 });
  }
  return told;
}

describe('ShakeDetection', () => {
  it.each<[string, [number, number][], number[]]>([
    ['a jolt above 2.7 g', [[600, 2.8]], [600]],
    ['nothing at 2.7 g', [[600, 2.7]], []],
    ['nothing within 500 ms of being made', [[400, 4]], []],
    ['each jolt 500 ms or more after the previous one', [[600, 4], [1100, 4], [1300, 4], [1700, 4]], [600, 1100, 1700]],
    ['one reading per 200 ms only', [[600, 1], [700, 4], [900, 4]], [900]],
  ])('tells %s', (_case, readings, told) => {
    expect(shakesAt(readings)).toEqual(told);
  });

  it('listens only between start and stop', () => {
    const clock = new FakeClock(0);
    const detector = new FakeShakeDetector(clock);
    let shakes = 0;
    const detection = detector.create(() => (shakes += 1));
    clock.set(1000);
    detector.jolt();
    detection.startListening();
    expect(detector.listening).toBe(1);
    detector.jolt();
    detection.stopListening();
    clock.set(2000);
    detector.jolt();
    expect([shakes, detector.listening]).toEqual([1, 0]);
  });
});
