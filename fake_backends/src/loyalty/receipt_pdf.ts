// A small, valid one-page PDF of a receipt's lines (Courier, WinAnsi), made when a receipt is downloaded.

function pdfText(line: string): string {
  // WinAnsi holds the German letters at their Latin-1 places and "€" at 0x80
  return line
    .replace(/[\\()]/g, (char) => `\\${char}`)
    .replace(/€/g, '\\200')
    .replace(/[^\x20-\xff\\]/g, '?');
}

export function receiptPdf(title: string, lines: readonly string[]): Buffer {
  const content = [
    'BT',
    '/F1 9 Tf',
    '11 TL',
    '40 800 Td',
    `(${pdfText(title)}) Tj T*`,
    '() Tj T*',
    ...lines.map((line) => `(${pdfText(line)}) Tj T*`),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Courier /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
  ];
  let pdf = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) pdf += `${String(offset).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}
