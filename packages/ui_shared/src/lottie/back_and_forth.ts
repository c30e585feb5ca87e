/** The part of a lottie-web animation that the swing drives. */
export interface SwingPlayer {
  readonly totalFrames: number;
  readonly frameRate: number;
  readonly playDirection: number;
  setSpeed(speed: number): void;
  setDirection(direction: 1 | -1): void;
  goToAndPlay(value: number, isFrame?: boolean): void;
  play(): void;
  addEventListener(name: 'complete', callback: () => void): () => void;
}

/**
 * Plays an animation forward in the given seconds, then backward in as many, and so on until
 * disposed: the lighthouse beam swings to and fro. With `once` it plays forward once and stays.
 */
export class BackAndForth {
  #stopListening: (() => void) | undefined;

  constructor(
    private readonly player: SwingPlayer,
    private readonly durationSeconds: number,
    private readonly options: { once?: boolean } = {},
  ) {}

  /** Starts the first forward run from frame 0; call once the file is loaded. */
  start(): void {
    this.dispose();
    const naturalSeconds = this.player.totalFrames / this.player.frameRate;
    const seconds = this.durationSeconds > 0 ? this.durationSeconds : naturalSeconds;
    if (Number.isFinite(naturalSeconds) && naturalSeconds > 0) this.player.setSpeed(naturalSeconds / seconds);
    if (this.options.once !== true) {
      this.#stopListening = this.player.addEventListener('complete', () => {
        this.player.setDirection(this.player.playDirection > 0 ? -1 : 1);
        this.player.play();
      });
    }
    this.player.setDirection(1);
    this.player.goToAndPlay(0, true);
  }

  dispose(): void {
    this.#stopListening?.();
    this.#stopListening = undefined;
  }
}
