// A promotion section: its banner, its tap target and its goods (the home page's package module and activity area).
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { Action } from '../../others/utils/action_model';
import { SearchProductInfo } from './search_product_info';
import { readRecords, writeRecords } from '../../others/utils/json_lists';

/** A field of the wrong type refuses the record. */
const read = jsonReader('activities');
const { text, int, map } = read;

export class Activities {
  tabId: number | null = null;
  /** Address of the banner picture. */
  image: string | null = null;
  action: Action | null = null;
  products: SearchProductInfo[] | null = null;
  /** Analytics page name of a tap. */
  pageName: string | null = null;
  /** Analytics item name of a tap. */
  sensorTitle: string | null = null;

  static fromJson(json: JsonMap): Activities {
    const model = new Activities();
    model.tabId = int(json, 'tabId');
    model.image = text(json, 'image');
    model.action = map(json, 'action', Action.fromJson);
    model.products = readRecords(read, json, 'products', SearchProductInfo.fromJson);
    model.pageName = text(json, 'pageName');
    model.sensorTitle = text(json, 'sensorTitle');
    return model;
  }

  toJson(): JsonMap {
    return {
      tabId: this.tabId,
      image: this.image,
      action: this.action?.toJson() ?? null,
      products: writeRecords(this.products),
      pageName: this.pageName,
      sensorTitle: this.sensorTitle,
    };
  }
}
