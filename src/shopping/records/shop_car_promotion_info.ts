// A promotion of a cart bucket or of the whole cart, and the server-driven button of its heading.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { Action } from '../../others/utils/action_model';
import { readRecords, writeRecords } from '../../others/utils/json_lists';
import { ManzengRules } from './manzeng_rules';

const read = jsonReader('cart promotion');
const readBtn = jsonReader('cart button');

/** A caption with its tap target. */
export class ShopCarBtnActionModel {
  btnId: number | null = null;
  btnName: string | null = null;
  action: Action | null = null;

  static fromJson(map: JsonMap): ShopCarBtnActionModel {
    const btn = new ShopCarBtnActionModel();
    btn.btnId = readBtn.int(map, 'btnId');
    btn.btnName = readBtn.text(map, 'btnName');
    btn.action = readBtn.map(map, 'action', Action.fromJson);
    return btn;
  }

  toJson(): JsonMap {
    return { btnId: this.btnId, btnName: this.btnName, action: this.action?.toJson() ?? null };
  }
}

export const PromotionType = { fullGift: 5 } as const;

export class ShopCarPromotionInfo {
  /** The random-match change page opens with it. */
  promotionId: number | null = null;
  /** 5: a full-gift promotion, whose heading offers its gifts. */
  promotionType: number | null = null;
  promotionTag: string | null = null;
  title: string | null = null;
  ruleDesp: string | null = null;
  btn: ShopCarBtnActionModel | null = null;
  /** The gift tiers of a full-gift promotion. */
  giveLadderList: ManzengRules[] | null = null;

  static fromJson(map: JsonMap): ShopCarPromotionInfo {
    const info = new ShopCarPromotionInfo();
    info.promotionId = read.int(map, 'promotionId');
    info.promotionType = read.int(map, 'promotionType');
    info.promotionTag = read.text(map, 'promotionTag');
    info.title = read.text(map, 'title');
    info.ruleDesp = read.text(map, 'ruleDesp');
    info.btn = read.map(map, 'btn', ShopCarBtnActionModel.fromJson);
    info.giveLadderList = readRecords(read, map, 'giveLadderList', ManzengRules.fromJson);
    return info;
  }

  toJson(): JsonMap {
    return {
      promotionId: this.promotionId,
      promotionType: this.promotionType,
      promotionTag: this.promotionTag,
      title: this.title,
      ruleDesp: this.ruleDesp,
      btn: this.btn?.toJson() ?? null,
      giveLadderList: writeRecords(this.giveLadderList),
    };
  }
}
