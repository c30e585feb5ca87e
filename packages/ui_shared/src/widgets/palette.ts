import { locator } from 'foundation';
import { AppColors } from '../app_colors';
import { Color } from '../color';

let fallback: AppColors | undefined;

/** The registered palette; its defaults where start-up has not registered one (tests, previews). */
export function palette(): AppColors {
  if (locator.isRegistered(AppColors)) return locator.get(AppColors);
  return (fallback ??= new AppColors());
}

/** Colours the shared controls use besides the palette's named entries. */
export const FixedColors = {
  darkText: new Color(0xff263845),
  green: new Color(0xff4d8109),
  errorRed: new Color(0xffd32f2f),
  divider: new Color(0xffdcdcdc),
  disabledText: new Color(0xff666666),
  disabledFill: new Color(0xffe5e5e5),
  // a locked menu row stays tappable, so its grey keeps the contrast of readable text (4.7:1 on white)
  disabledMenuText: new Color(0xff737373),
  listText: new Color(0xff1c509a),
  amber: new Color(0xffffc107),
} as const;

export const FONT_MEDIUM = '"FiraSans-Medium", "Fira Sans", sans-serif';

/** Address of a bundled asset ("assets/images/lock.png") under the app's base path. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path}`;
}
