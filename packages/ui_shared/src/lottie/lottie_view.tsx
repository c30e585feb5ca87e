import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem } from 'lottie-web';
import { BackAndForth } from './back_and_forth';
import { loadLottie } from './lottie_loader';

/** How the animation meets its box: keep all of it, cover the box, or stretch to it. */
export type LottieFit = 'contain' | 'cover' | 'fill';

const ASPECT: Record<LottieFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

export interface LottieViewProps {
  /** Address of the animation's JSON file. */
  path: string;
  /** Seconds for one run forward; the run back takes as long. */
  durationSeconds: number;
  fit: LottieFit;
  style?: CSSProperties;
  className?: string;
  /** Told when the player cannot load or play the file. */
  onWarning?: (message: string) => void;
}

/** A vector animation that swings forward and backward until it leaves the screen. */
export function LottieView({ path, durationSeconds, fit, style, className, onWarning }: LottieViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const warn = useRef(onWarning);
  useEffect(() => {
    warn.current = onWarning;
  }, [onWarning]);

  useEffect(() => {
    let disposed = false;
    let animation: AnimationItem | undefined;
    let swing: BackAndForth | undefined;
    const report = (message: string) => warn.current?.(message);
    loadLottie().then(
      (lottie) => {
        const element = container.current;
        if (disposed || !element) return;
        const item = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          path,
          rendererSettings: { preserveAspectRatio: ASPECT[fit] },
        });
        animation = item;
        item.addEventListener('DOMLoaded', () => {
          swing = new BackAndForth(item, durationSeconds);
          swing.start();
        });
        item.addEventListener('data_failed', () => report(`Lottie: ${path} could not be loaded`));
        item.addEventListener('error', () => report(`Lottie: ${path} could not be played`));
      },
      (error: unknown) => report(`Lottie: player unavailable (${String(error)})`),
    );
    return () => {
      disposed = true;
      swing?.dispose();
      animation?.destroy();
    };
  }, [path, durationSeconds, fit]);

  return <div ref={container} className={className} style={style} aria-hidden="true" data-lottie={path} />;
}
