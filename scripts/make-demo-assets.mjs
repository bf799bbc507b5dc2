#!/usr/bin/env node
// Writes the demo server's sample files: a two-page PDF document and a cover picture in the
// sizes that the app chooses from by screen width. Run again after changing them:
//   node scripts/make-demo-assets.mjs
import { writeFileSync } from 'node:fs';

const folder = new URL('../demo-server/assets/', import.meta.url);

/** A PDF document of text pages in the built-in Helvetica font, with a correct cross-reference. */
function pdfDocument(pages) {
  const objects = [];
  const add = (body) => objects.push(body) && objects.length;
  const catalog = add('');
  const pagesId = add('');
  const font = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  const pageIds = pages.map((lines) => {
    const text = lines
      .map(([size, y, line]) => `BT /F1 ${size} Tf 72 ${y} Td (${line}) Tj ET`)
      .join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`);
    return add(
      `<< /Type /Page /Parent ${pagesId} 0 R /MediaBox [0 0 595 842] ` +
        `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
    );
  });
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesId} 0 R >>`;
  objects[pagesId - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pageIds.length} >>`;

  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, index) => {
    const offset = Buffer.byteLength(out);
    out += `${index + 1} 0 obj\n${body}\nendobj\n`;
    return offset;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}

/** A cover picture: a gradient with its size written on it, so a test can tell the variants. */
function cover(width, label) {
  const height = Math.round((width * 9) / 16);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
  <defs>
    <linearGradient id="sea" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#1d4e89"/>
      <stop offset="1" stop-color="#7fb3d5"/>
    </linearGradient>
  </defs>
  <rect width="${width}" height="${height}" fill="url(#sea)"/>
  <text x="50%" y="55%" font-family="sans-serif" font-size="${Math.round(height / 5)}" fill="#ffffff" text-anchor="middle">${label}</text>
</svg>
`;
}

writeFileSync(
  new URL('sample.pdf', folder),
  pdfDocument([
    [
      [24, 760, 'Harbour crane safety'],
      [14, 720, 'Page 1 of 2: before you start'],
      [12, 690, 'Check the wind speed and the load chart.'],
    ],
    [
      [24, 760, 'Harbour crane safety'],
      [14, 720, 'Page 2 of 2: after the shift'],
      [12, 690, 'Park the hook high and lock the cabin.'],
    ],
  ]),
);
for (const [name, width, label] of [
  ['cover-160.svg', 160, '160'],
  ['cover-320.svg', 320, '320'],
  ['cover-720.svg', 720, '720'],
  ['cover-full.svg', 1280, 'full'],
]) {
  writeFileSync(new URL(name, folder), cover(width, label));
}
console.log('Demo assets written to demo-server/assets/.');
