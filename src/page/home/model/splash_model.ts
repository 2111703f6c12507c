// The launch splash the server offers: a picture, how long it may show, its countdown and its tap target.
// Every field may be absent; a value of the wrong JSON type fails the read.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { Action } from '../../../others/utils/action_model';

const read = jsonReader('splash');

export class SplashInfo {
  title: string | null = null;
  /** The picture's URL. */
  image: string | null = null;
  /** Epoch milliseconds until which the splash may show. */
  endTime: number | null = null;
  /** Seconds of the countdown. */
  displayTime: number | null = null;
  action: Action | null = null;

  static fromJson(map: JsonMap): SplashInfo {
    const info = new SplashInfo();
    info.title = read.text(map, 'title');
    info.image = read.text(map, 'image');
    info.endTime = read.int(map, 'endTime');
    info.displayTime = read.int(map, 'displayTime');
    info.action = read.map(map, 'action', Action.fromJson);
    return info;
  }

  toJson(): JsonMap {
    const json: JsonMap = { title: this.title, image: this.image, endTime: this.endTime, displayTime: this.displayTime };
    if (this.action) json.action = this.action.toJson();
    return json;
  }
}

export class SplashModel {
  splashInfo: SplashInfo | null = null;

  static fromJson(map: JsonMap): SplashModel {
    const model = new SplashModel();
    model.splashInfo = read.map(map, 'splashInfo', SplashInfo.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return this.splashInfo ? { splashInfo: this.splashInfo.toJson() } : {};
  }
}
