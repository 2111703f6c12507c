// A map that pans: square tiles of the map service around a centre (Web Mercator), zoom buttons,
// a scale bar and the user's position. The owner drives it through its controller.
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { Notifier, useNotifier } from '../../toolkit/store';
import { XKMapSdk, type XKCoordinate } from './map_sdk';
import styles from './map_view.module.css';

const TILE = 256;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 21;
const DOUBLE_TAP_MS = 300;
/** A press that moved less than this is a tap. */
const TAP_SLOP = 3;
const EARTH_METRES_PER_PIXEL = 156543.03392;

export function worldSize(zoom: number): number {
  return TILE * 2 ** zoom;
}

export function project({ latitude, longitude }: XKCoordinate, zoom: number): { x: number; y: number } {
  const size = worldSize(zoom);
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function unproject(x: number, y: number, zoom: number): XKCoordinate {
  const size = worldSize(zoom);
  const longitude = (x / size) * 360 - 180;
  const latitude = (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / size))) * 180) / Math.PI;
  return { latitude, longitude };
}

/** The centre after the content moved by (dx, dy) pixels; an axis that did not move keeps its degree exactly. */
export function panned(centre: XKCoordinate, dx: number, dy: number, zoom: number): XKCoordinate {
  const { x, y } = project(centre, zoom);
  const moved = unproject(x - dx, y - dy, zoom);
  const size = worldSize(zoom);
  let longitude = centre.longitude;
  if (dx !== 0) {
    longitude -= (dx / size) * 360;
    if (longitude < -180 || longitude >= 180) longitude = ((((longitude + 180) % 360) + 360) % 360) - 180;
  }
  return { latitude: dy === 0 ? centre.latitude : moved.latitude, longitude };
}

const SCALE_STEPS = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10_000, 20_000, 50_000, 100_000, 200_000, 500_000];

/** The longest round length that fits in `maxPixels`, and its width in pixels. */
export function scaleBar(latitude: number, zoom: number, maxPixels = 80): { metres: number; pixels: number; text: string } {
  const metresPerPixel = (EARTH_METRES_PER_PIXEL * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
  const metres = [...SCALE_STEPS].reverse().find((m) => m / metresPerPixel <= maxPixels) ?? SCALE_STEPS[0];
  return { metres, pixels: metres / metresPerPixel, text: metres >= 1000 ? `${metres / 1000}公里` : `${metres}米` };
}

/** What the map shows after a change: its centre and zoom level. */
export interface XKMapStatus {
  targetGeoPt?: XKCoordinate;
  fLevel: number;
}

/** Read when the map is created; later changes go through the controller. */
export interface XKMapOptions {
  center: XKCoordinate;
  zoomLevel: number;
  showZoomControl?: boolean;
  showMapScaleBar?: boolean;
  zoomEnabled?: boolean;
  zoomEnabledWithDoubleClick?: boolean;
  scrollEnabled?: boolean;
  /** Keeps the zoom buttons this far from the sides. */
  mapPadding?: { left: number; right: number };
}

function clampZoom(level: number): number {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, Math.round(level)));
}

export class XKMapController extends Notifier {
  centre: XKCoordinate;
  zoom: number;
  userLocation: XKCoordinate | null = null;
  showsUserLocation = false;
  private regionDidChange: ((status: XKMapStatus) => void) | null = null;
  private didLoad: (() => void) | null = null;
  private loaded = false;

  constructor(options: XKMapOptions) {
    super();
    this.centre = { ...options.center };
    this.zoom = clampZoom(options.zoomLevel);
  }

  getMapStatus(): XKMapStatus {
    return { targetGeoPt: { ...this.centre }, fLevel: this.zoom };
  }

  setCenterCoordinate(centre: XKCoordinate): void {
    this.centre = { ...centre };
    this.changed();
  }

  setZoomTo(level: number): void {
    const zoom = clampZoom(level);
    if (zoom === this.zoom) return;
    this.zoom = zoom;
    this.changed();
  }

  showUserLocation(show: boolean): void {
    this.showsUserLocation = show;
    this.notify();
  }

  updateLocationData(location: XKCoordinate): void {
    this.userLocation = { ...location };
    this.notify();
  }

  setMapDidLoadCallback(callback: (() => void) | null): void {
    this.didLoad = callback;
    if (callback && this.loaded) callback();
  }

  setMapRegionDidChangeCallback(callback: ((status: XKMapStatus) => void) | null): void {
    this.regionDidChange = callback;
  }

  /** A drag of the content by (dx, dy) pixels ended. */
  moveBy(dx: number, dy: number): void {
    this.centre = panned(this.centre, dx, dy, this.zoom);
    this.changed();
  }

  markLoaded(): void {
    if (this.loaded) return;
    this.loaded = true;
    this.didLoad?.();
  }

  private changed(): void {
    this.notify();
    this.regionDidChange?.(this.getMapStatus());
  }
}

interface Drag {
  pointer: number;
  startX: number;
  startY: number;
  dx: number;
  dy: number;
}

function useSize(ref: RefObject<HTMLDivElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

export interface XKMapViewProps {
  options: XKMapOptions;
  onMapCreated?: (controller: XKMapController) => void;
}

export function XKMapView({ options, onMapCreated }: XKMapViewProps) {
  const [controller] = useState(() => new XKMapController(options));
  useNotifier(controller);
  const box = useRef<HTMLDivElement>(null);
  const { width, height } = useSize(box);
  const [drag, setDrag] = useState<Drag | null>(null);
  const lastTap = useRef(0);
  const created = useRef(onMapCreated);

  useEffect(() => {
    created.current?.(controller);
    controller.markLoaded();
  }, [controller]);

  const scrollEnabled = options.scrollEnabled !== false;
  const zoomEnabled = options.zoomEnabled !== false;

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || drag) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    setDrag({ pointer: event.pointerId, startX: event.clientX, startY: event.clientY, dx: 0, dy: 0 });
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointer || !scrollEnabled) return;
    setDrag({ ...drag, dx: event.clientX - drag.startX, dy: event.clientY - drag.startY });
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!drag || event.pointerId !== drag.pointer) return;
    const { dx, dy } = drag;
    setDrag(null);
    if (Math.abs(dx) + Math.abs(dy) >= TAP_SLOP) {
      lastTap.current = 0;
      controller.moveBy(dx, dy);
      return;
    }
    const now = Date.now();
    if (zoomEnabled && options.zoomEnabledWithDoubleClick !== false && now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      controller.setZoomTo(controller.zoom + 1);
    } else {
      lastTap.current = now;
    }
  };
  const onPointerCancel = () => setDrag(null);

  const zoom = controller.zoom;
  const centre = project(controller.centre, zoom);
  const offsetX = drag && scrollEnabled ? drag.dx : 0;
  const offsetY = drag && scrollEnabled ? drag.dy : 0;
  const left = centre.x - width / 2 - offsetX;
  const top = centre.y - height / 2 - offsetY;
  const count = 2 ** zoom;
  const tiles: { key: string; src: string; x: number; y: number }[] = [];
  if (XKMapSdk.isAgreePrivacy && width > 0 && height > 0) {
    for (let ty = Math.floor(top / TILE); ty <= Math.floor((top + height) / TILE); ty++) {
      if (ty < 0 || ty >= count) continue;
      for (let tx = Math.floor(left / TILE); tx <= Math.floor((left + width) / TILE); tx++) {
        const wrapped = ((tx % count) + count) % count;
        tiles.push({ key: `${zoom}/${tx}/${ty}`, src: XKMapSdk.tileUrl(zoom, wrapped, ty), x: tx * TILE - left, y: ty * TILE - top });
      }
    }
  }
  const user = controller.showsUserLocation && controller.userLocation ? project(controller.userLocation, zoom) : null;
  const scale = scaleBar(controller.centre.latitude, zoom);
  const padding = options.mapPadding ?? { left: 0, right: 0 };

  return (
    <div
      ref={box}
      className={styles.map}
      data-testid="map-view"
      data-center={`${controller.centre.latitude},${controller.centre.longitude}`}
      data-zoom={zoom}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div className={styles.tiles}>
        {tiles.map((tile) => (
          <img key={tile.key} className={styles.tile} src={tile.src} alt="" draggable={false} style={{ left: tile.x, top: tile.y }} />
        ))}
        {user && <span className={styles.user} data-testid="map-user-location" style={{ left: user.x - left, top: user.y - top }} />}
      </div>
      {options.showMapScaleBar !== false && (
        <div className={styles.scale} style={{ left: padding.left + 8 }}>
          <span className={styles.scaleText}>{scale.text}</span>
          <span className={styles.scaleBar} style={{ width: scale.pixels }} />
        </div>
      )}
      {options.showZoomControl !== false && zoomEnabled && (
        <div className={styles.zoom} style={{ right: padding.right }} onPointerDown={(event) => event.stopPropagation()}>
          <button type="button" aria-label="放大" disabled={zoom >= MAX_ZOOM} onClick={() => controller.setZoomTo(zoom + 1)}>
            +
          </button>
          <button type="button" aria-label="缩小" disabled={zoom <= MIN_ZOOM} onClick={() => controller.setZoomTo(zoom - 1)}>
            −
          </button>
        </div>
      )}
    </div>
  );
}
