import { Listeners } from 'foundation';
import { VideoPlayer, idleVideo, type VideoStatus } from './video_player';

/** A video the test drives: it finishes or fails the load, moves the position and ends the video. */
export class FakeVideoPlayer extends VideoPlayer {
  source: string | undefined;
  looping = true;
  plays = 0;
  disposed = false;
  #status: VideoStatus = idleVideo;
  #load: { resolve: () => void; reject: (error: Error) => void } | undefined;
  readonly #listeners = new Listeners();

  /** `durationSeconds`: the length the loaded video reports. */
  constructor(readonly durationSeconds = 12) {
    super();
  }

  load(source: string): Promise<void> {
    this.source = source;
    return new Promise((resolve, reject) => {
      this.#load = { resolve, reject };
    });
  }

  finishLoading(): void {
    this.#set({ loaded: true, durationSeconds: this.durationSeconds });
    this.#load?.resolve();
  }

  failLoading(message = 'Datei fehlt'): void {
    this.#load?.reject(new Error(message));
  }

  setLooping(looping: boolean): void {
    this.looping = looping;
  }

  async play(): Promise<void> {
    this.plays += 1;
    this.#set({ playing: true, ended: false, positionSeconds: 0 });
  }

  /** The position reported by the next progress notice. */
  moveTo(seconds: number): void {
    this.#set({ positionSeconds: seconds });
  }

  end(): void {
    this.#set({ playing: false, ended: true, positionSeconds: this.#status.durationSeconds });
  }

  get status(): VideoStatus {
    return this.#status;
  }

  listen(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.#listeners.clear();
  }

  #set(change: Partial<VideoStatus>): void {
    this.#status = { ...this.#status, ...change };
    this.#listeners.notify();
  }
}
