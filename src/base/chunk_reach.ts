// Whether the app's code chunks can be asked for now. A browser keeps a failed import of a chunk for the whole
// run, so code is not asked for while the device is offline.
export function chunksReachable(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
