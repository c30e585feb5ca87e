import type { ScannerMethodCall } from './scanner_channel';

/** What the view needs of a decoder: start a decoding loop on a playing video, and stop it. */
export interface VideoDecoder {
  start(video: HTMLVideoElement, onCode: (text: string, format: string) => void): Promise<{ stop(): void }>;
}

export interface WebScannerSettings {
  /** Wire names of the codes to read ("EAN-13", "QR Code", …). */
  readonly symbologies: readonly string[];
  readonly boxBorderColor: string;
  readonly boxBorderWidth: number;
  readonly square: boolean;
  readonly highlightColor: string;
}

type MediaSource = Pick<MediaDevices, 'getUserMedia'> | undefined;

/**
 * The camera view as the phone's SDK would draw it: the preview filling the host, a destination box
 * in the middle, and a short highlight of the box on each read.
 */
export class WebScannerView {
  readonly #video: HTMLVideoElement;
  readonly #box: HTMLDivElement;
  #stream: MediaStream | undefined;
  #decoding: { stop(): void } | undefined;
  #capturing = false;
  #generation = 0;
  #disposed = false;
  #highlightTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly host: HTMLElement,
    private readonly settings: WebScannerSettings,
    private readonly media: MediaSource,
    private readonly decoder: () => Promise<VideoDecoder>,
    private readonly send: (call: ScannerMethodCall) => void,
  ) {
    const doc = host.ownerDocument;
    this.#video = doc.createElement('video');
    this.#video.muted = true;
    this.#video.autoplay = true;
    this.#video.playsInline = true;
    this.#video.setAttribute('aria-hidden', 'true');
    Object.assign(this.#video.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
    this.#box = doc.createElement('div');
    this.#box.dataset.scannerBox = '';
    Object.assign(this.#box.style, {
      position: 'absolute',
      left: '50%',
      top: '50%',
      transform: 'translate(-50%, -50%)',
      width: '70%',
      aspectRatio: settings.square ? '1' : '2',
      maxHeight: '70%',
      border: `${settings.boxBorderWidth}px solid ${settings.boxBorderColor}`,
      boxSizing: 'border-box',
      pointerEvents: 'none',
    });
    host.append(this.#video, this.#box);
  }

  async startCamera(): Promise<void> {
    if (this.#disposed || this.#stream) return;
    const generation = ++this.#generation;
    if (!this.media) {
      this.send({ method: 'ERROR_CODE', arguments: 'NO_CAMERA' });
      return;
    }
    let stream: MediaStream;
    try {
      stream = await this.media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch (error) {
      if (generation === this.#generation)
        this.send({ method: 'ERROR_CODE', arguments: cameraErrorCode(error) });
      return;
    }
    if (generation !== this.#generation || this.#disposed) {
      stopTracks(stream);
      return;
    }
    this.#stream = stream;
    this.#video.srcObject = stream;
    try {
      await this.#video.play();
    } catch {
      // Autoplay of a muted inline video is allowed; a refusal here means the stream is unusable.
      if (generation === this.#generation)
        this.send({ method: 'ERROR_CODE', arguments: 'CAMERA_INITIALIZATION_ERROR' });
      return;
    }
    if (this.#capturing) await this.#startDecoding(generation);
  }

  stopCamera(): void {
    this.stopCapturing();
    this.#generation++;
    if (this.#stream) stopTracks(this.#stream);
    this.#stream = undefined;
    this.#video.srcObject = null;
  }

  async startCapturing(): Promise<void> {
    if (this.#disposed) return;
    this.#capturing = true;
    if (this.#stream && !this.#decoding) await this.#startDecoding(this.#generation);
  }

  stopCapturing(): void {
    this.#capturing = false;
    this.#decoding?.stop();
    this.#decoding = undefined;
  }

  dispose(): void {
    this.stopCamera();
    this.#disposed = true;
    clearTimeout(this.#highlightTimer);
    this.#video.remove();
    this.#box.remove();
  }

  async #startDecoding(generation: number): Promise<void> {
    let decoder: VideoDecoder;
    try {
      decoder = await this.decoder();
    } catch (error) {
      this.send({
        method: 'UNFORESEEN_ERROR',
        arguments: error instanceof Error ? error.message : String(error),
      });
      return;
    }
    if (generation !== this.#generation || !this.#capturing || this.#decoding) return;
    const decoding = await decoder.start(this.#video, (data, symbology) => {
      if (!this.#capturing) return;
      this.#highlight();
      this.send({ method: 'CODECORP_RESULT', arguments: { data, symbology } });
    });
    if (generation !== this.#generation || !this.#capturing) decoding.stop();
    else this.#decoding = decoding;
  }

  #highlight(): void {
    this.#box.style.borderColor = this.settings.highlightColor;
    clearTimeout(this.#highlightTimer);
    this.#highlightTimer = setTimeout(() => {
      this.#box.style.borderColor = this.settings.boxBorderColor;
    }, 300);
  }
}

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function cameraErrorCode(error: unknown): string {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'CAMERA_PERMISSION_DENIED';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'NO_CAMERA';
  return 'CAMERA_INITIALIZATION_ERROR';
}
