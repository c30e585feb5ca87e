/*
 * Plays taps, waits and cart answers against a `QuantityStepper` on a fake clock and compares the
 * count shown, the basket flag and the quantities sent. `stepper` builds one with callbacks that
 * record into arrays, and `play` runs a list of steps on it. The large table covers how each
 * variant counts and where it stops; the single tests after it cover time and order: the 800 ms
 * wait, a change still unanswered when the next one comes, and early sending. The real
 * `PendingChange` does the waiting, so moving the clock is what ends a wait.
 */
import { PendingChange } from 'foundation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HapticImpact } from 'platform';
import {
  QuantityStepper,
  cartRowStepper,
  favoriteRowStepper,
  productPageStepper,
  tileStepper,
  type StepperAmount,
  type StepperTap,
  type StepperVariant,
} from './quantity_stepper';

// The fake clock has to be in place before a stepper starts a wait; on real timers
// `advanceTimersByTime` could not end it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const variants: Record<string, StepperVariant> = {
  tile: tileStepper,
  page: productPageStepper,
  cartRow: cartRowStepper,
  favoriteRow: favoriteRowStepper,
};

/**
 * Both arrays are filled by the stepper's callbacks while it runs, so a test can read them again
 * after each step and see what was added, in order.
 */
interface Run {
  readonly stepper: QuantityStepper;
  readonly commits: number[];
  readonly impacts: HapticImpact[];
}

/**
 * Builds a stepper of the named variant whose limits stay the same for the whole run. The name
 * must be a key of `variants`: the `!` below only quiets the type checker.
 */
function stepper(
  variant: string,
  amount: StepperAmount,
  start: { quantity: number; inBasket: boolean },
): Run {
  const commits: number[] = [];
  const impacts: HapticImpact[] = [];
  const made = new QuantityStepper({
    variant: variants[variant]!,
    amount: () => amount,
    ...start,
    key: '510001',
    pending: (options) => new PendingChange(options),
    // The key is dropped because a run has a single product; the order and number of the
    // quantities are what the tests compare.
    onCommit: (_key, quantity) => commits.push(quantity),
    haptic: (impact) => impacts.push(impact),
  });
  return { stepper: made, commits, impacts };
}

/** "+", "-", the cart's answer ("answer") or a wait in ms; every tap 100 ms after the one before. */
type Step = '+' | '-' | 'answer' | number;

/**
 * Runs the steps in order and returns one result per tap; waits and answers add none.
 * `productInBasket` goes only to `tapPlus`, apart from the flag the stepper keeps itself.
 */
function play({ stepper: s }: Run, steps: readonly Step[], productInBasket: boolean): StepperTap[] {
  const taps: StepperTap[] = [];
  for (const step of steps) {
    if (typeof step === 'number') {
      // Comes on top of the 100 ms that follow each tap: '+', 200, '+' puts the two taps 300 ms
      // apart.
      vi.advanceTimersByTime(step);
      continue;
    }
    if (step === 'answer') {
      s.settle();
      continue;
    }
    taps.push(step === '+' ? s.tapPlus(productInBasket) : s.tapMinus());
    vi.advanceTimersByTime(100);
  }
  return taps;
}

/**
 * A max of 0 means no upper limit: with these limits a tile goes from 3 to 8 in five taps.
 */
const one: StepperAmount = { min: 1, max: 0, step: 1 };
/**
 * The max is no multiple of the step on purpose of the cases: 2 and 4 can be reached, while a plus
 * at 4 would give 6, pass 5 and so do nothing.
 */
const byTwo: StepperAmount = { min: 2, max: 5, step: 2 };

describe('the shop stepper', () => {
  // `shows` is compared before the last wait ends and `commits` after it, so a row tells the
  // shopper's immediate view from what is sent. An empty `commits` means the taps must not send at
  // all.
  it.each<{
    name: string;
    variant: string;
    amount: StepperAmount;
    start: { quantity: number; inBasket: boolean };
    productInBasket?: boolean;
    steps: Step[];
    /** count and own flag once the taps are done, before the wait ends */
    shows: [number, boolean];
    /** what the wait ends in */
    commits: number[];
    /** the count afterwards */
    after?: number;
  }>([
    // the tile: the first plus shows the count it has and sends it
    {
      name: 'tile: first plus out of the basket sends the minimum',
      variant: 'tile',
      amount: one,
      start: { quantity: 1, inBasket: false },
      steps: ['+'],
      shows: [1, true],
      commits: [1],
    },
    {
      name: 'tile: each further plus adds a step',
      variant: 'tile',
      amount: byTwo,
      start: { quantity: 2, inBasket: false },
      steps: ['+', '+'],
      shows: [4, true],
      commits: [4],
    },
    {
      name: 'tile: five plus 300 ms apart in the basket, max 0: one change of five steps',
      variant: 'tile',
      amount: one,
      start: { quantity: 3, inBasket: true },
      steps: ['+', 200, '+', 200, '+', 200, '+', 200, '+'],
      shows: [8, true],
      commits: [8],
    },
    {
      name: 'tile: plus at max in the basket does nothing',
      variant: 'tile',
      amount: { min: 1, max: 5, step: 1 },
      start: { quantity: 5, inBasket: true },
      steps: ['+'],
      shows: [5, true],
      commits: [],
    },
    {
      name: 'tile: plus at max out of the basket still adds max',
      variant: 'tile',
      amount: { min: 1, max: 5, step: 1 },
      start: { quantity: 5, inBasket: false },
      steps: ['+'],
      shows: [5, true],
      commits: [5],
    },
    {
      name: 'tile: a plus that would pass max does nothing',
      variant: 'tile',
      amount: byTwo,
      start: { quantity: 4, inBasket: true },
      steps: ['+'],
      shows: [4, true],
      commits: [],
    },
    {
      name: 'tile: minus to 0 leaves the basket, sends 0 and takes the minimum back',
      variant: 'tile',
      amount: byTwo,
      start: { quantity: 2, inBasket: true },
      steps: ['-'],
      shows: [0, false],
      commits: [0],
      after: 2,
    },
    {
      name: 'tile: a minus past 0 gives 0',
      variant: 'tile',
      amount: byTwo,
      start: { quantity: 3, inBasket: true },
      steps: ['-', '-'],
      shows: [0, false],
      commits: [0],
      after: 2,
    },
    {
      name: 'tile: plus right after the minus to 0 puts the minimum back',
      variant: 'tile',
      amount: byTwo,
      start: { quantity: 2, inBasket: true },
      steps: ['-', '+'],
      shows: [2, true],
      commits: [2],
    },
    {
      name: 'tile: a minus and a plus after the wait and its answer are two changes',
      variant: 'tile',
      amount: one,
      start: { quantity: 1, inBasket: true },
      steps: ['-', 800, 'answer', '+'],
      shows: [1, true],
      commits: [0, 1],
    },
    // the product page drops from the minimum straight to 0
    {
      name: 'page: minus at the minimum goes to 0',
      variant: 'page',
      amount: byTwo,
      start: { quantity: 2, inBasket: true },
      steps: ['-'],
      shows: [0, false],
      commits: [0],
      after: 2,
    },
    {
      name: 'page: minus above the minimum takes one step',
      variant: 'page',
      amount: { min: 2, max: 0, step: 3 },
      start: { quantity: 8, inBasket: true },
      steps: ['-'],
      shows: [5, true],
      commits: [5],
    },
    {
      name: 'page: three plus from the minimum count three',
      variant: 'page',
      amount: one,
      start: { quantity: 1, inBasket: false },
      steps: ['+', '+', '+'],
      shows: [3, true],
      commits: [3],
    },
    // the cart row never counts below its minimum: there it offers the delete action
    {
      name: 'cart row: minus at the minimum offers delete and sends nothing',
      variant: 'cartRow',
      amount: byTwo,
      start: { quantity: 2, inBasket: true },
      steps: ['-'],
      shows: [2, true],
      commits: [],
    },
    {
      name: 'cart row: three plus send one change of three steps',
      variant: 'cartRow',
      amount: { min: 1, max: 0, step: 2 },
      start: { quantity: 1, inBasket: true },
      steps: ['+', '+', '+'],
      shows: [7, true],
      commits: [7],
    },
    {
      name: 'cart row: plus at a non-zero max does nothing',
      variant: 'cartRow',
      amount: byTwo,
      start: { quantity: 4, inBasket: true },
      steps: ['+'],
      shows: [4, true],
      commits: [],
    },
    {
      name: 'cart row: a step below a minimum of 0 sends 0',
      variant: 'cartRow',
      amount: { min: 0, max: 0, step: 2 },
      start: { quantity: 1, inBasket: true },
      steps: ['-'],
      shows: [0, false],
      commits: [0],
      after: 0,
    },
    // the favourite row adds a step only for a product the cart holds, and never sets its flag itself
    {
      name: 'favourite row: plus on a product not in the cart keeps the count',
      variant: 'favoriteRow',
      amount: one,
      start: { quantity: 1, inBasket: true },
      productInBasket: false,
      steps: ['+', 300, '+', 300, '+'],
      shows: [1, true],
      commits: [1],
    },
    {
      name: 'favourite row: plus on a product in the cart adds steps',
      variant: 'favoriteRow',
      amount: one,
      start: { quantity: 1, inBasket: true },
      productInBasket: true,
      steps: ['+', '+'],
      shows: [3, true],
      commits: [3],
    },
    {
      name: 'favourite row: max 2 at 2 with its flag set does nothing',
      variant: 'favoriteRow',
      amount: { min: 1, max: 2, step: 1 },
      start: { quantity: 2, inBasket: true },
      productInBasket: false,
      steps: ['+'],
      shows: [2, true],
      commits: [],
    },
    {
      name: 'favourite row: max 2 at 2 acts once the flag is clear',
      variant: 'favoriteRow',
      amount: { min: 1, max: 2, step: 1 },
      start: { quantity: 2, inBasket: false },
      productInBasket: false,
      steps: ['+'],
      shows: [2, false],
      commits: [2],
    },
    {
      name: 'favourite row: minus from 1 shows 0 and leaves the basket',
      variant: 'favoriteRow',
      amount: one,
      start: { quantity: 1, inBasket: true },
      steps: ['-'],
      shows: [0, false],
      commits: [0],
      after: 1,
    },
  ])('$name', ({ variant, amount, start, productInBasket, steps, shows, commits, after }) => {
    const run = stepper(variant, amount, start);
    // An explicit false must survive, hence `??`: the favourite rows use it to set the product's
    // place in the cart against the stepper's own flag. Rows that leave it out use the starting
    // flag for both.
    play(run, steps, productInBasket ?? start.inBasket);
    // Read 100 ms after the last tap, while that tap's wait, if it started one, is still running.
    expect([run.stepper.quantity, run.stepper.inBasket]).toEqual(shows);
    // Together with the 100 ms after the last tap this makes 900 ms, enough to end the wait.
    vi.advanceTimersByTime(800);
    // Compares the whole list, so taps that should merge must give one entry: five plus from 3
    // send 8, not 4 to 8 one by one.
    expect(run.commits).toEqual(commits);
    // the cart's answer: the count it keeps shows again
    run.stepper.settle();
    // After a minus to 0 the count goes back to the minimum, not to the start: a tile with minimum
    // 2 that began at 3 shows 0, sends 0 and then holds 2.
    if (after !== undefined) expect(run.stepper.quantity).toBe(after);
  });

  it('sends nothing before 800 ms have passed since the last tap, and one change after', () => {
    const run = stepper('tile', one, { quantity: 1, inBasket: true });
    play(run, ['+', 200, '+', 200, '+', 200, '+', 200, '+'], true);
    // The taps fall at 0, 300, 600, 900 and 1200 ms and `play` ends at 1300, so this stops at
    // 1999, one millisecond short of 1200 + 800.
    vi.advanceTimersByTime(699);
    expect(run.commits).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(run.commits).toEqual([6]);
    // One impact for each tap and none for the sending.
    expect(run.impacts).toEqual(Array(5).fill('medium'));
  });

  it('gives the cart row a light impact and no impact for a tap that does nothing', () => {
    const run = stepper('cartRow', byTwo, { quantity: 2, inBasket: true });
    // From 2 with minimum 2 the minus asks for the delete action, the first plus counts to 4, and
    // the second would reach 6, past the max of 5. Only the counted tap gives an impact.
    expect(play(run, ['-', '+', '+'], true)).toEqual(['openDelete', 'counted', 'none']);
    expect(run.impacts).toEqual(['light']);
  });

  // The taps fall at 0 and 700 ms. The count is 0 throughout, yet nothing is sent at 1400; it goes
  // at 1500, 800 ms after the second tap.
  it('restarts the wait on a minus that changes nothing', () => {
    const run = stepper('tile', one, { quantity: 0, inBasket: true });
    run.stepper.tapMinus();
    vi.advanceTimersByTime(700);
    run.stepper.tapMinus();
    vi.advanceTimersByTime(700);
    expect(run.commits).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(run.commits).toEqual([0]);
  });

  it('keeps the shopper’s count over what the cart reports until the cart answered the change', () => {
    const run = stepper('cartRow', one, { quantity: 3, inBasket: true });
    play(run, ['+'], true);
    // The cart still reports the old 3 while the change to 4 waits; taking it over would make the
    // count jump back under the shopper's finger.
    run.stepper.set({ quantity: 3 });
    expect(run.stepper.quantity).toBe(4);
    vi.advanceTimersByTime(800);
    run.stepper.set({ quantity: 3 });
    // Sending doesn't close the change: until `settle` the stepper stays open and a reported 3 is
    // still ignored.
    expect([run.stepper.quantity, run.stepper.open]).toEqual([4, true]);
    // a plus during the flight counts on from the shopper's count, and goes once the first is answered
    play(run, ['+'], true);
    expect(run.stepper.quantity).toBe(5);
    vi.advanceTimersByTime(800);
    // The second wait is over, but 5 is held back because 4 has no answer yet. One change is in
    // flight at a time here, and `settle` lets the next one go.
    expect(run.commits).toEqual([4]);
    run.stepper.settle();
    expect(run.commits).toEqual([4, 5]);
    // Answers the 5. With nothing left unanswered the stepper closes and the cart's count counts
    // again.
    run.stepper.settle();
    run.stepper.set({ quantity: 5 });
    expect([run.stepper.quantity, run.stepper.open]).toEqual([5, false]);
  });

  it('sends only the last of the counts that waited for an earlier answer, and sends it when the view goes', () => {
    const run = stepper('cartRow', one, { quantity: 1, inBasket: true });
    play(run, ['+', 800, '+', 800, '+', 800], true);
    // The 2 is in flight, so 3 and then 4 are held; the 4 replaces the 3, which is never sent.
    expect(run.commits).toEqual([2]);
    // Releasing doesn't wait for the answer to 2: the held 4 goes out at once, as no later moment
    // would send it. Two answers are then due, hence the two `settle` calls before `open` is
    // false.
    run.stepper.release();
    expect(run.commits).toEqual([2, 4]);
    run.stepper.settle();
    run.stepper.settle();
    expect(run.stepper.open).toBe(false);
  });

  it('sends a waiting change at once when a reload comes, and a failure that keeps the count keeps it', () => {
    const run = stepper('tile', one, { quantity: 2, inBasket: true });
    play(run, ['+'], true);
    // Only 100 ms have passed since the tap, so it is the flush that sends the 3, not the end of
    // the wait.
    run.stepper.flush();
    expect(run.commits).toEqual([3]);
    // With `kept` the change is closed all the same, but the count stays at the shopper's 3.
    run.stepper.settle({ kept: true });
    expect([run.stepper.quantity, run.stepper.open]).toEqual([3, false]);
  });

  // Limits, count and flag are the same in both, so the variant alone decides: outside the basket
  // a tile hides its count and a favourite row shows it.
  it('shows minus and count by its variant', () => {
    expect(stepper('tile', one, { quantity: 1, inBasket: false }).stepper.countShown).toBe(false);
    expect(stepper('favoriteRow', one, { quantity: 1, inBasket: false }).stepper.countShown).toBe(true);
  });
});
