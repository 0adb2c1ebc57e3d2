import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Documents of the seeded supervision visits: stored name → the lines of its one page. */
const documents: Record<string, string[]> = {
  'inspection-notice.pdf': [
    'Supervision notice',
    'Hubin Garden block A: roof leak reported repeatedly by residents.',
    'The housing bureau is asked to repair it and report progress.',
  ],
  'inspection-report.pdf': [
    'Supervision report',
    'Qinghe Road pavement: a collapsed section with standing water.',
    'The municipal works team is asked to repair it at once.',
  ],
};

/** A one-page PDF with the lines in Helvetica, offsets of its cross-reference table counted as written. */
function drawPdf(lines: string[]): Buffer {
  const escaped = (line: string) => line.replace(/[\\()]/g, (char) => `\\${char}`);
  const text = lines.map((line, index) => `BT /F1 14 Tf 40 ${780 - index * 24} Td (${escaped(line)}) Tj ET`);
  const stream = text.join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = Buffer.byteLength(body, 'latin1');
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The stored path of a seeded document, relative to the base URL as uploads are. */
export function seedDocumentPath(name: string): string {
  if (!(name in documents)) throw new Error(`no seeded document named ${name}`);
  return `upload/seed/${name}`;
}

/** Writes the seeded documents below the data folder, once. */
export function writeSeedDocuments(dataDir: string): void {
  const folder = join(dataDir, 'upload', 'seed');
  mkdirSync(folder, { recursive: true });
  for (const [name, lines] of Object.entries(documents)) {
    const file = join(folder, name);
    if (!existsSync(file)) writeFileSync(file, drawPdf(lines));
  }
}
