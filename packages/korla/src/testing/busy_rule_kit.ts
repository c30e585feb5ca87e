// Test support for the rule of controls that send (imported only by tests): a second tap waits for the answer
// of the first, a refusal frees the control, a success keeps it busy while its page gives way.
import { expect } from 'vitest';

export interface BusyControl {
  /** The shopper's tap on the control, on a form that passes its checks. */
  tap(): void;
  /** How many requests the control sent so far. */
  sent(): number;
  busy(): boolean;
  /** The answer that refuses the request. */
  refuse(): void;
  /** The answer of a request that succeeded. */
  succeed(): void;
}

export function expectBusyUntilAnswered(control: BusyControl): void {
  control.tap();
  control.tap();
  expect([control.sent(), control.busy()]).toEqual([1, true]);
  control.refuse();
  expect(control.busy()).toBe(false);
  control.tap();
  control.succeed();
  control.tap();
  expect([control.sent(), control.busy()]).toEqual([2, true]);
}
