export { navigatorOf, rootBuildContext, useBuildContext, type BuildContext } from './build_context';
export { PopUp } from './pop_up';
export type { PopUpFields } from './pop_up_fields';
export {
  DialogButton,
  DialogButtonBar,
  DialogDivider,
  DialogFrame,
  DialogMessage,
  ListDialog,
} from './dialog_parts';
export { Vanishbar, VanishbarType, type VanishbarFields } from './vanishbar';
export { vanishbarAboveAttribute } from './vanishbar_host';
export { RateDialog, rateDialogKeyPrefix, rateDialogStoreId } from './rate_dialog';
export { TextEditingController, useControllerText } from './text_editing_controller';
export { FocusNode, blurFocusedField } from './focus_node';
export { FormFieldKey, useFormField, validateFields, type FormFieldHandle } from './form_field_key';
export {
  BusyText,
  PrimaryButton,
  SecondaryButton,
  type PrimaryButtonProps,
  type SecondaryButtonProps,
} from './buttons';
export {
  SmallButton,
  SmallImageButton,
  smallButtonDelayMs,
  type SmallButtonProps,
  type SmallImageButtonProps,
  useDelayedTap,
} from './small_button';
export { Switcher, type SwitcherProps } from './switcher';
export { CellCommonTile, MenuInkwell, type CellCommonTileProps, type MenuInkwellProps } from './tiles';
export { StatefulCheckbox, type StatefulCheckboxProps } from './stateful_checkbox';
export { FONT_MEDIUM, FixedColors, assetUrl, palette } from './palette';
export { CarouselController } from './carousel/carousel_controller';
export { CarouselTrack, type CarouselTrackProps } from './carousel/carousel_track';
export { CarouselItem } from './carousel/carousel_item';
export { WidgetCarousel, type WidgetCarouselProps } from './carousel/widget_carousel';
export { WebImageCarousel, carouselFallbackImage, type WebImageCarouselProps } from './carousel/web_image_carousel';
export { TouchAnimation } from './touch_animation';
export { TintedImage, type TintedImageProps } from './tinted_image';
export { MaskIcon, iconMaskImage } from './mask_icon';
export { sidewaysDrag } from './drag_axis';
export { ProgressRing } from './progress_ring';
export { PictureBox, type PictureBoxProps } from './picture_box';
export { PictureRing } from './picture_ring';
export { LoadingOverlay } from './loading_overlay';
export { PullToRefresh } from './pull_to_refresh';
export { HtmlImageHosts, SafeHtml, sanitizeHtml, type SafeHtmlProps, type SanitizeOptions } from './safe_html';
export { QrCode, type QrCodeProps } from './qr_code';
export { TitleBar, type TitleBarProps } from './title_bar';
export { ScreenReaderText } from './screen_reader_text';
export { useFitWidth } from './fit_width';
export { EmptyView, ErrorView, OfflineBar, retryText } from './screen_states';
export { usePageScreen, type DialogLook, type PageScreen, type ScreenDialog } from './page_screen';
export { BlocPageState, type BlocPageServices, type PageBloc } from './bloc_page_state';
export { WaitingOverlay } from './waiting_overlay';
export { NotYetAvailable } from './not_yet_available';
export * from './sliding_up_panel';
export { ShownRow } from './shown_row';
export {
  FlowList,
  FlowRegion,
  RowHeights,
  asDrawn,
  elementKey,
  type FlowListProps,
  type FlowRegionProps,
} from './flow_list';
