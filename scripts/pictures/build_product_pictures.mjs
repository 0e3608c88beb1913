// Writes the sandbox's product photographs: each drawing "sandbox/static/images/products/NAME.svg"
// (its colour, designer and name) taken at 600×800 as "NAME.jpg" and, beside it, the smaller
// "NAME.webp" that the retailer's image CDN keeps next to every JPG and the app asks for first. As
// raster pictures, the app decodes and paints them as it does on a shopper's phone.
//
//   node scripts/pictures/build_product_pictures.mjs
import { readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium, root } from '../bootstrap.mjs';

const folder = path.join(root, 'sandbox', 'static', 'images', 'products');
const WIDTH = 600;
const HEIGHT = 800;
const QUALITY = 0.7;

const executablePath = findChromium();
if (!executablePath) {
  console.error('Chromium was not found: install it or point CHROMIUM_PATH at a chromium binary.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage();
  const drawings = (await readdir(folder)).filter((name) => name.endsWith('.svg')).sort();
  for (const name of drawings) {
    const svg = await readFile(path.join(folder, name), 'utf8');
    // Drawn in the page, which encodes both forms; the globals are the page's.
    const encoded = await page.evaluate(
      async ({ svg, width, height, quality }) => {
        const image = new globalThis.Image(width, height);
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = globalThis.document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        canvas.getContext('2d').drawImage(image, 0, 0, width, height);
        return ['image/jpeg', 'image/webp'].map((type) => canvas.toDataURL(type, quality).split(',')[1]);
      },
      { svg, width: WIDTH, height: HEIGHT, quality: QUALITY },
    );
    const [jpeg, webp] = encoded.map((base64) => Buffer.from(base64, 'base64'));
    await writeFile(path.join(folder, name.replace(/\.svg$/, '.jpg')), jpeg);
    await writeFile(path.join(folder, name.replace(/\.svg$/, '.webp')), webp);
  }
  console.log(`${drawings.length} pictures written to ${path.relative(root, folder)}`);
} finally {
  await browser.close();
}
