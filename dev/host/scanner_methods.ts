// The host's camera barcode scanner, with a stand-in camera: a grey picture drawn at the rectangle the app
// asked for (physical pixels, shown in CSS pixels), under the transparent page.
// host.state.scanner holds the live view {viewId, rect: [left, top, right, bottom], visible, torch}.
// A test hands in what the camera decodes:
//   __simHost.emit('xk/scanner/results', '6901234567890')   a code (or '' for a code it could not read)
//   "pickPhoto" puts the app in the background, as the gallery does. With host.state.scanPhoto set
//   (a code, or '' for a photo without one) the host answers 100 ms later: the code, then the resume;
//   left unset, the gallery stays open until the test emits and calls __simHost.resume().
import { defineHostMethods } from './methods';
import type { SimHost } from './sim_host';

export const SCANNER_RESULTS = 'xk/scanner/results';
const CAMERA_ID = 'sim-scanner-camera';

interface SimScanner {
  viewId: number;
  rect: [number, number, number, number];
  visible: boolean;
  torch: boolean;
}

interface ViewArgs {
  viewId?: unknown;
  left?: unknown;
  top?: unknown;
  right?: unknown;
  bottom?: unknown;
  visible?: unknown;
}

const CAMERA_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 48" width="64" height="48" fill="none" stroke="#d6d6d6" stroke-width="3">' +
  '<path d="M6 14h12l5-7h18l5 7h12v28H6z" stroke-linejoin="round"/><circle cx="32" cy="27" r="9"/></svg>';

function live(host: SimHost, args: unknown): SimScanner | null {
  const scanner = host.state.scanner as SimScanner | undefined;
  const viewId = (args as ViewArgs | null)?.viewId;
  return scanner && scanner.viewId === viewId ? scanner : null;
}

function draw(scanner: SimScanner | null): void {
  let camera = document.getElementById(CAMERA_ID);
  if (!scanner) {
    camera?.remove();
    return;
  }
  if (!camera) {
    camera = document.createElement('div');
    camera.id = CAMERA_ID;
    camera.setAttribute('data-testid', 'sim-camera');
    camera.innerHTML = CAMERA_PICTURE;
    document.body.appendChild(camera);
  }
  const ratio = window.devicePixelRatio || 1;
  const [left, top, right, bottom] = scanner.rect;
  Object.assign(camera.style, {
    position: 'fixed',
    // Under every page: the app's pages stand from z-index 1.
    zIndex: '0',
    left: `${left / ratio}px`,
    top: `${top / ratio}px`,
    width: `${(right - left) / ratio}px`,
    height: `${(bottom - top) / ratio}px`,
    display: scanner.visible ? 'flex' : 'none',
    alignItems: 'center',
    justifyContent: 'center',
    background: scanner.torch ? '#a9a48f' : '#7a7a7a',
  });
  camera.dataset.torch = scanner.torch ? 'on' : 'off';
}

function whole(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0;
}

defineHostMethods('xk/scanner', {
  createView: (args, host) => {
    const a = (args ?? {}) as ViewArgs;
    const scanner: SimScanner = {
      viewId: whole(a.viewId),
      rect: [whole(a.left), whole(a.top), whole(a.right), whole(a.bottom)],
      visible: a.visible !== false,
      torch: false,
    };
    host.state.scanner = scanner;
    draw(scanner);
    return true;
  },
  showView: (args, host) => {
    const scanner = live(host, args);
    if (scanner) scanner.visible = true;
    draw(host.state.scanner as SimScanner | null);
    return null;
  },
  hideView: (args, host) => {
    const scanner = live(host, args);
    if (scanner) scanner.visible = false;
    draw(host.state.scanner as SimScanner | null);
    return null;
  },
  switchLight: (args, host) => {
    const scanner = live(host, args);
    if (scanner) scanner.torch = !scanner.torch;
    draw(host.state.scanner as SimScanner | null);
    return null;
  },
  pickPhoto: async (args, host) => {
    if (!live(host, args)) return null;
    await host.pause();
    const photo = host.state.scanPhoto;
    if (typeof photo === 'string') {
      setTimeout(() => {
        if (photo) host.emit(SCANNER_RESULTS, photo);
        void host.resume();
      }, 100);
    }
    return null;
  },
  disposeView: (args, host) => {
    if (!live(host, args)) return null;
    host.state.scanner = null;
    draw(null);
    return null;
  },
});
