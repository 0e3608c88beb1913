// Writes the sandbox's product photographs: each drawing "sandbox/static/images/products/NAME.svg"
// (its colour, designer and name) taken as "NAME.jpg" at 600×800, the raster form a retailer's image
// CDN serves, so the app decodes and paints pictures as it does on a shopper's phone.
//
//   node scripts/pictures/build_product_pictures.mjs
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from '../bootstrap.mjs';

const folder = path.join(root, 'sandbox', 'static', 'images', 'products');
const WIDTH = 600;
const HEIGHT = 800;
const QUALITY = 70;

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found: install it or point CHROMIUM_PATH at a chromium binary.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ viewport: { width: WIDTH, height: HEIGHT } });
  const drawings = (await readdir(folder)).filter((name) => name.endsWith('.svg')).sort();
  for (const name of drawings) {
    const svg = await readFile(path.join(folder, name), 'utf8');
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    const picture = await page.screenshot({ type: 'jpeg', quality: QUALITY, clip: { x: 0, y: 0, width: WIDTH, height: HEIGHT } });
    await writeFile(path.join(folder, name.replace(/\.svg$/, '.jpg')), picture);
  }
  console.log(`${drawings.length} pictures written to ${path.relative(root, folder)}`);
} finally {
  await browser.close();
}
