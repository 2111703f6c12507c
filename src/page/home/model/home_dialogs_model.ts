// One entry of the home pop-up dialog queue. Every field may be absent; a value of the wrong JSON type
// anywhere, nested records included, refuses the entry.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { Action } from '../../../others/utils/action_model';
import { readRecords, type RecordFields } from '../../../others/utils/json_lists';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { XKCouponModel } from '../../../shopping/coupon/xk_coupon_model';

const read = jsonReader('home dialog');

/** The kinds of entry (`dialogType`). */
export const HomeDialogType = {
  coupon: 1,
  cmsAdvert: 3,
  waitPay: 4,
  notification: 800,
  alwaysBuyAdvert: 900,
} as const;

/** The asset of the local always-buy advert. */
export const kAlwaysBuyAdImage = 'assets/always_buy_ad.png';

/** The picture of a marketing dialog, and the header picture of a coupon dialog. */
export class XKDialogCmsAdvertModel {
  imageUrl: string | null = null;

  static fromJson(map: JsonMap): XKDialogCmsAdvertModel {
    const model = new XKDialogCmsAdvertModel();
    model.imageUrl = read.text(map, 'imageUrl');
    return model;
  }
}

export class XKDialogCouponModel {
  listCoupon: XKCouponModel[] | null = null;

  static fromJson(map: JsonMap): XKDialogCouponModel {
    // Checked, not kept.
    read.text(map, 'styleImage');
    const model = new XKDialogCouponModel();
    model.listCoupon = readRecords(read, map, 'listCoupon', XKCouponModel.fromJson);
    return model;
  }
}

/** The unpaid order of a reminder. */
export class XKDialogWaitPayModel {
  listProductInfo: SearchProductInfo[] | null = null;
  /** Yuan. */
  priceTotal: string | null = null;
  /** Pieces. */
  productTotal: number | null = null;
  /** Seconds until the order is cancelled. */
  secondLeft: number | null = null;

  static fromJson(map: JsonMap): XKDialogWaitPayModel {
    const model = new XKDialogWaitPayModel();
    model.listProductInfo = readRecords(read, map, 'listProductInfo', SearchProductInfo.fromJson);
    model.priceTotal = read.text(map, 'priceTotal');
    model.productTotal = read.int(map, 'productTotal');
    model.secondLeft = read.int(map, 'secondLeft');
    return model;
  }
}

export class HomeDialogsModel {
  action: Action | null = null;
  contentCmsAdvert: XKDialogCmsAdvertModel | null = null;
  contentCoupon: XKDialogCouponModel | null = null;
  contentWaitPay: XKDialogWaitPayModel | null = null;
  dialogType: number | null = null;
  /** Name of the dialog, sent with the analytics of a tap. */
  title: string | null = null;
  /** Asset of a local entry's picture; never in JSON. */
  localImage: string | null = null;

  constructor(fields: Partial<RecordFields<HomeDialogsModel>> = {}) {
    Object.assign(this, fields);
  }

  /** Throws a JsonFieldError on a value of the wrong type. */
  static fromJson(map: JsonMap): HomeDialogsModel {
    return new HomeDialogsModel({
      action: read.map(map, 'action', Action.fromJson),
      contentCmsAdvert: read.map(map, 'contentCmsAdvert', XKDialogCmsAdvertModel.fromJson),
      contentCoupon: read.map(map, 'contentCoupon', XKDialogCouponModel.fromJson),
      contentWaitPay: read.map(map, 'contentWaitPay', XKDialogWaitPayModel.fromJson),
      dialogType: read.int(map, 'dialogType'),
      title: read.text(map, 'title'),
    });
  }

  /** The local one-time advert of the always-buy list. */
  static alwaysBuyAdvert(): HomeDialogsModel {
    return new HomeDialogsModel({
      dialogType: HomeDialogType.alwaysBuyAdvert,
      title: '常购清单',
      action: new Action({ router: 'zev://frequent_list' }),
      localImage: kAlwaysBuyAdImage,
    });
  }

  /** The local prompt to switch notifications on. */
  static notificationPrompt(): HomeDialogsModel {
    return new HomeDialogsModel({ dialogType: HomeDialogType.notification });
  }
}
