import { PDFDocument, StandardFonts, rgb } from 'pdf-lib';

/** The standard PDF font encodes Latin-1 and a few more; anything else would make pdf-lib throw. */
function printable(value: string): string {
  return value.replace(/[^\x20-\x7e\u00a0-\u00ff\u2013\u2014\u20ac]/g, '?');
}

export interface PdfPage {
  title: string;
  lines: string[];
}

export async function renderPdf(pages: PdfPage[]): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const bold = await doc.embedFont(StandardFonts.HelveticaBold);
  for (const content of pages) {
    const page = doc.addPage([420, 595]);
    page.drawRectangle({ x: 0, y: 535, width: 420, height: 60, color: rgb(0.09, 0.16, 0.33) });
    page.drawText('Brixholm Center', { x: 24, y: 558, size: 18, font: bold, color: rgb(1, 1, 1) });
    page.drawText(printable(content.title), { x: 24, y: 500, size: 14, font: bold, maxWidth: 372 });
    content.lines.forEach((line, i) => {
      page.drawText(printable(line), { x: 24, y: 470 - i * 18, size: 11, font, maxWidth: 372 });
    });
  }
  return doc.save();
}

/** A date-time shown in the caller's offset (minutes east of UTC), as "DD.MM.YYYY HH:MM". */
export function localTime(iso: string, utcOffset: number): string {
  const d = new Date(new Date(iso).getTime() + utcOffset * 60_000);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}.${two(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}
