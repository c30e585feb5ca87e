import { ViewState } from 'foundation';
import type { Haptics, ShakeDetection, ShakeDetector, VideoPlayer } from 'platform';
import { quietly } from '../common/quietly';
import { WinLevel } from './win_level';

/** What sets the two shake games apart. */
export interface ShakeGameLook {
  readonly prizeHeadline: string;
  /** "%s" stands for the purchase value. */
  readonly redemptionLine: string;
  /** None: the app's default bar. */
  readonly appBarColour: string | undefined;
  readonly upperColour: string;
  readonly lowerColour: string;
  readonly buttonBefore: string;
  /** None: the palette's primary colour. */
  readonly buttonAfter: string | undefined;
  readonly videos: Readonly<Record<WinLevel, string>>;
}

const shakeVideos = (name: string): Record<WinLevel, string> => ({
  [WinLevel.Win5]: `assets/video/${name}_value_10.mp4`,
  [WinLevel.Win10]: `assets/video/${name}_value_10.mp4`,
  [WinLevel.Win30]: `assets/video/${name}_value_30.mp4`,
  [WinLevel.Win50]: `assets/video/${name}_value_50.mp4`,
});

export const shakeAndHappyLook: ShakeGameLook = {
  prizeHeadline: 'Oh ho, du hast einen 5-Euro-Gutschein gewonnen!',
  redemptionLine: 'Jetzt bei einem Warenwert ab %s Euro einlösen.',
  appBarColour: undefined,
  upperColour: '#9BC4D6',
  lowerColour: '#EEF7FC',
  buttonBefore: '#D32F2F',
  buttonAfter: undefined,
  videos: shakeVideos('snow_glob'),
};

export const summerClamLook: ShakeGameLook = {
  prizeHeadline: 'Juhu, du hast einen 5-Euro-Coupon gewonnen!',
  redemptionLine: 'Jetzt bei einem Warenwert von %s Euro einlösen.',
  appBarColour: '#81BACF',
  upperColour: '#81BACF',
  lowerColour: '#FCF1D5',
  buttonBefore: '#BF9B83',
  buttonAfter: '#BF9B83',
  videos: shakeVideos('clam'),
};

export const prices: Readonly<Record<WinLevel, number>> = {
  [WinLevel.Win5]: 5,
  [WinLevel.Win10]: 10,
  [WinLevel.Win30]: 30,
  [WinLevel.Win50]: 50,
};

export interface ShakeGameServices {
  readonly shakeDetector: Pick<ShakeDetector, 'create'>;
  readonly createVideoPlayer: () => VideoPlayer;
  /** The address of a bundled asset. */
  readonly assetUrl: (path: string) => string;
  readonly haptics: Pick<Haptics, 'hasVibrator' | 'vibrate'> | undefined;
  readonly debugLog: (line: string) => void;
  /** Back to the main page's coupons tab, the coupons loaded again. */
  readonly openCoupons: () => void;
}

export interface ShakeGameView {
  readonly source: string;
  readonly price: number;
  /** The video has loaded (or failed to) and shakes are listened to. */
  readonly ready: boolean;
  readonly showWin: boolean;
}

/** Seconds before the video's end at which the prize is announced. */
const announceBeforeEndSeconds = 2;

/**
 * A shake game: a shake (or the button) plays the prize video once; shortly before its end the prize is
 * announced. The prize was decided before; nothing here reaches a back end or is stored.
 */
export class ShakeGameState extends ViewState<ShakeGameView> {
  readonly #services: ShakeGameServices;
  #player: VideoPlayer | undefined;
  #detection: ShakeDetection | undefined;
  #hasVibrator = false;
  #started = false;

  constructor(look: ShakeGameLook, winLevel: WinLevel, services: ShakeGameServices) {
    super({ source: look.videos[winLevel], price: prices[winLevel], ready: false, showWin: false });
    this.#services = services;
  }

  /** The element the view shows the video in; none in tests. */
  get videoElement(): HTMLVideoElement | undefined {
    return this.#player?.element;
  }

  protected override onStart(): void {
    const services = this.#services;
    const detection = services.shakeDetector.create(() => this.#onShake());
    this.#detection = detection;
    this.own(() => detection.stopListening());
    const player = services.createVideoPlayer();
    this.#player = player;
    this.own(() => player.dispose());
    this.#started = false;
    this.update({ ready: false });
    player.load(services.assetUrl(this.view.source)).then(
      () => this.#loaded(detection),
      (error: unknown) => {
        services.debugLog(`Fehler beim Laden des Videos! ${String(error)}`);
        this.#loaded(detection);
      },
    );
    player.setLooping(false);
    this.own(player.listen(() => this.#checkVideoPosition()));
    services.haptics?.hasVibrator().then(
      (hasVibrator) => {
        this.#hasVibrator = hasVibrator;
      },
      () => undefined,
    );
  }

  /** "Ohne Schütteln fortfahren", and a shake: plays the video once the game is ready. */
  startAnimation(): void {
    const player = this.#player;
    if (!this.view.ready || player === undefined || player.status.playing || this.#started) return;
    this.#started = true;
    this.#detection?.stopListening();
    player.play().catch((error: unknown) => this.#services.debugLog(`Video nicht abgespielt: ${String(error)}`));
  }

  openCouponPage(): void {
    this.#services.openCoupons();
  }

  #loaded(detection: ShakeDetection): void {
    if (!this.active) return;
    this.#services.debugLog('Video zu laden beendet und Schuettel-Erkennung aktiviert!');
    detection.startListening();
    this.update({ ready: true });
  }

  #onShake(): void {
    if (this.#player?.status.playing === true) return;
    this.startAnimation();
    if (this.#hasVibrator) quietly(this.#services.haptics?.vibrate(500), 'Vibration nicht gestartet');
  }

  #checkVideoPosition(): void {
    const status = this.#player?.status;
    if (status === undefined || this.view.showWin || !this.#started || !status.loaded) return;
    // a clip of 2 s or less has no mark after its start: it announces at its end; a progress notice may
    // skip a second, so the position passing the mark counts too
    const mark = status.durationSeconds - announceBeforeEndSeconds;
    if (status.ended || (mark > 0 && status.positionSeconds >= mark)) this.update({ showWin: true });
  }
}
