// Photos picked on a page: each gets a preview address, and when the page closes the addresses are
// released and the compressed copies deleted from the temporary directory.
import { useCallback, useEffect, useRef } from 'react';
import { AppDirectories } from '../../../toolkit/app_directories';

export interface ChosenPhoto {
  file: File;
  /** Preview address of the file; empty where the browser gives none. */
  url: string;
}

export function usePagePhotos(): (file: File) => ChosenPhoto {
  const kept = useRef<ChosenPhoto[]>([]);
  useEffect(
    () => () => {
      for (const photo of kept.current.splice(0)) {
        if (photo.url) URL.revokeObjectURL(photo.url);
        AppDirectories.temporary.remove(photo.file.name).catch(() => undefined);
      }
    },
    [],
  );
  return useCallback((file: File) => {
    const photo = { file, url: typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '' };
    kept.current.push(photo);
    return photo;
  }, []);
}
