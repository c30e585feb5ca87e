import type { SystemUiOverlayStyle } from 'platform';
import { palette, type Color } from 'ui_shared';

const medium = '"FiraSans-Medium", "Fira Sans", sans-serif';
const bold = '"FiraSans-Bold", "Fira Sans", sans-serif';
const errorRed = '#D32F2F';

/** The application's look: custom properties for the screens, the rules of the text styles, the system bars. */
export interface ThemeData {
  /** Custom properties set on the application's root element. */
  readonly variables: Readonly<Record<string, string>>;
  /** Rules below the application's root class. */
  readonly css: string;
  readonly systemOverlayStyle: SystemUiOverlayStyle;
  /** Theme changes animate over this long. */
  readonly animationMs: number;
}

export const themeRootClass = 'korla-app';

/** The theme with the given app-bar colour, the palette's entries for the rest. */
export function buildThemeData(appBarColor: Color): ThemeData {
  const colors = palette();
  const text = colors.controlText.toCss();
  const variables: Record<string, string> = {
    '--korla-primary': colors.primary.toCss(),
    '--korla-secondary': colors.secondary.toCss(),
    '--korla-page-background': colors.pageBackground.toCss(),
    '--korla-unselected-control': colors.primary.toCss(),
    '--korla-divider': 'transparent',
    '--korla-app-bar': appBarColor.toCss(),
    '--korla-text': text,
    '--korla-input-disabled': '#DCDCDC',
    '--korla-input-enabled': '#A2C8D9',
    '--korla-input-focus': colors.inputFocus.toCss(),
    '--korla-input-error': errorRed,
    '--korla-tooltip-background': 'rgba(217, 232, 239, 0.933)',
    '--korla-tooltip-text': '#345F92',
    '--korla-chip': '#4D8109',
    '--korla-chip-selected': colors.splash.toCss(),
    // Ionic's own components follow the same colours
    '--ion-font-family': medium,
    '--ion-background-color': colors.pageBackground.toCss(),
    '--ion-toolbar-background': appBarColor.toCss(),
    '--ion-color-primary': colors.primary.toCss(),
    '--ion-color-secondary': colors.secondary.toCss(),
  };
  const root = `.${themeRootClass}`;
  const css = `
${root} { font-family: ${medium}; background: var(--korla-page-background); color: ${text};
  transition: background-color 200ms, color 200ms; }
${root} .text-body-large { font-size: 17px; font-weight: 400; color: ${text}; }
${root} .text-body-medium { font-size: 15px; font-weight: 400; color: ${text}; }
${root} .text-body-small { font-size: 13px; color: ${text}; }
${root} .text-headline-medium { font-style: italic; color: ${text}; }
${root} .text-headline-small { font-weight: 400; color: ${text}; }
${root} .text-title-large { font-weight: 400; font-family: ${bold}; color: ${text}; }
${root} .text-title-medium { color: #000; font-size: 16px; font-weight: 400; font-family: ${bold}; }
${root} .text-title-small { font-size: 15px; font-weight: 400; font-family: ${bold}; color: ${text}; }
${root} hr { border-color: transparent; }
${root} input, ${root} textarea, ${root} select { caret-color: var(--korla-secondary); }
${root} ::selection { background: var(--korla-secondary); color: #fff; }
${root} .form-field { border: 0 solid var(--korla-input-enabled); border-radius: 4px; outline: 1px solid var(--korla-input-enabled); }
${root} .form-field:focus-within { outline-color: var(--korla-input-focus); }
${root} .form-field[aria-invalid="true"] { outline-color: var(--korla-input-error); }
${root} .form-field:disabled, ${root} .form-field[aria-disabled="true"] { outline-color: var(--korla-input-disabled); }
${root} .form-error { color: ${errorRed}; }
${root} .form-helper { color: #000; font-size: 13px; }
${root} label { color: #000; font-weight: 700; }
${root} .list-tile { color: #000; }
${root} .drop-down { color: #000; font-size: 16px; padding: 16px; border: 1px solid #000; border-radius: 8px; height: 60px; box-sizing: border-box; }
${root} [role="tooltip"] { background: var(--korla-tooltip-background); border-radius: 6px; color: var(--korla-tooltip-text); font-weight: 500; }
${root} .chip { background: var(--korla-chip); border: 1px solid ${text}; color: ${text}; }
${root} .chip[aria-pressed="true"], ${root} .chip[aria-selected="true"] { background: var(--korla-chip-selected); }
`;
  return {
    variables,
    css,
    systemOverlayStyle: {
      statusBarColor: colors.statusBar.value,
      statusBarIcons: 'light',
      navigationBarColor: 0xffffffff,
      navigationBarIcons: 'dark',
    },
    animationMs: 200,
  };
}
