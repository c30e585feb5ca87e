import { ViewState, formatDate, formatTime } from 'foundation';

/** Which of the three code pages. */
export type CodePageKind = 'exitGate' | 'till' | 'missingReceipt';

export interface CodePageServices {
  /** Full screen brightness (`NativeUtils.setBrightness`). */
  raiseBrightness(): Promise<void>;
  /** The brightness from before (`NativeUtils.restorePreSetting`). */
  restoreBrightness(): Promise<void>;
  logScreenView(name: string): void;
  /** `EndShoppingTrip` to the trip bloc. */
  endTrip(): void;
  /** Closes the page with the result. */
  close(result?: unknown): void;
  now(): Date;
  debugLog(line: string): void;
}

export interface CodePageView {
  /** "dd.MM.yyyy, HH:mm" of the moment the page was made. */
  readonly madeAt: string;
}

const screenNames: Readonly<Record<CodePageKind, string | undefined>> = {
  exitGate: 'Exit Gate',
  till: 'Kasse',
  missingReceipt: undefined,
};

/**
 * A page with a QR code for the exit gate or a till. The exit-gate and till pages light the screen fully
 * while they are shown and give the brightness back when they go; each page closes only by its button.
 */
export class CodePageState extends ViewState<CodePageView> {
  #logged = false;
  #finished = false;

  constructor(
    readonly kind: CodePageKind,
    private readonly services: CodePageServices,
    private readonly finishedResult?: unknown,
  ) {
    const now = services.now();
    super({ madeAt: `${formatDate(now)}, ${formatTime(now)}` });
  }

  get #bright(): boolean {
    return this.kind !== 'missingReceipt';
  }

  protected override onStart(): void {
    if (this.#bright) this.#brightness(this.services.raiseBrightness());
    const name = screenNames[this.kind];
    if (this.#logged || name === undefined) return;
    this.#logged = true;
    this.services.logScreenView(name);
  }

  protected override onDispose(): void {
    if (this.#bright) this.#brightness(this.services.restoreBrightness());
  }

  /** "Abschließen": the exit gate and the missing receipt end the trip; the till code keeps it. */
  finish(): void {
    if (!this.active || this.#finished) return;
    this.#finished = true;
    if (this.kind !== 'till') this.services.endTrip();
    this.services.close(this.finishedResult);
  }

  #brightness(change: Promise<void>): void {
    change.catch((error: unknown) =>
      this.services.debugLog(`Helligkeit nicht geändert: ${error instanceof Error ? error.message : String(error)}`),
    );
  }
}
