// The app's own map layer: privacy consent, the place records, and the city search of the map
// service (an address of the build settings, with the map key).
import { ApiHost } from '../net/api_host';
import { MethodChannel } from '../../toolkit/channels';

/** The host's side of the map SDK: it hears the consent and the coordinate type too. */
export const mapChannel = new MethodChannel('xk/map');

function tellHost(method: string, args: Record<string, unknown>): void {
  mapChannel.invokeMethod(method, args).catch(() => undefined);
}

export interface XKCoordinate {
  latitude: number;
  longitude: number;
}

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A coordinate of a map, or undefined without both parts. */
export function coordinateOf(value: unknown): XKCoordinate | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const map = value as Record<string, unknown>;
  const latitude = numberOf(map.latitude);
  const longitude = numberOf(map.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** A place of the map service; every field is optional. */
export class XKPoiInfo {
  uid?: string;
  name?: string;
  address?: string;
  city?: string;
  /** Where the place is. */
  pt?: XKCoordinate;

  static fromJson(json: unknown): XKPoiInfo {
    const poi = new XKPoiInfo();
    if (!json || typeof json !== 'object') return poi;
    const map = json as Record<string, unknown>;
    poi.uid = textOf(map.uid);
    poi.name = textOf(map.name);
    poi.address = textOf(map.address);
    poi.city = textOf(map.city);
    poi.pt = coordinateOf(map.pt);
    return poi;
  }

  toJson(): Record<string, unknown> {
    return { uid: this.uid ?? null, name: this.name ?? null, address: this.address ?? null, city: this.city ?? null, pt: this.pt ?? null };
  }
}

export const PoiSearchScope = { basic: 1, detail: 2 } as const;
export type PoiSearchScope = (typeof PoiSearchScope)[keyof typeof PoiSearchScope];

export interface PoiCitySearchOption {
  keyword: string;
  city: string;
  isCityLimit: boolean;
  scope: PoiSearchScope;
  pageIndex: number;
  pageSize: number;
}

export interface PoiSearchResult {
  /** 0 for an answer; the service's status, or -1 when it could not be asked. */
  errorCode: number;
  poiList: XKPoiInfo[];
}

/** Code of a search made before the user agreed to the map's privacy terms. */
export const NO_PRIVACY_CONSENT = -2;

let agreed = false;
let coordType: number | null = null;

export class XKMapSdk {
  /** The map shows nothing and searches nothing until the user agreed to its privacy terms. */
  static setAgreePrivacy(agree: boolean): void {
    agreed = agree;
    tellHost('mapAgreePrivacy', { agree });
  }

  static get isAgreePrivacy(): boolean {
    return agreed;
  }

  /** The SDK's coordinate type number for the coordinates it hands out and takes. */
  static setCoordType(type: number): void {
    coordType = type;
    tellHost('mapCoordType', { type });
  }

  static get coordType(): number | null {
    return coordType;
  }

  static tileUrl(zoom: number, x: number, y: number): string {
    return `${ApiHost.mapHost}/tile/${zoom}/${x}/${y}`;
  }
}

export class XKPoiSearch {
  /** Places of a city for a keyword; never rejects: a failure is an error code with no places. */
  static async citySearch(option: PoiCitySearchOption, { signal }: { signal?: AbortSignal } = {}): Promise<PoiSearchResult> {
    if (!agreed) return { errorCode: NO_PRIVACY_CONSENT, poiList: [] };
    const query = new URLSearchParams({
      keyword: option.keyword,
      city: option.city,
      cityLimit: String(option.isCityLimit),
      scope: String(option.scope),
      pageIndex: String(option.pageIndex),
      pageSize: String(option.pageSize),
      ak: ApiHost.mapApiKey,
    });
    try {
      // A map service on another host gets no cookies.
      const response = await fetch(`${ApiHost.mapHost}/place/v1/search?${query.toString()}`, { credentials: 'same-origin', signal });
      if (!response.ok) return { errorCode: response.status, poiList: [] };
      const body = (await response.json()) as Record<string, unknown>;
      const status = numberOf(body.status) ?? -1;
      const results = Array.isArray(body.results) ? body.results : [];
      return { errorCode: status, poiList: status === 0 ? results.map((item) => XKPoiInfo.fromJson(item)) : [] };
    } catch {
      return { errorCode: -1, poiList: [] };
    }
  }
}
