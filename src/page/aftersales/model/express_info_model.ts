// The courier trace of goods sent back for an application, as the tracking service's callback holds it.
// Only read; a field of another type is taken as absent.
import { isJsonMap, looseJson, type JsonMap } from '../../../others/utils/json_reader';
import { keyIfPresent, writeRecords } from '../../../others/utils/json_lists';

const { text, records } = looseJson;
const object = <T,>(map: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null => {
  const value = map[key];
  return isJsonMap(value) ? fromJson(value) : null;
};

/** One row of a trace. */
export class DataList {
  time: string | null = null;
  /** The description; may hold HTML links. */
  context: string | null = null;
  /** The heading. */
  status: string | null = null;
  areaName: string | null = null;
  areaCode: string | null = null;

  static fromJson(map: JsonMap): DataList {
    return Object.assign(new DataList(), {
      time: text(map, 'time'),
      context: text(map, 'context'),
      status: text(map, 'status'),
      areaName: text(map, 'areaName'),
      areaCode: text(map, 'areaCode'),
    });
  }

  toJson(): JsonMap {
    return { time: this.time, context: this.context, status: this.status, areaName: this.areaName, areaCode: this.areaCode };
  }
}

export class LastResult {
  /** The rows in the service's order. */
  data: DataList[] | null = null;

  static fromJson(map: JsonMap): LastResult {
    return Object.assign(new LastResult(), { data: records(map, 'data', DataList.fromJson) });
  }

  toJson(): JsonMap {
    return keyIfPresent('data', writeRecords(this.data));
  }
}

export class Kuaidi100CallbackBean {
  lastResult: LastResult | null = null;

  static fromJson(map: JsonMap): Kuaidi100CallbackBean {
    return Object.assign(new Kuaidi100CallbackBean(), { lastResult: object(map, 'lastResult', LastResult.fromJson) });
  }

  toJson(): JsonMap {
    return keyIfPresent('lastResult', this.lastResult?.toJson());
  }
}

/** One parcel sent back. */
export class LogisticsInfoBOS {
  deliveryNo: string | null = null;
  logisticsCompany: string | null = null;
  /** The platform's own code of the courier company. */
  xkCode: string | null = null;
  /** The courier company's code at the tracking service. */
  comCode: string | null = null;
  platformType: string | null = null;
  createTime: string | null = null;
  kuaidi100CallbackBean: Kuaidi100CallbackBean | null = null;

  static fromJson(map: JsonMap): LogisticsInfoBOS {
    return Object.assign(new LogisticsInfoBOS(), {
      deliveryNo: text(map, 'deliveryNo'),
      logisticsCompany: text(map, 'logisticsCompany'),
      xkCode: text(map, 'xkCode'),
      comCode: text(map, 'comCode'),
      platformType: text(map, 'platformType'),
      createTime: text(map, 'createTime'),
      kuaidi100CallbackBean: object(map, 'kuaidi100CallbackBean', Kuaidi100CallbackBean.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      deliveryNo: this.deliveryNo,
      logisticsCompany: this.logisticsCompany,
      xkCode: this.xkCode,
      comCode: this.comCode,
      platformType: this.platformType,
      createTime: this.createTime,
      ...keyIfPresent('kuaidi100CallbackBean', this.kuaidi100CallbackBean?.toJson()),
    };
  }
}

export class ExpressInfoModel {
  orderNo: string | null = null;
  applyNo: string | null = null;
  logisticsInfoBOS: LogisticsInfoBOS[] | null = null;

  static fromJson(map: JsonMap): ExpressInfoModel {
    return Object.assign(new ExpressInfoModel(), {
      orderNo: text(map, 'orderNo'),
      applyNo: text(map, 'applyNo'),
      logisticsInfoBOS: records(map, 'logisticsInfoBOS', LogisticsInfoBOS.fromJson),
    });
  }

  toJson(): JsonMap {
    return { orderNo: this.orderNo, applyNo: this.applyNo, ...keyIfPresent('logisticsInfoBOS', writeRecords(this.logisticsInfoBOS)) };
  }

  /** The first parcel, the one the page shows. */
  get firstParcel(): LogisticsInfoBOS | null {
    return this.logisticsInfoBOS?.[0] ?? null;
  }

  /** The trace rows of the first parcel; an empty list when any step on the way is missing. */
  get traceRows(): DataList[] {
    return this.firstParcel?.kuaidi100CallbackBean?.lastResult?.data ?? [];
  }
}
