/**
 * The merchant agreement as a small real PDF: one standard font (no embedding, so the text is
 * ASCII), one content stream per page and an exact cross-reference table.
 */

const PAGE_WIDTH = 595;
/**
 * With the width this is upright A4 in points. PDF counts y from the bottom edge, so text is
 * placed by subtracting from this height.
 */
const PAGE_HEIGHT = 842;

const PAGES: readonly (readonly string[])[] = [
  [
    'Banqora Merchant Cooperation Agreement',
    '',
    'Party A: the merchant named above this document.',
    'Party B: Banqora platform operator.',
    '',
    '1. Subject',
    'Party B offers Party A an online ordering and delivery service',
    'for the store registered in the Quorlan app.',
    '',
    '2. Service fee',
    'Party A pays the service fee of the chosen delivery service,',
    'as shown in the store profile, on each completed order.',
  ],
  [
    '3. Settlement',
    'Payments of customers arrive on the same day and can be',
    'withdrawn on the next day. Promotion costs carried by the',
    'platform are settled in the period shown in the app.',
    '',
    '4. Obligations of Party A',
    'Party A keeps the business licence and the food safety permit',
    'valid and the store information true and complete.',
  ],
  [
    '5. Term',
    'This agreement takes effect when Party A creates the store',
    'and lasts until either party ends it in writing.',
    '',
    '6. Other',
    'Matters not covered here are settled by both parties in good faith.',
    '',
    'End of agreement.',
  ],
];

/**
 * Parentheses delimit a PDF string and the backslash escapes in it, so each gets a backslash in
 * front: `(a)` becomes `\(a\)`.
 */
function escapeText(text: string): string {
  return text.replace(/[\\()]/g, (c) => `\\${c}`);
}

function pageStream(lines: readonly string[], index: number, count: number): string {
  // Lines stand 22 points apart from y 762 down, so the third is at 718. Nothing wraps or flows to
  // the next page: the 33rd line, at y 58, is the last one above the footer at 40.
  const body = lines.map((line, i) => `BT /F1 ${i === 0 && index === 0 ? 18 : 12} Tf 56 ${PAGE_HEIGHT - 80 - i * 22} Td (${escapeText(line)}) Tj ET`);
  body.push(`BT /F1 10 Tf 270 40 Td (Page ${index + 1} of ${count}) Tj ET`);
  return body.join('\n');
}

export function makeAgreementPdf(pages: readonly (readonly string[])[] = PAGES): Buffer {
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content stream per page.
  const objects: string[] = [];
  // Each page takes two ids, its own and the next one for its stream: three pages get 4, 6 and 8,
  // with streams 5, 7 and 9.
  const pageIds = pages.map((_, i) => 4 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  pages.forEach((lines, i) => {
    const pageId = pageIds[i]!;
    const stream = pageStream(lines, i, pages.length);
    objects[pageId] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });

  // The bytes above 127 mark the file as binary. Each is one byte in latin1, the encoding used for
  // the lengths, the offsets and the final buffer alike; mixing in UTF-8 would shift the offsets.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id++) {
    // Taken before the object is appended, so it points at the first digit of `N 0 obj`.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xrefAt = Buffer.byteLength(out, 'latin1');
  // Slot 0 of `objects` stays empty because object 0 heads the list of free entries, yet it
  // counts: three pages give 10. Each entry must be exactly 20 bytes, hence the space before the
  // newline.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id++) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
