import type { LottiePlayer } from 'lottie-web';

/** The SVG-only player: smaller, and it never evaluates expressions from a file. Loaded on first use. */
export async function loadLottie(): Promise<LottiePlayer> {
  const module = await import('lottie-web/build/player/lottie_light');
  return module.default;
}
