/** The kinds of code the scanner reads. */
export enum Symbology {
  EAN13 = 'EAN13',
  UPCA = 'UPCA',
  UPCE = 'UPCE',
  EAN8 = 'EAN8',
  CODE128 = 'CODE128',
  CODE93 = 'CODE93',
  CODE11 = 'CODE11',
  MSI_PLESSEY = 'MSI_PLESSEY',
  QR = 'QR',
}

const WIRE_NAMES: Partial<Record<Symbology, string>> = {
  [Symbology.EAN13]: 'EAN-13',
  [Symbology.UPCA]: 'UPC-A',
  [Symbology.EAN8]: 'EAN-8',
  [Symbology.CODE128]: 'CODE128',
  [Symbology.QR]: 'QR Code',
};

/** The name on the channel; kinds without one travel as "Symbology." and their name. */
export function symbologyWireName(symbology: Symbology): string {
  return WIRE_NAMES[symbology] ?? `Symbology.${symbology}`;
}

/** The kind a received name stands for; only the five named kinds are ever received. */
export function symbologyFromWireName(name: unknown): Symbology | undefined {
  if (typeof name !== 'string') return undefined;
  return (Object.keys(WIRE_NAMES) as Symbology[]).find((symbology) => WIRE_NAMES[symbology] === name);
}

/** Where the scanner decodes. */
export enum RegionMode {
  FULL_SCREEN = 'FULL_SCREEN',
}

/** The form of the scanning box. */
export enum FormMode {
  SQUARE = 'SQUARE',
}
