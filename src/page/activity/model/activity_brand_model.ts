// The answer of a brand promotion page: sections of brand cards under their tabs, matched by index.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { Action } from '../../../others/utils/action_model';
import { readRecords, writeRecords } from '../../../others/utils/json_lists';
import { Tabs } from '../../../shopping/records/goods_active_model';

const read = jsonReader('activityBrand');
/**
 * Taken off the reader as bare functions, so they run without `read` as their `this`.
 */
const { text, int, map } = read;

/** One brand card. */
export class BrandList {
  action: Action | null = null;
  logo: string | null = null;
  text: string | null = null;

  /**
   * Creates the card by class name and not through `this`, which lets `readRecords` below take
   * `BrandList.fromJson` as a plain function.
   */
  static fromJson(json: JsonMap): BrandList {
    const brand = new BrandList();
    brand.action = map(json, 'action', Action.fromJson);
    brand.logo = text(json, 'logo');
    brand.text = text(json, 'text');
    return brand;
  }

  toJson(): JsonMap {
    // `logo` and `text` are written even when null; the `action` key is left out when there is
    // none.
    const json: JsonMap = { logo: this.logo, text: this.text };
    if (this.action) json.action = this.action.toJson();
    return json;
  }
}

/** One section: its name and its brands. */
export class ActivityList {
  tabId: number | null = null;
  tabName: string | null = null;
  brandList: BrandList[] | null = null;

  static fromJson(json: JsonMap): ActivityList {
    const section = new ActivityList();
    section.tabId = int(json, 'tabId');
    section.tabName = text(json, 'tabName');
    section.brandList = readRecords(read, json, 'brandList', BrandList.fromJson);
    return section;
  }

  toJson(): JsonMap {
    const json: JsonMap = { tabId: this.tabId, tabName: this.tabName };
    // Tests for null, not for length: an empty list is truthy and is still written as a list.
    if (this.brandList) json.brandList = writeRecords(this.brandList);
    return json;
  }
}

/**
 * `tabs[i]` belongs to `activityList[i]`; reordering or filtering one list alone would put a tab
 * over the wrong section.
 */
export class ActivityBrandModel {
  tabs: Tabs[] | null = null;
  activityList: ActivityList[] | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): ActivityBrandModel {
    const model = new ActivityBrandModel();
    model.tabs = readRecords(read, json, 'tabs', Tabs.fromJson);
    model.activityList = readRecords(read, json, 'activityList', ActivityList.fromJson);
    model.title = text(json, 'title');
    return model;
  }

  /**
   * Leaves out a list that is null but writes `title` even when null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.tabs) json.tabs = writeRecords(this.tabs);
    if (this.activityList) json.activityList = writeRecords(this.activityList);
    json.title = this.title;
    return json;
  }
}
