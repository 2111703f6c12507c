// The launch splash the server offers: a picture, how long it may show, its countdown and its tap target.
import { Action } from '../../search/model/action_model';

type Json = Record<string, unknown>;

function isMap(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function text(map: Json, key: string): string | null {
  const value = map[key];
  return typeof value === 'string' ? value : null;
}

function int(map: Json, key: string): number | null {
  const value = map[key];
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

export class SplashInfo {
  title: string | null = null;
  /** The picture's URL. */
  image: string | null = null;
  /** Epoch milliseconds until which the splash may show. */
  endTime: number | null = null;
  /** Seconds of the countdown. */
  displayTime: number | null = null;
  action: Action | null = null;

  static fromJson(map: Json): SplashInfo {
    const info = new SplashInfo();
    info.title = text(map, 'title');
    info.image = text(map, 'image');
    info.endTime = int(map, 'endTime');
    info.displayTime = int(map, 'displayTime');
    info.action = isMap(map.action) ? Action.fromJson(map.action) : null;
    return info;
  }
}

export class SplashModel {
  splashInfo: SplashInfo | null = null;

  static fromJson(map: Json): SplashModel {
    const model = new SplashModel();
    model.splashInfo = isMap(map.splashInfo) ? SplashInfo.fromJson(map.splashInfo) : null;
    return model;
  }
}
