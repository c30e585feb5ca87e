import { Beep } from './beep';

const toneMs = 120;
const frequencyHz = 1760;

type AudioContextMaker = () => AudioContext | undefined;

function browserAudio(): AudioContext | undefined {
  return typeof AudioContext === 'function' ? new AudioContext() : undefined;
}

/** A short Web Audio tone; a tone still sounding is stopped first; a browser without audio stays silent. */
export class WebBeep extends Beep {
  readonly #makeContext: AudioContextMaker;
  #context: AudioContext | undefined;
  #playing: { oscillator: OscillatorNode; done: () => void } | undefined;

  constructor(makeContext: AudioContextMaker = browserAudio) {
    super();
    this.#makeContext = makeContext;
  }

  async play(): Promise<void> {
    this.#stopPlaying();
    try {
      this.#context ??= this.#makeContext();
      const context = this.#context;
      if (context === undefined) return;
      if (context.state === 'suspended') await context.resume();
      const oscillator = context.createOscillator();
      const gain = context.createGain();
      oscillator.frequency.value = frequencyHz;
      gain.gain.value = 0.2;
      oscillator.connect(gain).connect(context.destination);
      await new Promise<void>((resolve) => {
        const done = () => {
          if (this.#playing?.oscillator === oscillator) this.#playing = undefined;
          resolve();
        };
        this.#playing = { oscillator, done };
        oscillator.onended = done;
        oscillator.start();
        oscillator.stop(context.currentTime + toneMs / 1000);
      });
    } catch {
      // no audio output: the scan goes on without its beep
    }
  }

  #stopPlaying(): void {
    const playing = this.#playing;
    this.#playing = undefined;
    if (playing === undefined) return;
    try {
      playing.oscillator.stop();
    } catch {
      // already stopped
    }
    playing.done();
  }
}
