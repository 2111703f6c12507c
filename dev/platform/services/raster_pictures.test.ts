/*
 * Walks the home answer's JSON for picture addresses, then fetches each distinct home picture and
 * checks the bytes that come back, not just the name.
 */
import { describe, expect, it } from 'vitest';

const ORIGIN = window.location.origin;

/** Every text of an answer that names a picture on the image server. */
function pictures(value: unknown): string[] {
  if (typeof value === 'string') return value.includes('/img/') ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(pictures);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(pictures);
  return [];
}

describe('the home answer pictures', () => {
  it('are PNG files, each one drawn (a picture added to the home needs scripts/render_home_pictures.mjs)', async () => {
    const answer: unknown = await (await fetch(`${ORIGIN}/clientapi/activity-service/v3/getHomePage`)).json();
    const home = [...new Set(pictures(answer).filter((address) => address.includes('/img/home/')))];
    // Without this floor, an answer naming no home pictures would skip the loop and pass.
    expect(home.length).toBeGreaterThan(30);
    for (const address of home) {
      const response = await fetch(address);
      const head = [...new Uint8Array(await response.arrayBuffer()).subarray(0, 4)];
      // The address stands on both sides so that a failed comparison names its picture; the four
      // bytes open the PNG signature.
      expect([address, response.status, response.headers.get('content-type'), head]).toEqual([address, 200, 'image/png', [0x89, 0x50, 0x4e, 0x47]]);
    }
  });
});
