import type { VideoDecoder } from './web_scanner_view';

// Wire names of the channel and the decoder's format names, both ways.
const FORMAT_BY_WIRE_NAME: Readonly<Record<string, string>> = {
  'EAN-13': 'EAN_13',
  'UPC-A': 'UPC_A',
  'EAN-8': 'EAN_8',
  CODE128: 'CODE_128',
  'QR Code': 'QR_CODE',
  'Symbology.UPCE': 'UPC_E',
  'Symbology.CODE93': 'CODE_93',
};
const WIRE_NAME_BY_FORMAT: Readonly<Record<string, string>> = {
  ...Object.fromEntries(Object.entries(FORMAT_BY_WIRE_NAME).map(([wire, format]) => [format, wire])),
  UPC_E: 'UPC-E',
  CODE_93: 'CODE93',
};

/** Decoder format names for the wire names the reader understands; the rest are left out. */
export function decoderFormatsOf(wireNames: readonly string[]): string[] {
  return wireNames.flatMap((name) => (FORMAT_BY_WIRE_NAME[name] ? [FORMAT_BY_WIRE_NAME[name]] : []));
}

export function wireNameOfFormat(format: string): string {
  return WIRE_NAME_BY_FORMAT[format] ?? format;
}

/** ZXing, loaded on first use so that screens without a scanner never fetch it. */
export async function loadZxingDecoder(wireNames: readonly string[]): Promise<VideoDecoder> {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([
    import('@zxing/browser'),
    import('@zxing/library'),
  ]);
  const formatEnum = BarcodeFormat as unknown as Record<string, number>;
  const formats = decoderFormatsOf(wireNames).flatMap((name) =>
    formatEnum[name] === undefined ? [] : [formatEnum[name]],
  );
  const hints = new Map<number, unknown>([[DecodeHintType.POSSIBLE_FORMATS, formats]]);
  const reader = new BrowserMultiFormatReader(hints as never, { delayBetweenScanAttempts: 150 });
  return {
    async start(video, onCode) {
      const controls = await reader.decodeFromVideoElement(video, (result) => {
        if (result) onCode(result.getText(), wireNameOfFormat(BarcodeFormat[result.getBarcodeFormat()]));
      });
      return { stop: () => controls.stop() };
    },
  };
}
