import {
  BaseSpeechRecognizer,
  type SpeechInitOptions,
  type SpeechListenOptions,
  type SpeechLocale,
  type SpeechRecognitionError,
  type SpeechStatus,
} from './speech_recognizer';

/** Tests set whether recognition is there and drive what it hears. */
export class FakeSpeechRecognizer extends BaseSpeechRecognizer {
  /** What `initialize` answers; an Error makes it throw. */
  available: boolean | Error = true;
  locale: SpeechLocale | undefined = { localeId: 'de-DE', name: 'Deutsch' };
  initializeCalls = 0;
  readonly sessions: SpeechListenOptions[] = [];
  stopCalls = 0;

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.initializeCalls++;
    this.rememberListeners(options);
    if (this.available instanceof Error) throw this.available;
    return this.available;
  }

  async systemLocale(): Promise<SpeechLocale | undefined> {
    return this.locale;
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    this.sessions.push(options);
    this.began(options);
  }

  async stop(): Promise<void> {
    this.stopCalls++;
    this.ended();
  }

  /** The shopper said something. */
  hear(words: string, confidence: number | undefined = 0.9, finalResult = true): void {
    this.deliver({ recognizedWords: words, confidence, finalResult });
  }

  /** The recognizer fails (the session ends, as on the phones). */
  fail(error: SpeechRecognitionError): void {
    this.failed(error);
    this.ended();
  }

  status(status: SpeechStatus): void {
    this.initOptions?.onStatus(status);
  }
}
