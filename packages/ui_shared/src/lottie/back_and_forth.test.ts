import { describe, expect, it } from 'vitest';
import { BackAndForth, type SwingPlayer } from './back_and_forth';

class FakePlayer implements SwingPlayer {
  totalFrames = 60;
  frameRate = 30;
  playDirection = 1;
  speed = 1;
  calls: string[] = [];
  #complete = new Set<() => void>();

  setSpeed(speed: number) {
    this.speed = speed;
  }
  setDirection(direction: 1 | -1) {
    this.playDirection = direction;
  }
  goToAndPlay(value: number, isFrame?: boolean) {
    this.calls.push(`goToAndPlay ${value} ${isFrame} dir ${this.playDirection}`);
  }
  play() {
    this.calls.push(`play dir ${this.playDirection}`);
  }
  addEventListener(_name: 'complete', callback: () => void) {
    this.#complete.add(callback);
    return () => this.#complete.delete(callback);
  }
  reachEnd() {
    for (const callback of [...this.#complete]) callback();
  }
}

describe('BackAndForth', () => {
  it('runs forward from frame 0 at the speed that makes one run last the given seconds', () => {
    const player = new FakePlayer();
    new BackAndForth(player, 4).start();
    expect(player.speed).toBe(0.5);
    expect(player.calls).toEqual(['goToAndPlay 0 true dir 1']);
  });

  it('played once stays at its end, at the speed that makes the run last the given seconds', () => {
    const player = new FakePlayer();
    new BackAndForth(player, 4, { once: true }).start();
    player.reachEnd();
    expect(player.speed).toBe(0.5);
    expect(player.calls).toEqual(['goToAndPlay 0 true dir 1']);
  });

  it('turns round at each end until disposed', () => {
    const player = new FakePlayer();
    const swing = new BackAndForth(player, 1);
    swing.start();
    player.reachEnd();
    player.reachEnd();
    swing.dispose();
    player.reachEnd();
    expect(player.calls).toEqual(['goToAndPlay 0 true dir 1', 'play dir -1', 'play dir 1']);
  });
});
