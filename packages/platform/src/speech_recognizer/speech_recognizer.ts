/** What the recognizer is doing; every change goes to the status listener. */
export type SpeechStatus = 'listening' | 'notListening' | 'done';

export interface SpeechRecognitionError {
  /** The platform's code ("no-speech", "not-allowed", "network" …). */
  readonly errorMsg: string;
  /** True when listening cannot work at all (permission refused, no recognizer). */
  readonly permanent: boolean;
}

export interface SpeechLocale {
  /** A BCP 47 tag such as "de-DE". */
  readonly localeId: string;
  readonly name: string;
}

export interface SpeechRecognitionResult {
  readonly recognizedWords: string;
  /** From 0 to 1; undefined where the platform reports none. */
  readonly confidence: number | undefined;
  readonly finalResult: boolean;
}

export interface SpeechInitOptions {
  readonly onError: (error: SpeechRecognitionError) => void;
  readonly onStatus: (status: SpeechStatus) => void;
}

/** How the recognizer expects the shopper to speak. */
export type SpeechListenMode = 'search' | 'dictation' | 'confirmation';

export interface SpeechListenOptions {
  readonly onResult: (result: SpeechRecognitionResult) => void;
  readonly onSoundLevelChange?: ((level: number) => void) | undefined;
  /** The locale to recognise; the system's when absent or empty. */
  readonly localeId?: string | undefined;
  readonly listenMode?: SpeechListenMode;
  /** False: only final results are handed on. */
  readonly partialResults?: boolean;
  /** The platform's own vibration at start and end, where it has one. */
  readonly enableHapticFeedback?: boolean;
  /** Listening ends by itself after this long without speech. */
  readonly pauseForMs?: number;
  /**
   * True: recognise on the device only; false: the platform may use its server. Taken where the
   * recogniser lets itself be told (the browser's `processLocally`); elsewhere the platform decides.
   */
  readonly onDevice?: boolean;
  /** Punctuation added to the words; no recogniser here takes it, so each keeps its own default. */
  readonly autoPunctuation?: boolean;
  /** The microphone's sample rate in Hz; none here takes it, so each records at its own. */
  readonly sampleRate?: number;
}

/** Where no recognizer exists, or the one there was refused. */
export const speechNotAvailable = 'speech recognition not available';

/**
 * Speech to text: initialised once with an error and a status listener, then listening on request until
 * a result, a pause without speech, an error or `stop()` ends it.
 */
export abstract class SpeechRecognizer {
  /**
   * Whether recognition may be used: asks for the microphone permission where the platform needs it and
   * answers false when it is refused. Where there is no recognizer at all it fails (`speechNotAvailable`):
   * that is no refusal to tell the shopper about.
   */
  abstract initialize(options: SpeechInitOptions): Promise<boolean>;
  /** The locale the system recognises by default; undefined when it reports none. */
  abstract systemLocale(): Promise<SpeechLocale | undefined>;
  abstract listen(options: SpeechListenOptions): Promise<void>;
  abstract stop(): Promise<void>;
  abstract get isListening(): boolean;
}

/**
 * The bookkeeping every implementation shares: the listeners, the listening flag with its statuses, the
 * pause timer and the one final result a listening session hands on.
 */
export abstract class BaseSpeechRecognizer extends SpeechRecognizer {
  #init: SpeechInitOptions | undefined;
  #session: SpeechListenOptions | undefined;
  #pause: ReturnType<typeof setTimeout> | undefined;

  get isListening(): boolean {
    return this.#session !== undefined;
  }

  protected get initOptions(): SpeechInitOptions | undefined {
    return this.#init;
  }

  protected rememberListeners(options: SpeechInitOptions): void {
    this.#init = options;
  }

  /** A session begins: status "listening" and the pause timer. */
  protected began(options: SpeechListenOptions): void {
    this.#session = options;
    this.#init?.onStatus('listening');
    this.heard();
  }

  /** Speech (or the start): the pause counts again from now. */
  protected heard(): void {
    clearTimeout(this.#pause);
    const pause = this.#session?.pauseForMs;
    if (pause === undefined) return;
    this.#pause = setTimeout(() => void this.stop(), pause);
  }

  /** A result of the platform; a partial one goes on only when the session asked for it. */
  protected deliver(result: SpeechRecognitionResult): void {
    const session = this.#session;
    if (session === undefined) return;
    this.heard();
    if (!result.finalResult && session.partialResults !== true) return;
    session.onResult(result);
  }

  protected soundLevel(level: number): void {
    this.#session?.onSoundLevelChange?.(level);
  }

  protected failed(error: SpeechRecognitionError): void {
    this.#init?.onError(error);
  }

  /** The session is over, whoever ended it: statuses "notListening" and "done". */
  protected ended(): void {
    clearTimeout(this.#pause);
    this.#pause = undefined;
    if (this.#session === undefined) return;
    this.#session = undefined;
    this.#init?.onStatus('notListening');
    this.#init?.onStatus('done');
  }
}
