import { FormMode, RegionMode, type CodecorpProps } from 'codecorp_plugin';

/** How the tap-to-scan screens show the scanner: over the whole body, a magenta square box, read codes in green. */
export const tapScannerLook: Pick<
  CodecorpProps,
  'regionMode' | 'destinationBoxBorderColor' | 'barcodeHighlightColor' | 'destinationBoxBorderWidth' | 'formMode' | 'style'
> = {
  regionMode: RegionMode.FULL_SCREEN,
  destinationBoxBorderColor: 0xffff00ff,
  barcodeHighlightColor: 0xff00ff00,
  destinationBoxBorderWidth: 4,
  formMode: FormMode.SQUARE,
  style: { position: 'absolute', inset: 0 },
};
