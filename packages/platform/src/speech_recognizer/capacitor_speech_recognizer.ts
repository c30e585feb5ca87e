/*
 * Maps the plug-in's calls and events onto the session bookkeeping of the base class. `initialize`
 * comes first, as it stores the listeners that statuses and errors go to; `listen` then registers
 * the event handlers, opens the session and starts the plug-in. The pause timer, a "stopped" event
 * and `stop()` all lead into `#finish`, which closes an open session once.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { SpeechRecognition, type SpeechRecognitionPlugin } from '@capacitor-community/speech-recognition';
import {
  BaseSpeechRecognizer,
  speechNotAvailable,
  type SpeechInitOptions,
  type SpeechListenOptions,
  type SpeechLocale,
} from './speech_recognizer';

export type SpeechPlugin = Pick<
  SpeechRecognitionPlugin,
  'available' | 'start' | 'stop' | 'checkPermissions' | 'requestPermissions' | 'addListener'
>;

/**
 * The phone's recognizer through the community plug-in. The plug-in reports no confidence and cannot be
 * told a pause: it listens with partial results, each of which restarts the pause timer, and the last
 * words heard are the one final result, handed on when the pause ends or the phone's recognizer finishes.
 */
export class CapacitorSpeechRecognizer extends BaseSpeechRecognizer {
  readonly #plugin: SpeechPlugin;
  readonly #language: () => string | undefined;
  /**
   * Kept as promises because `listen` does not wait for the registrations; `#finish` can then
   * remove even one that is still pending.
   */
  #handles: Promise<PluginListenerHandle>[] = [];
  #lastWords: string | undefined;

  constructor(plugin: SpeechPlugin = SpeechRecognition, language: () => string | undefined = () => globalThis.navigator?.language) {
    super();
    this.#plugin = plugin;
    this.#language = language;
  }

  async initialize(options: SpeechInitOptions): Promise<boolean> {
    this.rememberListeners(options);
    if (!(await this.#plugin.available()).available) throw new Error(speechNotAvailable);
    let permission = (await this.#plugin.checkPermissions()).speechRecognition;
    if (permission !== 'granted') permission = (await this.#plugin.requestPermissions()).speechRecognition;
    return permission === 'granted';
  }

  async systemLocale(): Promise<SpeechLocale | undefined> {
    const tag = this.#language();
    return tag === undefined || tag === '' ? undefined : { localeId: tag, name: tag };
  }

  async listen(options: SpeechListenOptions): Promise<void> {
    // A running session is finished first, so its last words reach its own `onResult` and not the
    // new one.
    if (this.isListening) await this.stop();
    this.#lastWords = undefined;
    this.#handles = [
      this.#plugin.addListener('partialResults', ({ matches }) => {
        const words = matches[0]?.trim();
        // Empty words neither replace the last ones nor restart the pause.
        if (words === undefined || words === '') return;
        this.#lastWords = words;
        this.deliver({ recognizedWords: words, confidence: undefined, finalResult: false });
      }),
      this.#plugin.addListener('listeningState', ({ status }) => {
        if (status === 'stopped') this.#finish();
      }),
    ];
    // The session must be open before the plug-in starts: results are dropped and `#finish` does
    // nothing while none is. The pause also counts from here.
    this.began(options);
    try {
      // `||` rather than `??`, so that an empty `localeId` falls back to the system's language
      // too.
      const { matches } = await this.#plugin.start({
        language: options.localeId || this.#language(),
        maxResults: 1,
        partialResults: true,
        popup: false,
      });
      const words = matches?.[0]?.trim();
      // Only stored here; `#finish` hands it on.
      if (words !== undefined && words !== '') this.#lastWords = words;
    } catch (error) {
      this.failed({ errorMsg: error instanceof Error ? error.message : speechNotAvailable, permanent: false });
    }
  }

  async stop(): Promise<void> {
    if (!this.isListening) return;
    // Finishing before the plug-in is told to stop means that a "stopped" event arriving meanwhile
    // finds no session and cannot deliver a second final result.
    this.#finish();
    try {
      await this.#plugin.stop();
    } catch {
      // already stopped by the phone
    }
  }

  #finish(): void {
    if (!this.isListening) return;
    const words = this.#lastWords;
    this.#lastWords = undefined;
    // Has to come before `ended()`, since `deliver` ignores results without a session. It also
    // restarts the pause timer, which `ended()` then clears.
    if (words !== undefined) this.deliver({ recognizedWords: words, confidence: undefined, finalResult: true });
    const handles = this.#handles;
    this.#handles = [];
    for (const handle of handles) void handle.then((listening) => listening.remove(), () => undefined);
    this.ended();
  }
}
