export { PopUp, type LoyaltyPopUpFields } from './pop_up';
export { KeyValueCell, readableNumbers, type KeyValueCellProps } from './key_value_cell';
export { EmailField, cleanEmail, emailError, isValidEmail, type EmailFieldProps } from './email_field';
export { PasswordField, type PasswordFieldProps } from './password_field';
export { Multiselect, multiselectDebounceMs, type MultiselectProps } from './multiselect';
export { Item, ItemService, type SelectableItem } from './multiselect_items';
export { CarouselItem, CarouselWithIndicator, type CarouselWithIndicatorProps } from './carousel_with_indicator';
export { WebImageGrid, noPhotoAsset, type WebImageGridProps } from './web_image_grid';
export { tapScannerLook } from './scanner_look';
