// Draws a captcha text as a small PNG (Base64) for the stand-in SSO and password services.
import { GLYPHS, encodePng } from './raster_png';

/** A 130 × 50 grey picture of the digits, each shifted a little, with two noise lines. */
export function captchaPng(text: string): string {
  const width = 130;
  const height = 50;
  const pixels = new Uint8Array(width * height).fill(236);
  const set = (x: number, y: number, v: number) => {
    if (x >= 0 && y >= 0 && x < width && y < height) pixels[y * width + x] = v;
  };
  const scale = 4;
  [...text].forEach((ch, i) => {
    const glyph = /\d/.test(ch) ? GLYPHS[ch] : undefined;
    if (!glyph) return;
    const left = 12 + i * 28;
    const top = 10 + ((i * 7) % 8) - 4;
    glyph.forEach((row, gy) =>
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) set(left + gx * scale + dx, top + gy * scale + dy, 60);
      }),
    );
  });
  for (let x = 0; x < width; x++) {
    set(x, Math.round(14 + 10 * Math.sin(x / 9)), 150);
    set(x, Math.round(36 - 8 * Math.sin(x / 13)), 150);
  }
  const png = encodePng(width, height, 1, pixels);
  return png.toString('base64');
}
