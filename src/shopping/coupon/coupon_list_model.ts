// The answer of the coupon list request: a page of the user's coupons, their sellers, the kind tabs and the filter chips.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { OwnerInfo } from '../records/owner_info';
import { keyIfPresent, readRecords, writeRecords } from '../../others/utils/json_lists';
import { XKCouponModel } from './xk_coupon_model';
import { ReadAhead, mapsIn } from '../../base/read_ahead';

const read = jsonReader('coupon list');

/** The coupons of a long page, read ahead of the answer around them by `readCouponListModel`. */
const couponsAhead = new ReadAhead(XKCouponModel.fromJson);

/** One filter chip: the label and the code sent back as the list's `orderBy`. */
export class CouponSearchTags {
  key: string | null = null;
  value: string | null = null;

  static fromJson(map: JsonMap): CouponSearchTags {
    const tag = new CouponSearchTags();
    tag.key = read.text(map, 'key');
    tag.value = read.text(map, 'value');
    return tag;
  }

  toJson(): JsonMap {
    return { key: this.key, value: this.value };
  }
}

/** One page of coupons. */
export class TicketList {
  currentPage: number | null = null;
  list: XKCouponModel[] | null = null;
  total: number | null = null;

  static fromJson(map: JsonMap): TicketList {
    const page = new TicketList();
    page.currentPage = read.int(map, 'currentPage');
    page.list = readRecords(read, map, 'list', couponsAhead.take);
    page.total = read.int(map, 'total');
    return page;
  }

  toJson(): JsonMap {
    return { currentPage: this.currentPage, ...keyIfPresent('list', writeRecords(this.list)), total: this.total };
  }
}

/** One coupon-kind tab; its id goes back as the list's `type`. */
export class TicketTypeNameList {
  ticketTypeId: number | null = null;
  ticketTypeName: string | null = null;
  ticketTypeNum: number | null = null;

  static fromJson(map: JsonMap): TicketTypeNameList {
    const tab = new TicketTypeNameList();
    tab.ticketTypeId = read.int(map, 'ticketTypeId');
    tab.ticketTypeName = read.text(map, 'ticketTypeName');
    tab.ticketTypeNum = read.int(map, 'ticketTypeNum');
    return tab;
  }

  toJson(): JsonMap {
    return { ticketTypeId: this.ticketTypeId, ticketTypeName: this.ticketTypeName, ticketTypeNum: this.ticketTypeNum };
  }
}

/** Every list is set only when its key is present; absent content leaves the model empty. */
export class CouponListModel {
  ownerInfoVos: OwnerInfo[] | null = null;
  searchTags: CouponSearchTags[] | null = null;
  ticketList: TicketList | null = null;
  ticketTypeNameList: TicketTypeNameList[] | null = null;

  static fromJson(map: JsonMap | null): CouponListModel {
    const model = new CouponListModel();
    if (map === null) return model;
    model.ownerInfoVos = readRecords(read, map, 'ownerInfoVos', OwnerInfo.fromJson);
    model.searchTags = readRecords(read, map, 'searchTags', CouponSearchTags.fromJson);
    model.ticketList = read.map(map, 'ticketList', TicketList.fromJson);
    model.ticketTypeNameList = readRecords(read, map, 'ticketTypeNameList', TicketTypeNameList.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      ...keyIfPresent('ownerInfoVos', writeRecords(this.ownerInfoVos)),
      ...keyIfPresent('searchTags', writeRecords(this.searchTags)),
      ...keyIfPresent('ticketList', this.ticketList?.toJson()),
      ...keyIfPresent('ticketTypeNameList', writeRecords(this.ticketTypeNameList)),
    };
  }
}

/** `CouponListModel.fromJson` over several tasks: a long page's coupons first, then the answer around them. */
export async function readCouponListModel(map: JsonMap | null): Promise<CouponListModel> {
  if (map !== null) await couponsAhead.read(mapsIn(map.ticketList, 'list'));
  return CouponListModel.fromJson(map);
}
