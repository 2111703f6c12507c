// A small raster canvas for the stand-in image server: filled shapes with smoothed edges, a pixel font
// for short Latin texts, and PNG encoding over node:zlib. Only the handlers load it (never a page).
import { deflateSync } from 'node:zlib';

type Point = [number, number];

/**
 * One entry per byte value, made by eight shift steps with the reflected CRC-32 polynomial that
 * PNG uses. The final `>>> 0` turns the signed result of the bit operations into an unsigned
 * number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as the PNG checksum demands. The last `>>> 0`
 * matters to `chunk`, because `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and checksum. The length counts the data alone, while the checksum
 * covers type and data, hence `head.subarray(4)`. Empty data is fine: IEND comes out as 12 bytes
 * with length 0.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** 5 × 7 glyphs of the characters a size text needs ("500ml×24", "1.5kg"). */
export const GLYPHS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '.': ['00000', '00000', '00000', '00000', '00000', '01100', '01100'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  k: ['10000', '10000', '10010', '10100', '11000', '10100', '10010'],
  g: ['00000', '01111', '10001', '10001', '01111', '00001', '01110'],
  m: ['00000', '00000', '11010', '10101', '10101', '10101', '10101'],
  l: ['01100', '00100', '00100', '00100', '00100', '00100', '01110'],
  '×': ['00000', '10001', '01010', '00100', '01010', '10001', '00000'],
};

/**
 * Needs six hex digits. A short form such as "#fff" would be cut into "ff", "f" and "", giving
 * 255, 15 and NaN.
 */
function rgb(colour: string): [number, number, number] {
  const hex = colour.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Holds opaque RGB, three bytes a pixel, rows from the top. The shapes end up in `fill`, which
 * mixes them into these bytes at once, so the order of drawing decides what lies on top.
 */
export class Raster {
  private readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    background: string,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
    // Writes the first pixel, then doubles the filled stretch by copying it behind itself;
    // `copyWithin` stops at the array's end. Five pixels (15 bytes) fill as 3, 6, 12, 15. The
    // canvas needs at least one pixel, since `set` throws on an array too short for it.
    this.pixels.set(rgb(background));
    for (let filled = 3; filled < this.pixels.length; filled *= 2) this.pixels.copyWithin(filled, 0, filled);
  }

  private blend(x: number, y: number, [r, g, b]: [number, number, number], alpha: number): void {
    // Drops pixels outside the canvas. Without the check on x, a pixel past the right edge would
    // land at the start of the next row.
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 3;
    const p = this.pixels;
    // Moves the old value towards the new one by `alpha`, so with alpha up to 1 the result stays
    // within 0 to 255. The byte array cuts off the fraction: 255 towards 0 at 0.5 gives 127.
    p[i] += (r - p[i]) * alpha;
    p[i + 1] += (g - p[i + 1]) * alpha;
    p[i + 2] += (b - p[i + 2]) * alpha;
  }

  /**
   * Fills the spans that `spans` gives for a height y (inside from a to b), over four heights a pixel
   * row and with the exact part of each pixel across, for smooth edges.
   */
  private fill(top: number, bottom: number, colour: string, opacity: number, spans: (y: number) => [number, number][]): void {
    const c = rgb(colour);
    const cover = new Float32Array(this.width + 1);
    // The row at `ceil(bottom)` is included, so heights below the shape are sampled too, and
    // `spans` must return an empty list there. For a bottom of 5, row 5 is asked at 5.125 and
    // further down.
    for (let y = Math.max(Math.floor(top), 0); y <= Math.min(Math.ceil(bottom), this.height - 1); y++) {
      cover.fill(0);
      for (let sub = 0; sub < 4; sub++) {
        for (const [from, to] of spans(y + (sub + 0.5) / 4)) {
          // Clipping to the canvas comes before the indexing, and a span wholly outside ends up
          // with b <= a and is skipped.
          const a = Math.max(from, 0);
          const b = Math.min(to, this.width);
          if (b <= a) continue;
          const ia = Math.floor(a);
          const ib = Math.floor(b);
          // A sampled height adds at most a quarter to a pixel. A span from 1.5 to 3.25 at all
          // four heights leaves 0.5 on pixel 1, 1 on pixel 2 and 0.25 on pixel 3.
          if (ia === ib) cover[ia] += (b - a) / 4;
          else {
            cover[ia] += (ia + 1 - a) / 4;
            for (let x = ia + 1; x < ib; x++) cover[x] += 0.25;
            if (ib < this.width) cover[ib] += (b - ib) / 4;
          }
        }
      }
      // Blends once per pixel after the four heights are summed, so opacity applies to the shape
      // as a whole. The cap at 1 keeps overlapping spans from overshooting the colour.
      for (let x = 0; x < this.width; x++) if (cover[x] > 0) this.blend(x, y, c, Math.min(cover[x], 1) * opacity);
    }
  }

  rect(x: number, y: number, w: number, h: number, colour: string, { radius = 0, opacity = 1 } = {}): void {
    // The radius is capped at half the shorter side, so a large one gives a pill shape instead of
    // corners that cross.
    const r = Math.min(radius, w / 2, h / 2);
    this.fill(y, y + h, colour, opacity, (py) => {
      if (py < y || py > y + h) return [];
      // `dy` is how far the height reaches into a corner band, and 0 between the bands. With
      // radius 10, a height 4 below the top has dy 6, so the inset is 10 - 8 = 2 on both sides.
      const dy = Math.max(y + r - py, py - (y + h - r), 0);
      const inset = r - Math.sqrt(Math.max(r * r - dy * dy, 0));
      return [[x + inset, x + w - inset]];
    });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: string, opacity = 1): void {
    this.fill(cy - ry, cy + ry, colour, opacity, (py) => {
      // Half the width at this height follows from the ellipse equation. With rx 10 and ry 5, a
      // height 3 from the centre gives t = 0.64 and a half width of 8.
      const t = 1 - ((py - cy) / ry) ** 2;
      if (t <= 0) return [];
      const half = rx * Math.sqrt(t);
      return [[cx - half, cx + half]];
    });
  }

  /** A polygon, even-odd. */
  polygon(points: Point[], colour: string, opacity = 1): void {
    const ys = points.map((p) => p[1]);
    this.fill(Math.min(...ys), Math.max(...ys), colour, opacity, (py) => {
      const xs: number[] = [];
      // `j` trails `i` by one and starts at the last point, so the outline closes itself and the
      // first point need not be repeated.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        // The strict comparison on both ends counts a corner shared by two edges correctly and
        // skips level edges, which would otherwise divide by zero.
        if (yi > py !== yj > py) xs.push(((xj - xi) * (py - yi)) / (yj - yi) + xi);
      }
      xs.sort((a, b) => a - b);
      const spans: [number, number][] = [];
      // Sorted crossings pair up as enter and leave, so the stretch between the second and third
      // stays unfilled.
      for (let i = 0; i + 1 < xs.length; i += 2) spans.push([xs[i], xs[i + 1]]);
      return spans;
    });
  }

  /** How many characters of the text the pixel font draws. */
  textLength(text: string): number {
    return [...text].filter((c) => GLYPHS[c]).length;
  }

  /** The characters of the pixel font, centred on (cx, cy), each dot `dot` pixels; others are left out. */
  text(text: string, cx: number, cy: number, dot: number, colour: string): void {
    const glyphs = [...text].filter((c) => GLYPHS[c]).map((c) => GLYPHS[c]);
    // A character takes six dots, five of glyph and one of gap, and the last gap is taken off.
    // Five characters at dot 2 are 5 * 12 - 2 = 58 pixels wide.
    const width = glyphs.length * 6 * dot - dot;
    // Rounding the start puts the dots on whole pixels when `dot` is a whole number, so `rect`
    // leaves no half-covered edges.
    let left = Math.round(cx - width / 2);
    const top = Math.round(cy - 3.5 * dot);
    for (const glyph of glyphs) {
      glyph.forEach((row, gy) =>
        [...row].forEach((bit, gx) => {
          if (bit === '1') this.rect(left + gx * dot, top + gy * dot, dot, dot, colour);
        }),
      );
      left += 6 * dot;
    }
  }

  png(): Buffer {
    return encodePng(this.width, this.height, 3, this.pixels);
  }
}

/** A PNG of 8-bit pixels: 1 channel (grey) or 3 (RGB), rows top first. */
export function encodePng(width: number, height: number, channels: 1 | 3, pixels: Uint8Array): Buffer {
  const row = width * channels;
  // PNG wants a filter byte before each row; the zeroed buffer leaves it at 0, meaning no filter.
  // A 2 × 2 RGB image has rows of 6 bytes, placed at offsets 1 and 8 of 14.
  const raw = Buffer.alloc((row + 1) * height);
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * row, (y + 1) * row), y * (row + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8, colour type 2 for RGB or 0 for grey, then the standard compression and filter
  // methods and no interlacing.
  header.set([8, channels === 3 ? 2 : 0, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}
