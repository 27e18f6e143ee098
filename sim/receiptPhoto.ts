/**
 * A small generated receipt photo: a paper-coloured slip tinted by the expense id, a band whose
 * colour tells camera from gallery, and grey bars for the printed lines.
 *
 * Each capture tints the slip a little differently, so a replaced photo is a new image, as it
 * would be on the phone.
 */
export function receiptPhoto(expenseId: string, source: string, capture = 0): string {
  const width = 96;
  const height = 128;
  const hue =
    ([...expenseId].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7) + capture * 47) % 360;
  // Palette: paper, band, printed lines, edge.
  const palette = [
    hsl(hue, 0.45, 0.9),
    source === 'gallery' ? hsl(210, 0.5, 0.45) : hsl(150, 0.55, 0.35),
    hsl(hue, 0.1, 0.55),
    hsl(hue, 0.2, 0.75),
  ];
  const rowSize = Math.ceil(width / 4) * 4;
  const pixelOffset = 14 + 40 + palette.length * 4;
  const bytes = new Uint8Array(pixelOffset + rowSize * height);
  const view = new DataView(bytes.buffer);
  bytes.set([0x42, 0x4d]);
  view.setUint32(2, bytes.length, true);
  view.setUint32(10, pixelOffset, true);
  view.setUint32(14, 40, true);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  view.setUint16(26, 1, true);
  view.setUint16(28, 8, true);
  view.setUint32(34, rowSize * height, true);
  view.setUint32(46, palette.length, true);
  palette.forEach(([r, g, b], i) => bytes.set([b, g, r, 0], 54 + i * 4));
  for (let y = 0; y < height; y += 1) {
    const top = height - 1 - y; // rows are stored bottom-up
    for (let x = 0; x < width; x += 1) {
      let colour = 0;
      if (x < 3 || x >= width - 3 || top < 3 || top >= height - 3) colour = 3;
      else if (top < 24) colour = 1;
      else if (top >= 34 && (top - 34) % 10 < 4 && x >= 10 && x < width - 10 - ((top * 7) % 30)) {
        colour = 2;
      }
      bytes[pixelOffset + y * rowSize + x] = colour;
    }
  }
  let text = '';
  for (const byte of bytes) text += '%' + byte.toString(16).padStart(2, '0');
  return 'data:image/bmp,' + text;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}
