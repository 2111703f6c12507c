// Draws the stand-in platform's home pictures (its SVG drawings) once as PNG files under
// dev/platform/pictures/home/, which the platform serves as the real image server would (raster
// pictures). Run again after a home picture was added or changed:  node scripts/render_home_pictures.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createServer } from 'vite';
import { chromium } from '@playwright/test';

const OUT = 'dev/platform/pictures/home';
const vite = await createServer({ server: { middlewareMode: true }, appType: 'custom', logLevel: 'error' });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const { PICTURES, pictureSvg } = await vite.ssrLoadModule('/dev/platform/services/home.ts');
  mkdirSync(OUT, { recursive: true });
  for (const file of readdirSync(OUT)) if (file.endsWith('.png')) rmSync(join(OUT, file));
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, drawing] of Object.entries(PICTURES)) {
    const [, , width, height] = drawing;
    await page.setViewportSize({ width, height });
    await page.setContent(`<body style="margin:0;background:transparent">${pictureSvg(drawing)}</body>`);
    await page.evaluate(() => globalThis.document.fonts.ready);
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
    writeFileSync(join(OUT, `${name}.png`), png);
  }
  console.log(`${Object.keys(PICTURES).length} pictures in ${OUT}`);
} finally {
  await browser.close();
  await vite.close();
}
