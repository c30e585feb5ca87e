export { CodePageState, type CodePageKind, type CodePageServices, type CodePageView } from './code_page_state';
export {
  exitGateFinished,
  type ExitGateQrCodeViewProps,
  type MissingBonQrCodeViewProps,
  type QrCodeViewProps,
} from './code_page_props';
