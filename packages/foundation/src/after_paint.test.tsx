import { describe, expect, it } from 'vitest';
import { afterPaint } from './after_paint';

const frameAndTask = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(() => setTimeout(done, 0), 0)));

describe('afterPaint', () => {
  it('runs after the next frame, not in the task that asked', async () => {
    const ran: string[] = [];
    afterPaint(() => ran.push('after'));
    await Promise.resolve();
    expect(ran).toEqual([]);
    await frameAndTask();
    expect(ran).toEqual(['after']);
  });

  it.each([
    ['before the frame', async () => undefined],
    ['after the frame, before its task', () => new Promise<void>((done) => requestAnimationFrame(() => done()))],
  ])('cancelled %s, never runs', async (_when, wait) => {
    let ran = false;
    const cancel = afterPaint(() => (ran = true));
    await wait();
    cancel();
    await frameAndTask();
    expect(ran).toBe(false);
  });
});
