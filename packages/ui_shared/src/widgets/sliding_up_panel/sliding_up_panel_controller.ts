import { cssCurve, curveProgress, type PanelCurve } from './panel_curve';

/** A move of the panel as its view draws it: where to, and how (no duration: at once). */
export interface PanelMove {
  readonly position: number;
  readonly durationMs: number;
  readonly cssCurve: string;
}

/** What a shown panel gives its controller. */
export interface PanelView {
  show(move: PanelMove): void;
}

export interface PanelMoveOptions {
  readonly durationMs?: number;
  readonly curve?: PanelCurve;
}

type Settled = 'opened' | 'closed' | 'between';
const settledAt = (position: number): Settled => (position === 1 ? 'opened' : position === 0 ? 'closed' : 'between');

interface Animation {
  readonly from: number;
  readonly to: number;
  readonly startMs: number;
  readonly durationMs: number;
  readonly curve: PanelCurve;
  readonly timer: ReturnType<typeof setTimeout>;
  readonly done: () => void;
}

export const panelMoveMs = 300;
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Moves a sliding-up panel: open, close, or to a share of its travel (0 closed, 1 open), with a duration and
 * a curve, and tells where it is. It keeps the position also while no panel shows it, so its owner's logic
 * runs the same with and without a screen; `isAttached` says whether a panel shows it.
 */
export class SlidingUpPanelController {
  #position: number;
  #animation: Animation | undefined;
  #view: PanelView | undefined;
  /** Where the panel last came to rest, as told to the listeners. */
  #rested: Settled;
  readonly #settledListeners = new Set<(settled: 'opened' | 'closed') => void>();

  constructor(initialPosition = 0) {
    this.#position = clamp(initialPosition);
    this.#rested = settledAt(this.#position);
  }

  /** Where the panel is now, also in the middle of a move. */
  get panelPosition(): number {
    const animation = this.#animation;
    if (animation === undefined) return this.#position;
    const share = animation.durationMs <= 0 ? 1 : (Date.now() - animation.startMs) / animation.durationMs;
    return animation.from + (animation.to - animation.from) * curveProgress(animation.curve, share);
  }

  /** Puts the panel there at once. */
  set panelPosition(value: number) {
    this.#jump(value);
  }

  get isAttached(): boolean {
    return this.#view !== undefined;
  }

  get isPanelOpen(): boolean {
    return this.#animation === undefined && this.#position === 1;
  }

  get isPanelClosed(): boolean {
    return this.#animation === undefined && this.#position === 0;
  }

  get isPanelAnimating(): boolean {
    return this.#animation !== undefined;
  }

  open(options: PanelMoveOptions = {}): Promise<void> {
    return this.animatePanelToPosition(1, options);
  }

  close(options: PanelMoveOptions = {}): Promise<void> {
    return this.animatePanelToPosition(0, options);
  }

  /** Resolves when the move ended, or when a later move or jump took its place. */
  animatePanelToPosition(value: number, options: PanelMoveOptions = {}): Promise<void> {
    const to = clamp(value);
    const durationMs = Math.max(0, options.durationMs ?? panelMoveMs);
    const curve = options.curve ?? 'easeInOut';
    const from = this.panelPosition;
    this.#stop();
    if (durationMs === 0 || from === to) {
      this.#jump(to);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#animation = undefined;
        this.#settle(to);
        resolve();
      }, durationMs);
      this.#animation = { from, to, startMs: Date.now(), durationMs, curve, timer, done: resolve };
      this.#rested = 'between';
      this.#view?.show({ position: to, durationMs, cssCurve: cssCurve(curve) });
    });
  }

  /** @internal The panel that shows the position; the returned function detaches it. */
  attach(view: PanelView): () => void {
    this.#view = view;
    view.show({ position: this.#animation?.to ?? this.#position, durationMs: 0, cssCurve: cssCurve('linear') });
    return () => {
      if (this.#view === view) this.#view = undefined;
    };
  }

  /** @internal Told each time the panel comes to rest fully open or fully closed, after a move or a drag. */
  onSettled(listener: (settled: 'opened' | 'closed') => void): () => void {
    this.#settledListeners.add(listener);
    return () => this.#settledListeners.delete(listener);
  }

  /** @internal A drag follows the finger: the position without a move. */
  dragTo(value: number): void {
    this.#stop();
    this.#position = clamp(value);
    this.#rested = 'between';
    this.#view?.show({ position: this.#position, durationMs: 0, cssCurve: cssCurve('linear') });
  }

  #jump(value: number): void {
    this.#stop();
    this.#view?.show({ position: clamp(value), durationMs: 0, cssCurve: cssCurve('linear') });
    this.#settle(clamp(value));
  }

  /** Ends a running move where it is now. */
  #stop(): void {
    const animation = this.#animation;
    if (animation === undefined) return;
    this.#position = this.panelPosition;
    this.#animation = undefined;
    clearTimeout(animation.timer);
    animation.done();
  }

  #settle(position: number): void {
    this.#position = position;
    const rested = settledAt(position);
    if (rested === this.#rested) return;
    this.#rested = rested;
    if (rested === 'between') return;
    for (const listener of [...this.#settledListeners]) listener(rested);
  }
}
