import type { LoadingScreenForegroundType } from 'ui_shared';

// The animations live in the app's public folder under the asset paths of their packages.
const base = import.meta.env.BASE_URL;

export const SPLASH_ANIMATION = `${base}assets/lottiefiles/lighthouse_center.json`;

const SMALL: Record<LoadingScreenForegroundType, string> = {
  white: `${base}packages/rurireri_shared/assets/lottiefiles/lighthouse_small_white.json`,
  blue: `${base}packages/rurireri_shared/assets/lottiefiles/lighthouse_small_blue.json`,
  green: `${base}packages/rurireri_shared/assets/lottiefiles/lighthouse_small_green.json`,
};

/** The loading animation for a foreground; an unknown value gets the white one. */
export function loadingAnimationFile(foreground: LoadingScreenForegroundType): string {
  return SMALL[foreground] ?? SMALL.white;
}
