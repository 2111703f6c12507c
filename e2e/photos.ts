// Photos for the upload forms: drawn in the page and handed to the web view's file chooser, as a user picks
// them from the album.
import type { FileChooser } from '@playwright/test';

export interface PhotoSpec {
  name: string;
  width: number;
  height: number;
  /** Random pixels keep a JPEG large after compression. */
  noise?: boolean;
  /** The plain photo's main colour. */
  color?: string;
  /** Bytes that are no picture at all. */
  broken?: boolean;
  /** The file holds this text (an empty file, a note, an SVG drawing) whatever its name says. */
  text?: string;
}

/** Draws the photos (plain, or noisy JPEGs) and puts them into the chooser's input, in order. */
export async function choosePhotos(chooser: FileChooser, specs: PhotoSpec[]): Promise<void> {
  await chooser.element().evaluate(async (element: HTMLInputElement, list: PhotoSpec[]) => {
    const transfer = new DataTransfer();
    for (const { name, width, height, noise, color, broken, text } of list) {
      if (text !== undefined) {
        transfer.items.add(new File([text], name, { type: 'image/png' }));
        continue;
      }
      if (broken) {
        transfer.items.add(new File([new Uint8Array([1, 2, 3, 4])], name, { type: 'image/png' }));
        continue;
      }
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      if (noise) {
        const pixels = context.createImageData(width, height);
        const words = new Uint32Array(pixels.data.buffer);
        let seed = 7;
        for (let i = 0; i < words.length; i++) {
          seed = (seed * 1664525 + 1013904223) >>> 0;
          words[i] = seed | 0xff000000;
        }
        context.putImageData(pixels, 0, 0);
      } else {
        context.fillStyle = color ?? '#c8553d';
        context.fillRect(0, 0, width, height);
        context.fillStyle = '#f2d0a4';
        context.fillRect(width / 4, height / 3, width / 2, height / 2);
      }
      const type = noise ? 'image/jpeg' : 'image/png';
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), type, 0.95));
      transfer.items.add(new File([blob], name, { type }));
    }
    element.files = transfer.files;
    element.dispatchEvent(new Event('change', { bubbles: true }));
  }, specs);
}

/** Gives the chooser one drawn photo. */
export function choosePhoto(chooser: FileChooser, spec: PhotoSpec): Promise<void> {
  return choosePhotos(chooser, [spec]);
}
