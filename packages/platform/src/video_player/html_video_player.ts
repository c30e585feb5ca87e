import { Listeners } from 'foundation';
import { PlatformError } from '../common/platform_error';
import { VideoPlayer, type VideoStatus } from './video_player';

const statusEvents = ['loadeddata', 'durationchange', 'timeupdate', 'play', 'playing', 'pause', 'ended'] as const;

/**
 * A `<video>` element, in the browser and in the phone's web view alike. It plays muted and inline: the
 * prize clips have no sound, and a muted video may start without a tap (a shake is no user gesture).
 */
export class HtmlVideoPlayer extends VideoPlayer {
  readonly #video: HTMLVideoElement;
  readonly #listeners = new Listeners();
  #loaded = false;
  readonly #notify = () => this.#listeners.notify();

  constructor(video: HTMLVideoElement = document.createElement('video')) {
    super();
    this.#video = video;
    video.muted = true;
    video.playsInline = true;
    video.preload = 'auto';
    video.setAttribute('playsinline', '');
    for (const name of statusEvents) video.addEventListener(name, this.#notify);
  }

  override get element(): HTMLVideoElement {
    return this.#video;
  }

  load(source: string): Promise<void> {
    const video = this.#video;
    return new Promise<void>((resolve, reject) => {
      const done = () => {
        video.removeEventListener('loadeddata', onLoaded);
        video.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        this.#loaded = true;
        this.#notify();
        resolve();
      };
      const onError = () => {
        done();
        reject(new PlatformError(`Video nicht ladbar: ${source} (${video.error?.message || `Code ${video.error?.code ?? '?'}`})`));
      };
      video.addEventListener('loadeddata', onLoaded);
      video.addEventListener('error', onError);
      video.src = source;
      video.load();
    });
  }

  setLooping(looping: boolean): void {
    this.#video.loop = looping;
  }

  async play(): Promise<void> {
    this.#video.currentTime = 0;
    await this.#video.play();
  }

  get status(): VideoStatus {
    const video = this.#video;
    const duration = Number.isFinite(video.duration) ? Math.floor(video.duration) : 0;
    return {
      loaded: this.#loaded,
      playing: !video.paused && !video.ended,
      ended: video.ended,
      positionSeconds: Math.floor(video.currentTime),
      durationSeconds: this.#loaded ? duration : 0,
    };
  }

  listen(listener: () => void): () => void {
    return this.#listeners.add(listener);
  }

  dispose(): void {
    const video = this.#video;
    for (const name of statusEvents) video.removeEventListener(name, this.#notify);
    this.#listeners.clear();
    video.pause();
    video.removeAttribute('src');
    video.load();
  }
}
