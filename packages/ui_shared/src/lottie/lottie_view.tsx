import { useEffect, useRef, type CSSProperties } from 'react';
import type { AnimationItem } from 'lottie-web';
import { BackAndForth } from './back_and_forth';
import { isDotLottie, readDotLottie } from './dot_lottie';
import { loadLottie } from './lottie_loader';

/** How the animation meets its box: keep all of it, cover the box, or stretch to it. */
export type LottieFit = 'contain' | 'cover' | 'fill';

const ASPECT: Record<LottieFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

export interface LottieViewProps {
  /** Address of the animation's JSON file, or of a dotLottie file (".lottie", ".zip"). */
  path: string;
  /** Seconds for one run forward; the run back takes as long. */
  durationSeconds: number;
  fit: LottieFit;
  /** "swing" (the default): forward and backward until it leaves; "once": forward once, then it stays. */
  playback?: 'swing' | 'once';
  style?: CSSProperties;
  className?: string;
  /** Told when the player cannot load or play the file. */
  onWarning?: (message: string) => void;
}

/** What the player is given: the file's address, or the animation read out of a dotLottie file. */
async function source(path: string): Promise<{ path: string } | { animationData: unknown }> {
  if (!isDotLottie(path)) return { path };
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`${answer.status} ${answer.statusText}`);
  return { animationData: await readDotLottie(new Uint8Array(await answer.arrayBuffer())) };
}

/** A vector animation that swings forward and backward until it leaves the screen, or plays once. */
export function LottieView({ path, durationSeconds, fit, playback = 'swing', style, className, onWarning }: LottieViewProps) {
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
    Promise.all([loadLottie(), source(path).catch((error: unknown) => error as Error)]).then(
      ([lottie, from]) => {
        const element = container.current;
        if (disposed || !element) return;
        if (from instanceof Error) return report(`Lottie: ${path} could not be loaded (${from.message})`);
        const item = lottie.loadAnimation({
          container: element,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          ...from,
          rendererSettings: { preserveAspectRatio: ASPECT[fit] },
        });
        animation = item;
        item.addEventListener('DOMLoaded', () => {
          swing = new BackAndForth(item, durationSeconds, { once: playback === 'once' });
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
  }, [path, durationSeconds, fit, playback]);

  return <div ref={container} className={className} style={style} aria-hidden="true" data-lottie={path} />;
}
