/**
 * `npx tsx scripts/renderAppIcons.ts`: draws the app's icons from public/icon.svg with the
 * test browser (Chromium) and writes every size the site and the store builds use. Run it again
 * after changing the drawing, and commit the pictures it writes.
 */
import { writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from './ensureChromium';

const ROOT = resolve(__dirname, '..');
const svg = readFileSync(join(ROOT, 'public', 'icon.svg'), 'utf8');

/** Pictures to write: file, edge in pixels, and how much of the edge the drawing fills. */
const PICTURES = [
  { file: 'public/icon-192.png', size: 192, fill: 1 },
  { file: 'public/icon-512.png', size: 512, fill: 1 },
  // Home screens may cut a maskable icon to a circle: the drawing keeps to the safe middle 80 %.
  { file: 'public/icon-maskable-512.png', size: 512, fill: 0.8 },
  { file: 'public/apple-touch-icon.png', size: 180, fill: 1 },
  { file: 'assets/icon.png', size: 1024, fill: 1 },
  { file: 'assets/adaptive-icon.png', size: 1024, fill: 0.66 },
];
const FAVICON_SIZES = [16, 32, 48];

/** An .ico file holding PNG pictures, as every current browser reads it. */
export function icoOf(pngs: { size: number; data: Buffer }[]): Buffer {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(pngs.length, 4);
  let offset = 6 + 16 * pngs.length;
  const entries = pngs.map(({ size, data }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt16LE(1, 4); // colour planes
    entry.writeUInt16LE(32, 6); // bits per pixel
    entry.writeUInt32LE(data.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += data.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...pngs.map((png) => png.data)]);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage();
    const draw = async (size: number, fill: number) => {
      await page.setViewportSize({ width: size, height: size });
      const inner = Math.round(size * fill);
      const background = fill < 1 ? '#eaf6f6' : 'transparent';
      await page.setContent(
        `<body style="margin:0;display:flex;align-items:center;justify-content:center;` +
          `width:${size}px;height:${size}px;background:${background}">` +
          `<img width="${inner}" height="${inner}" src="data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}"></body>`,
      );
      await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
      return page.screenshot({ omitBackground: true });
    };
    for (const picture of PICTURES) {
      writeFileSync(join(ROOT, picture.file), await draw(picture.size, picture.fill));
      console.log(`wrote ${picture.file}`);
    }
    const pngs = [];
    for (const size of FAVICON_SIZES) pngs.push({ size, data: await draw(size, 1) });
    writeFileSync(join(ROOT, 'public', 'favicon.ico'), icoOf(pngs));
    console.log('wrote public/favicon.ico');
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
