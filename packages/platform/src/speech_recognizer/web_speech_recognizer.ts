import {
  BaseSpeechRecognizer,
  speechNotAvailable,
  type SpeechInitOptions,
  type SpeechListenOptions,
  type SpeechLocale,
} from './speech_recognizer';

/** The part of the browser's `SpeechRecognition` used here (the DOM library does not type it). */
export interface BrowserSpeechRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: BrowserSpeechResultEvent) => void) | null;
  onerror: ((event: { readonly error: string }) => void) | null;
  onend: (() => void) | null;
  onspeechstart?: (() => void) | null;
  /** Only in browsers that can recognise on the device. */
  processLocally?: boolean;
  start(): void;
  stop(): void;
  abort(): void;
}

export interface BrowserSpeechResultEvent {
  readonly resultIndex: number;
  readonly results: ArrayLike<{ readonly isFinal: boolean } & ArrayLike<{ readonly transcript: string; readonly confidence: number }>>;
}

export type BrowserSpeechRecognitionConstructor = new () => BrowserSpeechRecognition;

/** Errors after which listening again makes no sense. */
const permanentErrors = new Set(['not-allowed', 'service-not-allowed', 'language-not-supported']);

function browserRecognition(): BrowserSpeechRecognitionConstructor | undefined {
  const scope = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
  const found = scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
  return typeof found === 'function' ? (found as BrowserSpeechRecognitionConstructor) : undefined;
}

/** The browser's speech recognition where it has one (Chrome, Safari); elsewhere not available. */
export class WebSpeechRecognizer extends BaseSpeechRecognizer {
  readonly #Recognition: BrowserSpeechRecognitionConstructor | undefined;
  readonly #language: () => string | undefined;
  #recognition: BrowserSpeechRecognition | undefined;

  constructor(
    Recognition: BrowserSpeechRecognitionConstructor | undefined = browserRecognition(),
    language: () => string | undefined = () => globalThis.navigator?.language,
  ) {
    super();
    this.#Recognition = Recognition;
    this.#language = language;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.rememberListeners(options);
    if (this.#Recognition === undefined) throw new Error(speechNotAvailable);
    return true;
  }

  async systemLocale(): Promise<SpeechLocale | undefined> {
    const tag = this.#language();
    if (tag === undefined || tag === '') return undefined;
    let name = tag;
    try {
      name = new Intl.DisplayNames([tag], { type: 'language' }).of(tag) ?? tag;
    } catch {
      // an odd tag keeps itself as its name
    }
    return { localeId: tag, name };
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    const Recognition = this.#Recognition;
    if (Recognition === undefined) {
      this.failed({ errorMsg: speechNotAvailable, permanent: true });
      return;
    }
    if (this.isListening) await this.stop();
    const recognition = new Recognition();
    recognition.lang = options.localeId || (this.#language() ?? '');
    // the session ends by our pause timer, not the browser's own guess
    recognition.continuous = true;
    // interim results only tell that the shopper still speaks
    recognition.interimResults = true;
    recognition.maxAlternatives = 1;
    if (options.onDevice !== undefined && 'processLocally' in recognition) recognition.processLocally = options.onDevice;
    recognition.onresult = (event) => {
      for (let index = event.resultIndex; index < event.results.length; index++) {
        const result = event.results[index];
        const best = result?.[0];
        if (result === undefined || best === undefined) continue;
        this.deliver({
          recognizedWords: best.transcript.trim(),
          // browsers that cannot tell send 0 for a final result
          confidence: result.isFinal && best.confidence > 0 ? best.confidence : undefined,
          finalResult: result.isFinal,
        });
      }
    };
    recognition.onspeechstart = () => this.heard();
    recognition.onerror = (event) => this.failed({ errorMsg: event.error, permanent: permanentErrors.has(event.error) });
    recognition.onend = () => {
      if (this.#recognition === recognition) this.#recognition = undefined;
      this.ended();
    };
    this.#recognition = recognition;
    try {
      recognition.start();
    } catch (error) {
      this.#recognition = undefined;
      this.failed({ errorMsg: error instanceof Error ? error.name : String(error), permanent: false });
      return;
    }
    this.began(options);
  }

  async stop(): Promise<void> {
    const recognition = this.#recognition;
    this.#recognition = undefined;
    recognition?.stop();
    this.ended();
  }
}
