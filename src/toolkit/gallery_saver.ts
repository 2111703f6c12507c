// Saving a picture to the phone's photo gallery: through the host when present, else as a download.
import { MethodChannel, hostBridge } from './channels';

export const galleryChannel = new MethodChannel('xk/gallery');

export interface GallerySaveResult {
  isSuccess?: boolean;
  filePath?: string | null;
  errorMessage?: string | null;
}

async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // Each byte becomes one argument of `fromCharCode`, and engines limit how many a call may take,
  // hence slices of 0x8000 (32768). A picture of 70000 bytes takes three rounds: 32768, 32768 and
  // 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

export const ImageGallerySaver = {
  /** The gallery's answer, or null when it gave none. */
  async saveImage(data: Blob, { name }: { name?: string } = {}): Promise<GallerySaveResult | null> {
    const fileName = name ?? `image_${Date.now()}.png`;
    if (hostBridge()) {
      const answer = await galleryChannel.invokeMethod<unknown>('saveImageToGallery', { bytes: await base64Of(data), name: fileName });
      // Only a plain object counts as an answer; a string, a boolean or an array gives null.
      return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as GallerySaveResult) : null;
    }
    const url = URL.createObjectURL(data);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.click();
    } finally {
      // The click only starts the download, so the address must outlive this call; it is released
      // ten seconds later, even when the click threw.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
    return { isSuccess: true, filePath: fileName };
  },
};
