/** Where a video stands; times in whole seconds. */
export interface VideoStatus {
  readonly loaded: boolean;
  readonly playing: boolean;
  readonly ended: boolean;
  readonly positionSeconds: number;
  /** 0 while unknown (not loaded, or the load failed). */
  readonly durationSeconds: number;
}

export const idleVideo: VideoStatus = { loaded: false, playing: false, ended: false, positionSeconds: 0, durationSeconds: 0 };

/**
 * A video from the app's assets, made for one screen. `load` ends once the video can play, or fails;
 * listeners hear every change of the status (progress, start, end). `dispose` releases it.
 */
export abstract class VideoPlayer {
  abstract load(source: string): Promise<void>;
  abstract setLooping(looping: boolean): void;
  /** Plays from the start. */
  abstract play(): Promise<void>;
  abstract get status(): VideoStatus;
  abstract listen(listener: () => void): () => void;
  abstract dispose(): void;
  /** The element a screen shows; none where nothing is drawn (tests). */
  get element(): HTMLVideoElement | undefined {
    return undefined;
  }
}
