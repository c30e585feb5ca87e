import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { curveProgress } from './panel_curve';
import { SlidingUpPanelController, type PanelMove } from './sliding_up_panel_controller';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function watched(initial = 0) {
  const controller = new SlidingUpPanelController(initial);
  const rests: string[] = [];
  controller.onSettled((rested) => rests.push(rested));
  return { controller, rests };
}

describe('SlidingUpPanelController', () => {
  it('moves along its curve in the given time and tells where it is meanwhile', async () => {
    const { controller } = watched();
    let arrived = false;
    void controller.animatePanelToPosition(0.8, { durationMs: 400, curve: 'linear' }).then(() => (arrived = true));
    expect(controller.isPanelAnimating).toBe(true);
    vi.advanceTimersByTime(100);
    expect(controller.panelPosition).toBeCloseTo(0.2);
    vi.advanceTimersByTime(100);
    expect(controller.panelPosition).toBeCloseTo(0.4);
    await vi.advanceTimersByTimeAsync(200);
    expect(arrived).toBe(true);
    expect(controller.panelPosition).toBe(0.8);
    expect(controller.isPanelOpen || controller.isPanelClosed).toBe(false);
  });

  it('starts a new move from where the running one stands, and the replaced move still ends', async () => {
    const { controller } = watched();
    const first = controller.open({ durationMs: 300, curve: 'linear' });
    vi.advanceTimersByTime(150);
    const second = controller.close({ durationMs: 300, curve: 'linear' });
    await expect(first).resolves.toBeUndefined();
    vi.advanceTimersByTime(150);
    expect(controller.panelPosition).toBeCloseTo(0.25);
    await vi.advanceTimersByTimeAsync(150);
    await second;
    expect(controller.isPanelClosed).toBe(true);
  });

  it('tells each rest fully open or fully closed once, none in between, none for a move to where it rests', async () => {
    const { controller, rests } = watched();
    await Promise.all([controller.open(), vi.advanceTimersByTimeAsync(300)]);
    await controller.open();
    controller.panelPosition = 0.45;
    await Promise.all([controller.close(), vi.advanceTimersByTimeAsync(300)]);
    controller.panelPosition = 0;
    controller.dragTo(0.7);
    controller.panelPosition = 1;
    expect(rests).toEqual(['opened', 'closed', 'opened']);
  });

  it('keeps and clamps its position without a panel; a panel that attaches shows it and moves with it', () => {
    const controller = new SlidingUpPanelController();
    controller.panelPosition = 1.7;
    expect(controller.panelPosition).toBe(1);
    expect(controller.isAttached).toBe(false);
    const moves: PanelMove[] = [];
    const detach = controller.attach({ show: (move) => moves.push(move) });
    expect(controller.isAttached).toBe(true);
    void controller.animatePanelToPosition(0.3, { durationMs: 200, curve: 'decelerate' });
    expect(moves).toEqual([
      { position: 1, durationMs: 0, cssCurve: 'cubic-bezier(0, 0, 1, 1)' },
      { position: 0.3, durationMs: 200, cssCurve: 'cubic-bezier(0, 0, 0.2, 1)' },
    ]);
    detach();
    expect(controller.isAttached).toBe(false);
  });
});

describe('curveProgress', () => {
  it.each([
    ['linear', 0.5, 0.5],
    ['decelerate', 0, 0],
    ['decelerate', 1, 1],
    ['easeInOut', 0.5, 0.5],
  ] as const)('%s at %s is %s', (curve, time, progress) => {
    expect(curveProgress(curve, time)).toBeCloseTo(progress, 3);
  });

  it('runs ahead of the clock when decelerating and behind it when easing in', () => {
    expect(curveProgress('decelerate', 0.25)).toBeGreaterThan(0.5);
    expect(curveProgress('easeIn', 0.25)).toBeLessThan(0.15);
  });
});
