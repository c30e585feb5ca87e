import { Color } from './color';

/**
 * The colour palette: 82 entries in a fixed order. The shared package knows no brand; it holds
 * neutral defaults, and the app's start-up overwrites the brand's entries before it registers the
 * palette in the locator. Nothing changes it afterwards.
 *
 * Every entry has a role name and a place. Places are counted two ways in the wild: the palette
 * table numbers its rows #1…#82, positional references in code count from 0. Each field says both
 * ("#33, index 32"); `at(index)` takes the 0-based index, so row #33 and index 32 are the one
 * colour `splash`.
 */
export class AppColors {
  /** #1, index 0: progress rings, checkbox tick, scanner hints, start page, receipt month buttons, shop product views, loading indicator, theme. */
  primary = new Color(0xff1c509a);
  /** #2, index 1: shop product view, digital card background, ring chart. */
  cardBackground = new Color(0xff003e22);
  /** #3, index 2: ring chart. */
  ringChartAccent = new Color(0xffa78344);
  /** #4, index 3: ring chart data. */
  ringChartData = new Color(0xffb1b3bb);
  /** #5, index 4: shop product list tile. */
  productTileLight = new Color(0xffa2c8d9);
  /** #6, index 5: shop product list tile. */
  productTileAccent = new Color(0xff1c509a);
  /** #7, index 6: receipt detail and zoom, application root. */
  receiptBackground = new Color(0xff263845);
  /** #8, index 7: status-bar colour of the theme. */
  statusBar = new Color(0xff263845);
  /** #9, index 8: shop product list tile. */
  productTileBackground = new Color(0xffffffff);
  /** #10, index 9: receipt month buttons, date field. */
  monthButton = new Color(0xff263845);
  /** #11, index 10: offer tile. */
  offerTileText = new Color(0xff273a45);
  /** #12, index 11. */
  green12 = new Color(0xff4d8109);
  /** #13, index 12: offer tile. */
  offerTileAccent = new Color(0xff004d94);
  /** #14, index 13: coupon and offer tiles. */
  tileHighlight = new Color(0xff26589e);
  /** #15, index 14: secondary colour of the theme, shop product search and detail, shop scan panel. */
  secondary = new Color(0xff1c509a);
  /** #16, index 15: shop filter view (black at 45 %). */
  filterOverlay = new Color(0x73000000);
  /** #17, index 16. */
  green17 = new Color(0xff4d8109);
  /** #18, index 17: shop product view. */
  productViewGreen = new Color(0xff4d8109);
  /** #19, index 18. */
  green19 = new Color(0xff4d8109);
  /** #20, index 19: end of the loading indicator's gradient. */
  lightBackground = new Color(0xffd5dfe9);
  /** #21, index 20: shop product search, shop customer menu, shopping-list rows. */
  listBackground = new Color(0xffebebeb);
  /** #22, index 21: self-scanning slide panel. */
  slidePanelBackground = new Color(0xffd9e8ef);
  /** #23, index 22: information snack bar, market map. */
  snackbarInfo = new Color(0xff263845);
  /** #24, index 23. */
  darkText24 = new Color(0xff263845);
  /** #25, index 24: registration form. */
  registrationAccent = new Color(0xff73b2c9);
  /** #26, index 25: Switcher, account linking, receipt rows. */
  switchActive = new Color(0xff1c509a);
  /** #27, index 26. */
  divider27 = new Color(0xffdcdcdc);
  /** #28, index 27: current page dot of CarouselWithIndicator. */
  indicatorActive = new Color(0xff1c509a);
  /** #29, index 28: the other page dots (black at 30 %). */
  indicatorInactive = new Color(0x4d000000);
  /** #30, index 29. */
  darkText30 = new Color(0xff263845);
  /** #31, index 30. */
  lightBlue31 = new Color(0xffa2c8d9);
  /** #32, index 31: border of a focused input field. */
  inputFocus = new Color(0xff73b2c9);
  /** #33, index 32: splash page and first-start slider background, selected chips, coupons, offers, market map, offline notices. */
  splash = new Color(0xffececec);
  /** #34, index 33: page backgrounds of sign-in, registration, account linking, receipt settings, shop scan panel and delivery choice. */
  formBackground = new Color(0xffffffff);
  /** #35, index 34. */
  white35 = new Color(0xffffffff);
  /** #36, index 35: default icon of SmallButton, tint of TouchAnimation, texts of list rows and tiles. */
  iconDefault = new Color(0xff263845);
  /** #37, index 36: shop product search, shopping-list view, web view loading notice. */
  contrastText = new Color(0xff263845);
  /** #38, index 37: theme. */
  themeAccent = new Color(0xff345f92);
  /** #39, index 38: theme. */
  themeTranslucent = new Color(0xeed9e8ef);
  /** #40, index 39. */
  darkText40 = new Color(0xff263845);
  /** #41, index 40. */
  darkText41 = new Color(0xff263845);
  /** #42, index 41. */
  white42 = new Color(0xffffffff);
  /** #43, index 42: info and licence pages, first-start slider pages, family-club checkbox, scan info, self-scanning slider, shop category teaser. */
  infoText = new Color(0xff345f92);
  /** #44, index 43. */
  black44 = new Color(0xff000000);
  /** #45, index 44. */
  red45 = new Color(0xffd32f2f);
  /** #46, index 45. */
  white46 = new Color(0xffffffff);
  /** #47, index 46. */
  darkText47 = new Color(0xff263845);
  /** #48, index 47: text and border of Switcher and StatefulCheckbox, show-all button of WebImageGrid, info page, market map, receipt rows, family club. */
  controlText = new Color(0xff263845);
  /** #49, index 48. */
  black49 = new Color(0xff000000);
  /** #50, index 49. */
  darkText50 = new Color(0xff263845);
  /** #51, index 50: text of a disabled MenuInkwell, account management. */
  disabledMenuText = new Color(0xff979797);
  /** #52, index 51: favourite-list names, shop cart and delivery choice, receipt detail, account linking, shopping-list rows. */
  textAccent = new Color(0xff345f92);
  /** #53, index 52. */
  black53 = new Color(0xff000000);
  /** #54, index 53. */
  green54 = new Color(0xff4d8109);
  /** #55, index 54: page background of the theme. */
  pageBackground = new Color(0xffececec);
  /** #56, index 55. */
  red56 = new Color(0xffd32f2f);
  /** #57, index 56. */
  white57 = new Color(0xffffffff);
  /** #58, index 57. */
  green58 = new Color(0xff4d8109);
  /** #59, index 58. */
  red59 = new Color(0xffd32f2f);
  /** #60, index 59. */
  yellow60 = new Color(0xffddc741);
  /** #61, index 60. */
  white61 = new Color(0xffffffff);
  /** #62, index 61. */
  white62 = new Color(0xffffffff);
  /** #63, index 62. */
  black63 = new Color(0xff000000);
  /** #64, index 63. */
  white64 = new Color(0xffffffff);
  /** #65, index 64: PrimaryButton, WebImageCarousel arrows, Multiselect chips, the online-shop button. */
  buttonPrimary = new Color(0xff1c509a);
  /** #66, index 65. */
  white66 = new Color(0xffffffff);
  /** #67, index 66: digital card club image. */
  clubImage = new Color(0xff263845);
  /** #68, index 67: text of SecondaryButton, self-scanning slider. */
  buttonSecondaryText = new Color(0xff1c509a);
  /** #69, index 68: background and border of SecondaryButton, self-scanning slider. */
  buttonSecondary = new Color(0xffffffff);
  /** #70, index 69. */
  white70 = new Color(0xffffffff);
  /** #71, index 70. */
  divider71 = new Color(0xffdcdcdc);
  /** #72, index 71: disabled texts and icons. */
  disabledText = new Color(0xff666666);
  /** #73, index 72: disabled backgrounds. */
  disabledBackground = new Color(0xffe5e5e5);
  /** #74, index 73: receipt zoom buttons. */
  zoomButton = new Color(0xff263845);
  /** #75, index 74. */
  blue75 = new Color(0xff1c509a);
  /** #76, index 75. */
  divider76 = new Color(0xffdcdcdc);
  /** #77, index 76. */
  green77 = new Color(0xff4d8109);
  /** #78, index 77: receipt prize-game cell. */
  prizeGameCell = new Color(0xff76a4b8);
  /** #79, index 78. */
  black79 = new Color(0xff000000);
  /** #80, index 79: leaf of the digital-receipt switch. */
  receiptLeaf = new Color(0xff4d8109);
  /** #81, index 80. */
  darkText81 = new Color(0xff263845);
  /** #82, index 81: coupon buttons and rebate boxes of coupons and offers. */
  couponButton = new Color(0xff263845);
  /** The entry at a 0-based index (row # minus one). */
  at(index: number): Color {
    const role = APP_COLOR_ROLES[index];
    if (role === undefined) throw new RangeError(`AppColors has no entry at index ${index}`);
    return this[role];
  }

  /** The colour a back-end text names ("0xFF004C97"), or the default. Never fails. */
  getColorWithDefault(text: string | undefined, defaultColor: Color): Color {
    return colorFromText(text, defaultColor);
  }
}

/** Names of the palette entries, keyed by what they hold. */
export type AppColorRole = {
  [K in keyof AppColors]: AppColors[K] extends Color ? K : never;
}[keyof AppColors];

/** Role names in palette order: `APP_COLOR_ROLES[i]` is the entry at index i (row #i+1). */
export const APP_COLOR_ROLES: readonly AppColorRole[] = Object.freeze(
  // class fields are created in declaration order, which is the palette order
  Object.keys(new AppColors()) as AppColorRole[],
);

/** 0-based index of a role. */
export function appColorIndex(role: AppColorRole): number {
  return APP_COLOR_ROLES.indexOf(role);
}

const DECIMAL = /^[0-9]{10}$/;
const HEXADECIMAL = /^0x[0-9a-fA-F]{8}$/;

/**
 * Back ends send colours as ten characters, "0x" and eight hex digits for alpha, red, green and
 * blue. Ten decimal digits are read as the number they write. The low 32 bits make the colour;
 * absent, wrongly sized or unreadable texts give the default.
 */
export function colorFromText(text: string | undefined, defaultColor: Color): Color {
  if (text === undefined || text.length !== 10) return defaultColor;
  if (!DECIMAL.test(text) && !HEXADECIMAL.test(text)) return defaultColor;
  return new Color(Number(BigInt.asUintN(32, BigInt(text))));
}
