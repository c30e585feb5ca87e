import JsBarcode from 'jsbarcode';
import styles from './digitalcard.module.css';

interface BarGroup {
  /** "1" a bar module, "0" a space. */
  readonly data: string;
  readonly text: string;
}

interface Encoded {
  encodings?: BarGroup[];
}

/** The bar groups of a valid 13-digit code, as the barcode library lays EAN-13 out. */
function encode(code: string): BarGroup[] {
  const target: Encoded = {};
  JsBarcode(target, code, { format: 'EAN13', flat: false });
  return target.encodings ?? [];
}

export interface Ean13BarcodeProps {
  /** Thirteen digits with a valid check digit (see `ean13Code`). */
  readonly code: string;
  /** Size of the digits under the bars, in pixels; fixed, whatever the text scale. */
  readonly fontSize: number;
}

/**
 * Black bars filling the parent's box above the digits, each group of digits under its bars. The digits
 * are for the eye; the block around it names the card number for screen readers.
 */
export function Ean13Barcode({ code, fontSize }: Ean13BarcodeProps) {
  const groups = encode(code);
  const modules = groups.reduce((sum, group) => sum + group.data.length, 0);
  const bars: { x: number; width: number }[] = [];
  const texts: { text: string; left: number; width: number }[] = [];
  let x = 0;
  for (const group of groups) {
    if (group.text !== '') texts.push({ text: group.text, left: x, width: group.data.length });
    for (let index = 0; index < group.data.length; index++) {
      if (group.data[index] !== '1') continue;
      const last = bars[bars.length - 1];
      if (last && last.x + last.width === x + index) last.width++;
      else bars.push({ x: x + index, width: 1 });
    }
    x += group.data.length;
  }
  return (
    <div className={styles.ean13} aria-hidden="true" data-code={code}>
      <svg className={styles.ean13Bars} viewBox={`0 0 ${modules} 10`} preserveAspectRatio="none">
        {bars.map((bar) => (
          <rect key={bar.x} x={bar.x} y={0} width={bar.width} height={10} fill="#000" />
        ))}
      </svg>
      <div className={styles.ean13Digits} style={{ fontSize, height: Math.ceil(fontSize * 1.2) }}>
        {texts.map((text) => (
          <span
            key={text.left}
            style={{ left: `${(text.left / modules) * 100}%`, width: `${(text.width / modules) * 100}%` }}
          >
            {text.text}
          </span>
        ))}
      </div>
    </div>
  );
}
