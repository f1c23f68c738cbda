import { crc32, deflateSync } from 'node:zlib';

export type PhotoKind = 'sea' | 'lake' | 'river';

// Sky, horizon and deep-water colours of each kind of demo picture.
const PALETTES: Record<PhotoKind, [number, number, number][]> = {
  sea: [
    [196, 228, 246],
    [83, 168, 182],
    [7, 87, 140],
  ],
  lake: [
    [214, 232, 240],
    [92, 140, 110],
    [28, 78, 92],
  ],
  river: [
    [226, 236, 222],
    [120, 150, 96],
    [58, 92, 70],
  ],
};

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small landscape picture (sky over water) as PNG bytes, so demo spots have a photo to show. */
export function placeholderPhoto(kind: PhotoKind, width = 160, height = 100): Buffer {
  const [sky, horizon, deep] = PALETTES[kind];
  const horizonRow = Math.round(height * 0.4);
  const mix = (a: number[], b: number[], t: number) =>
    a.map((v, i) => Math.round(v + (b[i] - v) * t));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const colour =
      y < horizonRow
        ? mix(sky, horizon, y / horizonRow / 2)
        : mix(horizon, deep, (y - horizonRow) / (height - horizonRow));
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // A faint ripple on the water keeps the picture from looking like a flat swatch.
      const ripple = y > horizonRow && (x + y * 3) % 17 === 0 ? 18 : 0;
      row.set(
        colour.map((v) => Math.min(255, v + ripple)),
        1 + x * 3,
      );
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
