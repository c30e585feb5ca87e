/** One piece of the receipt text: plain print, or a double-wide line set apart in bold. */
export interface ReceiptSpan {
  readonly text: string;
  readonly emphasised: boolean;
}

export const noReceiptText = 'Zurzeit kann kein Kassenbon geladen werden. Bitte versuche es später noch einmal.';

const doubleWide = /\\x\{DWIDEDHIGH\}/i;
// the till's barcode commands: "\x{Barcode…}", "\x{BarcodeEAN13}…"
const barcodeCommand = /\\x\{ba/i;

/**
 * The receipt as the till printed it, from its decoded print stream: plain lines gathered into one span
 * until a double-wide line, which becomes a bold span of its own with the command blanked; barcode lines
 * are dropped. Every line ends with CR LF, so the monospaced columns stay as the till set them.
 */
export function createCustomerBonSplit(stream: string | null | undefined): ReceiptSpan[] {
  if (stream === null || stream === undefined || stream === '') return [{ text: noReceiptText, emphasised: false }];
  const lines = stream.split(/\r\n|\n|\r/);
  // a break at the very end leaves no empty last line
  if (/(\r\n|\n|\r)$/.test(stream)) lines.pop();
  const spans: ReceiptSpan[] = [];
  let buffer = '';
  for (const line of lines) {
    if (doubleWide.test(line)) {
      spans.push({ text: buffer, emphasised: false });
      spans.push({ text: `${removeCommand(line)}\r\n`, emphasised: true });
      buffer = '';
    } else if (!barcodeCommand.test(line)) {
      buffer += `${line}\r\n`;
    }
  }
  spans.push({ text: buffer, emphasised: false });
  return spans;
}

/**
 * The line with each double-wide command replaced by blanks of its length, so the line keeps its width.
 * Each round blanks from the backslash before the first command to the first "}" of the line; when another
 * command's "}" stands before it, that round blanks nothing.
 */
export function removeCommand(line: string): string {
  const rounds = line.split('DWIDEDHIGH').length - 1;
  let text = line;
  for (let round = 0; round < rounds; round += 1) {
    const a = text.toLowerCase().indexOf('x{dwidedhigh');
    const b = text.indexOf('}');
    if (a > 0 && b > 0 && b >= a - 1) text = text.slice(0, a - 1) + ' '.repeat(b - a + 2) + text.slice(b + 1);
  }
  return text;
}
