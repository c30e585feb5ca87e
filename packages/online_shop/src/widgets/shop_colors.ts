import { Color } from 'ui_shared';

/** The shop pages' title bars and their page background; the steppers' green and red. */
export const ShopColors = {
  green: new Color(0xff4d8109),
  red: new Color(0xffd32f2f),
  pageBackground: new Color(0xffebebeb),
  barIcon: new Color(0xff263845),
} as const;
