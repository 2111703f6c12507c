// The parcels of an order with the courier's trace. Only read; a field of another type is taken as absent.
import { looseJson, type JsonMap } from '../../../others/utils/json_reader';
import { keyIfPresent, writeRecords } from '../../../others/utils/json_lists';

const { int, text, records } = looseJson;

/** One node of a courier trace. */
export class Nodes {
  status: number | null = null;
  statusText: string | null = null;
  /** May hold HTML links. */
  msg: string | null = null;
  time: string | null = null;

  static fromJson(map: JsonMap): Nodes {
    return Object.assign(new Nodes(), {
      status: int(map, 'status'),
      statusText: text(map, 'statusText'),
      msg: text(map, 'msg'),
      time: text(map, 'time'),
    });
  }

  toJson(): JsonMap {
    return { status: this.status, statusText: this.statusText, msg: this.msg, time: this.time };
  }
}

/** One parcel of an order. */
export class ExpressModel {
  orderStatus: number | null = null;
  orderStatusDesc: string | null = null;
  orderNo: string | null = null;
  orderTime: string | null = null;
  /** None when the key is missing; a present key gives a list, possibly empty. */
  nodes: Nodes[] | null = null;
  logisticsNo: string | null = null;
  logisticsCompany: string | null = null;

  static fromJson(map: JsonMap): ExpressModel {
    return Object.assign(new ExpressModel(), {
      orderStatus: int(map, 'orderStatus'),
      orderStatusDesc: text(map, 'orderStatusDesc'),
      orderNo: text(map, 'orderNo'),
      orderTime: text(map, 'orderTime'),
      nodes: records(map, 'nodes', Nodes.fromJson),
      logisticsNo: text(map, 'logisticsNo'),
      logisticsCompany: text(map, 'logisticsCompany'),
    });
  }

  toJson(): JsonMap {
    return {
      orderStatus: this.orderStatus,
      orderStatusDesc: this.orderStatusDesc,
      orderNo: this.orderNo,
      orderTime: this.orderTime,
      ...keyIfPresent('nodes', writeRecords(this.nodes)),
      logisticsNo: this.logisticsNo,
      logisticsCompany: this.logisticsCompany,
    };
  }
}
