import { AppColors, Color } from 'ui_shared';

const BRAND_BLUE = new Color(0xff004c97);
const GREEN = new Color(0xff4d8109);
const WHITE = new Color(0xffffffff);
const BLACK = new Color(0xff000000);
const MUTED_BLUE = new Color(0xff5576a3);

/** The palette with its defaults, then Korla's 28 brand entries written over them. */
export function createBrandColors(): AppColors {
  const colors = new AppColors();
  // brand blue
  colors.primary = BRAND_BLUE;
  colors.receiptBackground = BRAND_BLUE;
  colors.statusBar = BRAND_BLUE;
  colors.monthButton = BRAND_BLUE;
  colors.inputFocus = BRAND_BLUE;
  colors.splash = BRAND_BLUE;
  colors.pageBackground = BRAND_BLUE;
  colors.zoomButton = BRAND_BLUE;
  // green
  colors.secondary = GREEN;
  colors.switchActive = GREEN;
  colors.indicatorActive = GREEN;
  colors.green54 = GREEN;
  colors.buttonPrimary = GREEN;
  colors.receiptLeaf = GREEN;
  // white
  colors.productTileBackground = WHITE;
  colors.contrastText = WHITE;
  colors.white42 = WHITE;
  colors.infoText = WHITE;
  colors.controlText = WHITE;
  colors.buttonSecondaryText = WHITE;
  // black
  colors.black44 = BLACK;
  colors.black49 = BLACK;
  // muted blue
  colors.snackbarInfo = MUTED_BLUE;
  colors.indicatorInactive = MUTED_BLUE;
  // single ones
  colors.textAccent = new Color(0xff004d94);
  colors.iconDefault = new Color(0xff273a45);
  colors.formBackground = new Color(0xfff2f2f2);
  colors.buttonSecondary = new Color(0xff4779a9);
  return colors;
}
