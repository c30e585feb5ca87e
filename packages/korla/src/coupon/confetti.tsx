/*
 * Plays a Lottie animation once in a fixed-size box that is portalled to the document body. The
 * player and the animation data load side by side, and the data is kept in a module-level promise
 * that later mounts reuse. Playback starts when both are there, stretched or squeezed to the
 * overlay's lifetime, and unmounting destroys it.
 */
import { debugLog } from 'foundation';
import type { AnimationItem } from 'lottie-web';
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { assetUrl, fetchDotLottie, loadLottie } from 'ui_shared';
import type { ConfettiPlace } from './coupon_button_state';
import { confettiMs } from './coupon_button_state';
import styles from './coupons.module.css';

export const confettiAsset = 'assets/lottiefiles/confetti.zip';

let animationData: Promise<unknown> | undefined;

function confettiAnimation(): Promise<unknown> {
  // The promise itself is stored, so mounts that overlap share one download. The rethrow lets the
  // effect log the failure.
  animationData ??= fetchDotLottie(assetUrl(confettiAsset)).catch((error: unknown) => {
    // a failed download is tried again at the next activation
    animationData = undefined;
    throw error;
  });
  return animationData;
}

/** The confetti over the screen at the button's place, played once over six seconds; it takes no touches. */
export function Confetti({ place }: { place: ConfettiPlace }) {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let disposed = false;
    let animation: AnimationItem | undefined;
    void Promise.all([loadLottie(), confettiAnimation()]).then(
      ([lottie, data]) => {
        const element = container.current;
        if (disposed || element === null) return;
        animation = lottie.loadAnimation({ container: element, renderer: 'svg', loop: false, autoplay: false, animationData: data });
        // 180 frames at 60 a second last 3 s, so the speed becomes 3 / 6 = 0.5.
        const seconds = animation.totalFrames / animation.frameRate;
        if (seconds > 0) animation.setSpeed(seconds / (confettiMs / 1000));
        animation.play();
      },
      (error: unknown) => debugLog(`Konfetti nicht geladen: ${String(error)}`),
    );
    return () => {
      disposed = true;
      animation?.destroy();
    };
  }, []);
  return createPortal(
    <div
      ref={container}
      className={styles.confetti}
      data-testid="confetti"
      data-run={place.run}
      aria-hidden="true"
      style={{ left: place.left, top: place.top, width: place.width, height: place.width }}
    />,
    document.body,
  );
}
