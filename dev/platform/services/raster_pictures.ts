// Raster pictures of the stand-in image server, as a real one sends them (PNG, not SVG): the home's
// pictures from PNG files drawn once from their SVG drawings (scripts/render_home_pictures.mjs), and each
// good's picture drawn here: its package outline in its brand's colour on its category's tint, with its
// size. The SVG drawings stay under their .svg names.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import { img } from '../http';
import { Raster } from '../raster_png';
import { PALETTE, TINTS, pictureGood } from './catalogue';
import type { CatalogueGood } from './catalogue_data';

type Point = [number, number];

const png = (body: Buffer) =>
  new HttpResponse(new Uint8Array(body), { headers: { 'content-type': 'image/png', 'cache-control': 'public, max-age=3600' } });
const notFound = () => new HttpResponse(null, { status: 404 });

/**
 * The package outline of a good's category, on a 200 × 200 drawing, as its SVG picture draws it; gives
 * the width its label may take.
 */
function drawPackage(raster: Raster, cate2Id: number, colour: string, s: number): number {
  const poly = (points: Point[], opacity = 1) => raster.polygon(points.map(([x, y]) => [x * s, y * s]), colour, opacity);
  const rect = (x: number, y: number, w: number, h: number, radius = 0, opacity = 1, fill = colour) =>
    raster.rect(x * s, y * s, w * s, h * s, fill, { radius: radius * s, opacity });
  switch (cate2Id) {
    case 102:
    case 401: // jug with a handle
      poly([[70, 50], [120, 50], [130, 70], [130, 170], [60, 170], [60, 70]]);
      rect(80, 36, 30, 16, 3, 0.8);
      rect(130, 71, 14, 7, 3);
      rect(140, 71, 8, 52, 4);
      rect(130, 116, 14, 7, 3);
      return 62;
    case 201:
    case 202:
    case 203:
    case 402: // bottle
      rect(88, 28, 24, 16, 3, 0.8);
      poly([[86, 44], [114, 44], [114, 54], [128, 64], [132, 82], [132, 170], [68, 170], [68, 82], [72, 64], [86, 54]]);
      return 56;
    case 204: // carton
      poly([[64, 60], [80, 36], [120, 36], [136, 60], [136, 170], [64, 170]]);
      rect(64, 58.5, 72, 3, 0, 0.6, '#FFFFFF');
      return 66;
    case 301:
    case 304:
    case 403: // box
      rect(40, 56, 120, 100, 8);
      rect(40, 56, 120, 16, 4, 0.25, '#FFFFFF');
      return 108;
    case 303: // bowl
      poly([[40, 84], [160, 84], [146, 154], [134, 164], [66, 164], [54, 154]]);
      rect(34, 72, 132, 14, 7, 0.75);
      return 96;
    default: // bag
      poly([[58, 40], [142, 40], [150, 56], [144, 160], [134, 170], [66, 170], [56, 160], [50, 56]]);
      for (let x = 58; x < 142; x += 8) rect(x, 38, 4, 4, 0, 0.7, '#FFFFFF');
      return 80;
  }
}

/** A good's picture, 400 × 400; the second one shows its size large on grey. */
export function goodsPicturePng(good: CatalogueGood, second = false): Buffer {
  const size = 400;
  const s = size / 200;
  const raster = new Raster(size, size, second ? '#F7F7F7' : (TINTS[good.cate1Id] ?? '#F5F5F5'));
  raster.ellipse(100 * s, 178 * s, 64 * s, 8 * s, '#000000', 0.06);
  const labelWidth = drawPackage(raster, good.cate2Id, PALETTE[good.brandId % PALETTE.length], s) * s;
  const norm = String(good.norm ?? good.unit ?? '');
  // Dots of the pixel font: as large as fits the label (each character six dots across).
  const dot = Math.max(1, Math.min(second ? 5 : 3, Math.floor(labelWidth / (raster.textLength(norm) * 6))));
  raster.text(norm, 100 * s, (second ? 118 : 140) * s, dot, '#FFFFFF');
  return raster.png();
}

const HOME_PICTURES = join(dirname(fileURLToPath(import.meta.url)), '../pictures/home');
const drawn = new Map<string, Buffer>();

export const rasterPictureHandlers = [
  // Other names (the .svg drawings) go on to the next handler.
  http.get(img('/home/:name'), ({ params }) => {
    const match = /^([\w-]+)\.png$/.exec(String(params.name));
    if (!match) return undefined;
    const file = join(HOME_PICTURES, `${match[1]}.png`);
    return existsSync(file) ? png(readFileSync(file)) : notFound();
  }),
  http.get(img('/goods/:name'), ({ params }) => {
    const name = String(params.name);
    const match = /^(\d+)(-2)?\.png$/.exec(name);
    if (!match) return undefined;
    const good = pictureGood(Number(match[1]));
    if (!good) return notFound();
    let body = drawn.get(name);
    if (!body) drawn.set(name, (body = goodsPicturePng(good, match[2] !== undefined)));
    return png(body);
  }),
];
