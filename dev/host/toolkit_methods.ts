// The host's answers to the toolkit's own channels: orientation, system bars and the photo gallery.
import { defineHostMethods, noResult } from './methods';

defineHostMethods('xk/system', {
  setPreferredOrientations: noResult,
  setSystemUIOverlayStyle: noResult,
});

defineHostMethods('xk/gallery', {
  saveImageToGallery: (args) => {
    const name = (args as { name?: unknown } | null)?.name;
    return { isSuccess: true, filePath: `/storage/emulated/0/Pictures/${typeof name === 'string' ? name : 'image.png'}` };
  },
});
