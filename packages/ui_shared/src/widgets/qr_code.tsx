import { create, type QRCodeErrorCorrectionLevel } from 'qrcode';
import { useMemo } from 'react';

export interface QrCodeProps {
  readonly data: string;
  /** Height and width in pixels. */
  readonly size: number;
  /** What screen readers are told. */
  readonly label: string;
  readonly errorCorrectionLevel?: QRCodeErrorCorrectionLevel;
  /** Modules of white margin around the code. */
  readonly quietZone?: number;
}

/** A QR code drawn as one SVG path, black on white. */
export function QrCode({ data, size, label, errorCorrectionLevel = 'H', quietZone = 2 }: QrCodeProps) {
  const { path, side } = useMemo(() => {
    const modules = create(data, { errorCorrectionLevel }).modules;
    const parts: string[] = [];
    for (let row = 0; row < modules.size; row += 1) {
      for (let column = 0; column < modules.size; column += 1) {
        if (modules.get(row, column)) parts.push(`M${column + quietZone} ${row + quietZone}h1v1h-1z`);
      }
    }
    return { path: parts.join(''), side: modules.size + 2 * quietZone };
  }, [data, errorCorrectionLevel, quietZone]);
  return (
    <svg role="img" aria-label={label} width={size} height={size} viewBox={`0 0 ${side} ${side}`} shapeRendering="crispEdges" data-qr={data}>
      <rect width={side} height={side} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}
