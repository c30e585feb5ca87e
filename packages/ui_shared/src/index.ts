export { Color, Colors } from './color';
export { AppColors, APP_COLOR_ROLES, appColorIndex, colorFromText, type AppColorRole } from './app_colors';
export {
  AppSemanticsUtils,
  LARGE_TEXT_SCALE,
  TextScaleProvider,
  useTextScale,
  useTextScaleFactor,
  useTextScaleSource,
  type ScaleFactorContext,
  type TextScaleContext,
} from './app_semantics_utils';
export { TrackingAuthorisationStateBloc } from './tracking_authorisation_state_bloc';
export {
  LoadingIndicator,
  LoadingIndicatorParam,
  LoadingScreenBackgroundType,
  LoadingScreenForegroundType,
  ScanningIndicator,
  loadingIndicator,
  scanningIndicator,
  type LoadingIndicatorArgs,
} from './loading_indicator';
export { LottieView, type LottieFit, type LottieViewProps } from './lottie/lottie_view';
export { BackAndForth, type SwingPlayer } from './lottie/back_and_forth';
export { loadLottie } from './lottie/lottie_loader';
export { fetchDotLottie, readDotLottie } from './lottie/dot_lottie';
export { useScreenSize, isLandscape, type ScreenSize } from './screen_size';
export { AppProperties } from './app_properties';
export * from './navigator';
export * from './widgets';
export { AppFonts } from './app_fonts';
export { Hyphenated, hyphenated, loadHyphenation } from './hyphenation/hyphenation';
