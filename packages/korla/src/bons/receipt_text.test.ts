/*
 * Checks how a decoded print stream is cut into plain and bold spans, and how a double-wide
 * command is blanked without changing the length of its line. Both tables feed text straight into
 * the functions, with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { createCustomerBonSplit, noReceiptText, removeCommand, type ReceiptSpan } from './receipt_text';

/**
 * 14 characters with the backslash and both braces, so each blanked command leaves 14 spaces in
 * the expected texts.
 */
const DW = '\\x{DWIDEDHIGH}';
const plain = (text: string): ReceiptSpan => ({ text, emphasised: false });
const bold = (text: string): ReceiptSpan => ({ text, emphasised: true });

describe('createCustomerBonSplit', () => {
  // A double-wide line first closes the plain span before it, even an empty one, and a plain span
  // always ends the list; hence the plain('') entries around bold lines. Dropped barcode lines do
  // not split a span.
  it.each<[string, string | null | undefined, ReceiptSpan[]]>([
    ['no stream', null, [plain(noReceiptText)]],
    ['an empty stream', '', [plain(noReceiptText)]],
    ['two ordinary lines ended by a line feed', 'Brot  2,29\nMilch 1,39\n', [plain('Brot  2,29\r\nMilch 1,39\r\n')]],
    ['carriage returns alone as line ends', 'Brot\rMilch\r', [plain('Brot\r\nMilch\r\n')]],
    ['CR LF line ends, the last line without one', 'Brot\r\nMilch', [plain('Brot\r\nMilch\r\n')]],
    [
      'a double-wide line between ordinary ones',
      `KORLA\n${DW}SUMME\nDanke`,
      [plain('KORLA\r\n'), bold('              SUMME\r\n'), plain('Danke\r\n')],
    ],
    ['a stream beginning with a double-wide line', `${DW}KORLA\nDanke`, [plain(''), bold('              KORLA\r\n'), plain('Danke\r\n')]],
    [
      'two double-wide lines in a row',
      `${DW}A\n${DW}B`,
      [plain(''), bold('              A\r\n'), plain(''), bold('              B\r\n'), plain('')],
    ],
    ['a lower-case double-wide command', 'x\n\\x{dwidedhigh}klein', [plain('x\r\n'), bold('\\x{dwidedhigh}klein\r\n'), plain('')]],
    ['a barcode line, whatever its case', 'Brot\n\\x{BarcodeEAN13}4006381\n\\X{barCODE}1\nEnde', [plain('Brot\r\nEnde\r\n')]],
    ['x{Barcode without the backslash', 'x{Barcode}123', [plain('x{Barcode}123\r\n')]],
    ['x{DWIDEDHIGH} without the backslash', 'x{DWIDEDHIGH}SUMME', [plain('x{DWIDEDHIGH}SUMME\r\n')]],
  ])('%s', (_case, stream, spans) => {
    expect(createCustomerBonSplit(stream)).toEqual(spans);
  });
});

describe('removeCommand', () => {
  // For "Summe " and the command, x stands at 7 and the brace at 19, so 19 - 7 + 2 = 14 blanks
  // replace it. With "\x{N}" in front, the first brace is at 4, before the command's backslash at
  // 9, and the line stays as it is.
  it.each<[string, string, string]>([
    ['one command before a total', `${DW}20,85`, '              20,85'],
    ['two commands in a line', `${DW}A${DW}B`, '              A              B'],
    ['a line that keeps its length', `Summe ${DW}EUR 9,99`, 'Summe               EUR 9,99'],
    ['another command\'s brace before it', `\\x{N}Text${DW}1`, `\\x{N}Text${DW}1`],
    ['a command at the very start of the line', 'x{DWIDEDHIGH}', 'x{DWIDEDHIGH}'],
    ['a lower-case command, which is not counted', '\\x{dwidedhigh}A', '\\x{dwidedhigh}A'],
  ])('%s', (_case, line, result) => {
    expect(removeCommand(line)).toBe(result);
    expect(removeCommand(line)).toHaveLength(line.length);
  });
});
