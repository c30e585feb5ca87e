// How every page figure of `npm run bench` is printed: the median of its runs with their lowest and highest,
// and its goal. A figure over its goal says so; nothing fails on it.
export const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// the longest task a fling may take without the shopper feeling it, in milliseconds
export const LONG_TASK_MS = 50;

export const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

function spread(values, digits) {
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  return values.length === 1 ? '1 run' : `median of ${values.length}, ${low}–${high}`;
}

/** One figure in ms (or `unit`) over its runs; `goal` is the most it should be. */
export function figure(report, label, values, { goal, unit = 'ms', digits = 0 } = {}) {
  const middle = median(values);
  const verdict = goal === undefined ? '' : `; goal ≤ ${goal}: ${middle <= goal ? 'within' : 'OVER'}`;
  report(label, middle.toFixed(digits), `${unit} (${spread(values, digits)}${verdict})`);
}

/**
 * The longest task of each run (the browser reports tasks over 50 ms only, so a good run has none) and how many
 * tasks went over 50 ms; the goal is none.
 */
export function longTaskFigure(report, label, runs) {
  const longest = runs.map((tasks) => Math.max(0, ...tasks));
  const counts = runs.map((tasks) => tasks.filter((ms) => ms > LONG_TASK_MS).length);
  const over = median(counts);
  report(
    `${label}: longest task`,
    median(longest).toFixed(0),
    `ms (${spread(longest, 0)}; tasks over ${LONG_TASK_MS} ms: ${over} (${spread(counts, 0)}); goal: none over ${LONG_TASK_MS} ms: ${over === 0 ? 'within' : 'OVER'})`,
  );
}
