// One random-match bundle of the list "随心搭专区": its banner and the promotion it opens.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { Action } from '../../../others/utils/action_model';
import { keyIfPresent } from '../../../others/utils/json_lists';

const read = jsonReader('randomMatchList');

/**
 * A banner entry whose fields may each be null. `action` is a nested record and goes through its
 * own reader and writer; the others are plain values.
 */
export class ActivityRandomMatchListModel {
  action: Action | null = null;
  image: string | null = null;
  promotionDesc: string | null = null;
  promotionId: number | null = null;
  promotionName: string | null = null;

  static fromJson(json: JsonMap): ActivityRandomMatchListModel {
    const model = new ActivityRandomMatchListModel();
    model.action = read.map(json, 'action', Action.fromJson);
    model.image = read.text(json, 'image');
    model.promotionDesc = read.text(json, 'promotionDesc');
    model.promotionId = read.int(json, 'promotionId');
    model.promotionName = read.text(json, 'promotionName');
    return model;
  }

  /** `action` only when there is one. */
  toJson(): JsonMap {
    // The four plain keys are present even when their value is null. For `action`, the optional
    // call gives undefined when there is none, and the spread then adds no key.
    return {
      image: this.image,
      promotionDesc: this.promotionDesc,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      ...keyIfPresent('action', this.action?.toJson()),
    };
  }
}
