// The answer of an aggregate promotion page: its sections and their tabs, matched by index.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { readRecords, writeRecords } from '../../../others/utils/json_lists';
import { Activities } from '../../../shopping/records/activities';
import { Tabs } from '../../../shopping/records/goods_active_model';

const read = jsonReader('activityList');

/**
 * The two lists are parallel, tab i naming section i, so their order must be kept together. Either
 * may be null, and a reader has to allow for that.
 */
export class ActivityListModel {
  activities: Activities[] | null = null;
  tabs: Tabs[] | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): ActivityListModel {
    const model = new ActivityListModel();
    model.activities = readRecords(read, json, 'activities', Activities.fromJson);
    model.tabs = readRecords(read, json, 'tabs', Tabs.fromJson);
    model.title = read.text(json, 'title');
    return model;
  }

  /**
   * A null list leaves its key out and an empty one is written; `title` is written even when null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.activities) json.activities = writeRecords(this.activities);
    if (this.tabs) json.tabs = writeRecords(this.tabs);
    json.title = this.title;
    return json;
  }
}
