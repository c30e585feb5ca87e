/*
 * Drives both recognizers through whole listening sessions without a microphone. A scripted
 * browser class and a mocked plug-in stand in for the platform: the tests make them speak, fail or
 * finish, and fake timers move the pause along. What counts is what reaches the caller's
 * listeners, namely results, statuses and errors, and whether the session is still open
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSpeechRecognizer, type SpeechPlugin } from './capacitor_speech_recognizer';
import { speechNotAvailable, type SpeechListenOptions, type SpeechRecognitionResult, type SpeechStatus } from './speech_recognizer';
import { WebSpeechRecognizer, type BrowserSpeechRecognition, type BrowserSpeechResultEvent } from './web_speech_recognizer';

// The pause runs on `setTimeout`, so the tests can step through its 4000 ms exactly and without
// waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Errors are kept as strings, with a suffix for permanent ones, so one comparison covers both the
 * code and the flag.
 */
function listeners() {
  const statuses: SpeechStatus[] = [];
  const errors: string[] = [];
  return {
    statuses,
    errors,
    options: { onStatus: (status: SpeechStatus) => statuses.push(status), onError: (error: { errorMsg: string; permanent: boolean }) => errors.push(`${error.errorMsg}${error.permanent ? ' (für immer)' : ''}`) },
  };
}

/**
 * By default a session takes no partial results and ends after 4000 ms without speech; `extra` is
 * spread last and overrides this.
 */
function session(results: SpeechRecognitionResult[], extra: Partial<SpeechListenOptions> = {}): SpeechListenOptions {
  return { onResult: (result) => results.push(result), partialResults: false, pauseForMs: 4000, listenMode: 'search', ...extra };
}

class BrowserRecognition implements BrowserSpeechRecognition {
  /**
   * The recognizer constructs its own instance, so this list is how a test gets hold of it.
   */
  static made: BrowserRecognition[] = [];
  lang = '';
  continuous = false;
  interimResults = false;
  maxAlternatives = 0;
  onresult: ((event: BrowserSpeechResultEvent) => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  started = false;

  constructor() {
    BrowserRecognition.made.push(this);
  }

  start(): void {
    this.started = true;
  }

  /**
   * Reports the end at once, within the call, so statuses can be checked without waiting.
   */
  stop(): void {
    this.onend?.();
  }

  abort(): void {}

  say(transcript: string, confidence: number, isFinal: boolean): void {
    // A browser result is a list of alternatives that itself carries `isFinal`, hence the flag
    // assigned onto an array.
    const result = Object.assign([{ transcript, confidence }], { isFinal });
    this.onresult?.({ resultIndex: 0, results: [result] });
  }
}

describe('WebSpeechRecognizer', () => {
  // The list is static and would otherwise carry instances over, so that `made[0]` would belong to
  // an earlier test.
  beforeEach(() => (BrowserRecognition.made = []));

  it('fails to initialise in a browser without speech recognition, and says so when asked to listen', async () => {
    const recognizer = new WebSpeechRecognizer(undefined, () => 'de-DE');
    const { options, errors } = listeners();
    await expect(recognizer.initialize(options)).rejects.toThrow(speechNotAvailable);
    // The failed `initialize` has still stored the listeners: `listen` reports through `onError`
    // instead of rejecting, and no session opens.
    await recognizer.listen(session([]));
    expect(errors).toEqual(['speech recognition not available (für immer)']);
    expect(recognizer.isListening).toBe(false);
  });

  it('hands on final results only, with the confidence the browser gave, in the asked locale', async () => {
    const recognizer = new WebSpeechRecognizer(BrowserRecognition, () => 'de-DE');
    await recognizer.initialize(listeners().options);
    const results: SpeechRecognitionResult[] = [];
    await recognizer.listen(session(results, { localeId: 'de-AT' }));
    const browser = BrowserRecognition.made[0]!;
    expect([browser.lang, browser.continuous, browser.started]).toEqual(['de-AT', true, true]);
    // Three rules in three calls: the partial "Mil" is dropped because the session did not ask for
    // partials, " Milch " arrives trimmed, and a confidence of 0 is handed on as undefined.
    browser.say('Mil', 0.2, false);
    browser.say(' Milch ', 0.8, true);
    browser.say('Butter', 0, true);
    expect(results).toEqual([
      { recognizedWords: 'Milch', confidence: 0.8, finalResult: true },
      { recognizedWords: 'Butter', confidence: undefined, finalResult: true },
    ]);
  });

  it('tells a browser that can recognise on the device whether it may use its server; others keep their default', async () => {
    class OnDeviceRecognition extends BrowserRecognition {
      /**
       * Starts as true, so finding false later proves that the recognizer wrote it.
       */
      processLocally = true;
    }
    for (const Recognition of [OnDeviceRecognition, BrowserRecognition]) {
      const recognizer = new WebSpeechRecognizer(Recognition, () => 'de-DE');
      await recognizer.initialize(listeners().options);
      await recognizer.listen(session([], { onDevice: false }));
    }
    // Both classes add themselves to the same list through the base constructor, in the order of
    // the loop.
    const [onDevice, plain] = BrowserRecognition.made;
    expect((onDevice as OnDeviceRecognition).processLocally).toBe(false);
    // Checked with `in`, because merely setting the property would add it to a browser object that
    // does not know it.
    expect('processLocally' in plain!).toBe(false);
  });

  it('ends by itself after the pause without speech; speech counts the pause again', async () => {
    const recognizer = new WebSpeechRecognizer(BrowserRecognition, () => 'de-DE');
    const { options, statuses } = listeners();
    await recognizer.initialize(options);
    await recognizer.listen(session([]));
    expect(statuses).toEqual(['listening']);
    // Speech at 3000 ms moves the end from 4000 to 7000: at 6999 the session is still open, one
    // millisecond later it is over. The partial result counts as speech although it is not handed
    // on.
    vi.advanceTimersByTime(3000);
    BrowserRecognition.made[0]!.say('Kaf', 0.5, false);
    vi.advanceTimersByTime(3999);
    expect(recognizer.isListening).toBe(true);
    vi.advanceTimersByTime(1);
    expect(recognizer.isListening).toBe(false);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
  });

  // A refused microphone is permanent, while silence is not, as a later attempt may succeed.
  it.each([
    ['not-allowed', 'not-allowed (für immer)'],
    ['no-speech', 'no-speech'],
  ])('reports the browser error %s', async (code, reported) => {
    const recognizer = new WebSpeechRecognizer(BrowserRecognition, () => 'de-DE');
    const { options, errors } = listeners();
    await recognizer.initialize(options);
    await recognizer.listen(session([]));
    BrowserRecognition.made[0]!.onerror?.({ error: code });
    expect(errors).toEqual([reported]);
  });

  it('names the system locale', async () => {
    expect(await new WebSpeechRecognizer(BrowserRecognition, () => 'de-DE').systemLocale()).toEqual({ localeId: 'de-DE', name: 'Deutsch (Deutschland)' });
    // An empty language tag counts as none.
    expect(await new WebSpeechRecognizer(BrowserRecognition, () => '').systemLocale()).toBeUndefined();
  });
});

type Listener = (data: never) => void;

/**
 * Without answers this plays a phone that has a recognizer and has already granted the permission.
 */
function plugin(answers: { available?: boolean; permission?: string; requested?: string; matches?: string[] } = {}) {
  const listeners = new Map<string, Listener>();
  let finish: (value: { matches?: string[] }) => void = () => undefined;
  // `start` stays pending until a test calls `finish`, because each call puts its own resolver
  // into that variable.
  const native = {
    available: vi.fn(async () => ({ available: answers.available ?? true })),
    checkPermissions: vi.fn(async () => ({ speechRecognition: answers.permission ?? 'granted' })),
    requestPermissions: vi.fn(async () => ({ speechRecognition: answers.requested ?? 'granted' })),
    start: vi.fn(() => new Promise<{ matches?: string[] }>((resolve) => (finish = resolve))),
    stop: vi.fn(async () => undefined),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      // Removing deletes the entry, so the size of the map shows how many listeners are still
      // registered, and emitting to a removed one does nothing.
      return { remove: async () => void listeners.delete(event) };
    }),
  };
  const emit = (event: string, data: unknown) => (listeners.get(event) as ((data: unknown) => void) | undefined)?.(data);
  // Wrapped in a function so that the variable is read when called; returning it directly would
  // hand out the initial function that does nothing.
  return { native, emit, finish: (matches?: string[]) => finish({ matches }), listeners };
}

describe('CapacitorSpeechRecognizer', () => {
  it('fails to initialise on a phone without a recognizer', async () => {
    const { native } = plugin({ available: false });
    const recognizer = new CapacitorSpeechRecognizer(native as unknown as SpeechPlugin, () => 'de-DE');
    await expect(recognizer.initialize(listeners().options)).rejects.toThrow(speechNotAvailable);
    // Without a recognizer the shopper must not be asked for a permission.
    expect(native.requestPermissions).not.toHaveBeenCalled();
  });

  // The last column counts the permission requests: none when it was granted before, otherwise
  // exactly one.
  it.each([
    ['granted before', { permission: 'granted' }, true, 0],
    ['granted when asked', { permission: 'prompt', requested: 'granted' }, true, 1],
    ['refused when asked', { permission: 'prompt', requested: 'denied' }, false, 1],
  ])('is available %s: %s', async (_case, answers, available, asked) => {
    const { native } = plugin(answers);
    const recognizer = new CapacitorSpeechRecognizer(native as unknown as SpeechPlugin, () => 'de-DE');
    expect(await recognizer.initialize(listeners().options)).toBe(available);
    expect(native.requestPermissions).toHaveBeenCalledTimes(asked);
  });

  it('hands on the last words heard as the one final result once the shopper paused', async () => {
    const { native, emit, listeners: open } = plugin();
    const recognizer = new CapacitorSpeechRecognizer(native as unknown as SpeechPlugin, () => 'de-DE');
    const { options, statuses } = listeners();
    await recognizer.initialize(options);
    const results: SpeechRecognitionResult[] = [];
    // Not awaited, since `listen` waits for `start`, which this test never finishes. Advancing by
    // 0 ms only lets the pending promises run.
    void recognizer.listen(session(results));
    await vi.advanceTimersByTimeAsync(0);
    expect(native.start).toHaveBeenCalledWith({ language: 'de-DE', maxResults: 1, partialResults: true, popup: false });
    emit('partialResults', { matches: ['Toast'] });
    await vi.advanceTimersByTimeAsync(3000);
    // The second partial at 3000 ms restarts the pause and replaces "Toast", so the single result
    // comes at 7000 ms and holds "Toastbrot" only.
    emit('partialResults', { matches: ['Toastbrot'] });
    await vi.advanceTimersByTimeAsync(3999);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual([{ recognizedWords: 'Toastbrot', confidence: undefined, finalResult: true }]);
    // The pause ends the session through `stop()`, which also has to stop the plug-in.
    expect(native.stop).toHaveBeenCalledTimes(1);
    expect(statuses).toEqual(['listening', 'notListening', 'done']);
    // Both listeners are gone; their removal runs through promises, which the asynchronous timer
    // call has let settle.
    expect(open.size).toBe(0);
  });

  it("takes the phone's own final answer when its recognizer finishes first", async () => {
    const { native, emit, finish } = plugin();
    const recognizer = new CapacitorSpeechRecognizer(native as unknown as SpeechPlugin, () => 'de-DE');
    await recognizer.initialize(listeners().options);
    const results: SpeechRecognitionResult[] = [];
    void recognizer.listen(session(results));
    await vi.advanceTimersByTimeAsync(0);
    // No partial result came before, so "Bananen" can only stem from the answer of `start`. It is
    // stored first and handed on by the "stopped" event, which is why the promises must run in
    // between.
    finish(['Bananen']);
    await vi.advanceTimersByTimeAsync(0);
    emit('listeningState', { status: 'stopped' });
    expect(results.map((result) => result.recognizedWords)).toEqual(['Bananen']);
    expect(recognizer.isListening).toBe(false);
  });
});
