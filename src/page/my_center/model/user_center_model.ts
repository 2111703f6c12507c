// The user-centre summary of the signed-in shop: coupons, points, order counts, latest deliveries,
// real-name state and the weak-password flag. A field of the wrong type refuses the whole record.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { keyIfPresent, readRecords, readTexts, writeRecords } from '../../../others/utils/json_lists';

/**
 * One reader serves all the classes here, so the nested records are read under the same name as
 * the summary that holds them.
 */
const read = jsonReader('userCenter');

/** The shop's sales representative. */
export class Lines {
  userId: string | null = null;
  userName: string | null = null;
  userTelphone: string | null = null;

  /**
   * Fills a fresh instance key by key. It names its class instead of using "this", so it can be
   * handed over as a bare callback, as UserCenterModel does; the other fromJson methods here keep
   * to the same rule.
   */
  static fromJson(map: JsonMap): Lines {
    const lines = new Lines();
    lines.userId = read.text(map, 'userId');
    lines.userName = read.text(map, 'userName');
    lines.userTelphone = read.text(map, 'userTelphone');
    return lines;
  }

  toJson(): JsonMap {
    // Plain fields are written even when they are null, so the set of keys is the same for every
    // instance.
    return { userId: this.userId, userName: this.userName, userTelphone: this.userTelphone };
  }
}

/** Counts of the order row. */
export class MarketOrderStatusNum {
  /**
   * Null means that no count was read, which is not the same as a count of 0.
   */
  cancelNum: number | null = null;
  evaluatNum: number | null = null;
  recipient: number | null = null;
  send: number | null = null;
  unpaidNum: number | null = null;

  static fromJson(map: JsonMap): MarketOrderStatusNum {
    const counts = new MarketOrderStatusNum();
    counts.cancelNum = read.int(map, 'cancelNum');
    counts.evaluatNum = read.int(map, 'evaluatNum');
    counts.recipient = read.int(map, 'recipient');
    counts.send = read.int(map, 'send');
    counts.unpaidNum = read.int(map, 'unpaidNum');
    return counts;
  }

  toJson(): JsonMap {
    return { cancelNum: this.cancelNum, evaluatNum: this.evaluatNum, recipient: this.recipient, send: this.send, unpaidNum: this.unpaidNum };
  }
}

/** The shop's identity: the header shows `username`, the settings pages the stored `superMarketname`. */
export class MarketRealAuthStatus {
  superMarketname: string | null = null;
  address: string | null = null;
  stateRegister: number | null = null;
  opentime: string | null = null;
  /**
   * Separate from the username of UserCenterModel: each is read from its own level of the answer,
   * and neither is copied to the other.
   */
  username: string | null = null;
  status: number | null = null;

  static fromJson(map: JsonMap): MarketRealAuthStatus {
    const auth = new MarketRealAuthStatus();
    auth.superMarketname = read.text(map, 'superMarketname');
    auth.address = read.text(map, 'address');
    auth.stateRegister = read.int(map, 'stateRegister');
    auth.opentime = read.text(map, 'opentime');
    auth.username = read.text(map, 'username');
    auth.status = read.int(map, 'status');
    return auth;
  }

  toJson(): JsonMap {
    return {
      superMarketname: this.superMarketname,
      address: this.address,
      stateRegister: this.stateRegister,
      opentime: this.opentime,
      username: this.username,
      status: this.status,
    };
  }
}

/** One tracking step of a delivery; `msg` is server HTML. */
export class Nodes {
  msg: string | null = null;
  status: number | null = null;
  statusText: string | null = null;
  time: string | null = null;

  static fromJson(map: JsonMap): Nodes {
    const node = new Nodes();
    // Kept as the reader returns it: no tag is removed or escaped here, so whoever draws the step
    // has to handle the HTML.
    node.msg = read.text(map, 'msg');
    node.status = read.int(map, 'status');
    node.statusText = read.text(map, 'statusText');
    node.time = read.text(map, 'time');
    return node;
  }

  toJson(): JsonMap {
    return { msg: this.msg, status: this.status, statusText: this.statusText, time: this.time };
  }
}

/** One of the latest deliveries; its steps and goods in the server's order. */
export class OrderLogistics {
  listProductInfo: SearchProductInfo[] | null = null;
  logisticsCompany: string | null = null;
  logisticsNo: string | null = null;
  nodes: Nodes[] | null = null;
  orderNo: string | null = null;
  orderStatus: number | null = null;
  orderStatusDesc: string | null = null;
  orderTime: string | null = null;
  /**
   * Read from its own key, not counted from listProductInfo, so the two need not agree.
   */
  productTotal: number | null = null;

  /**
   * Goods and steps are built by their own fromJson, so one field of the wrong type deep inside a
   * step refuses the delivery and, through orderLogistics, the whole summary.
   */
  static fromJson(map: JsonMap): OrderLogistics {
    const entry = new OrderLogistics();
    entry.listProductInfo = readRecords(read, map, 'listProductInfo', SearchProductInfo.fromJson);
    entry.logisticsCompany = read.text(map, 'logisticsCompany');
    entry.logisticsNo = read.text(map, 'logisticsNo');
    entry.nodes = readRecords(read, map, 'nodes', Nodes.fromJson);
    entry.orderNo = read.text(map, 'orderNo');
    entry.orderStatus = read.int(map, 'orderStatus');
    entry.orderStatusDesc = read.text(map, 'orderStatusDesc');
    entry.orderTime = read.text(map, 'orderTime');
    entry.productTotal = read.int(map, 'productTotal');
    return entry;
  }

  toJson(): JsonMap {
    // The two lists are spread in only when present, the plain fields always: an entry whose nodes
    // and orderNo are both null gives orderNo: null but no nodes key.
    return {
      ...keyIfPresent('listProductInfo', writeRecords(this.listProductInfo)),
      logisticsCompany: this.logisticsCompany,
      logisticsNo: this.logisticsNo,
      ...keyIfPresent('nodes', writeRecords(this.nodes)),
      orderNo: this.orderNo,
      orderStatus: this.orderStatus,
      orderStatusDesc: this.orderStatusDesc,
      orderTime: this.orderTime,
      productTotal: this.productTotal,
    };
  }
}

/**
 * Most parts are null until they are read; openedName and weakPassword have real defaults, so
 * callers need no null check for those two. fromJson builds the nested records through their own
 * fromJson, and toJson goes back through their toJson.
 */
export class UserCenterModel {
  canUseTicketTotal: number | null = null;
  lines: Lines | null = null;
  marketEstaAuthStatus: number | null = null;
  marketOrderStatusNum: MarketOrderStatusNum | null = null;
  marketRealAuthStatus: MarketRealAuthStatus | null = null;
  marketScore: number | null = null;
  /**
   * Falls back to an empty list when none is read, unlike orderLogistics, which stays null.
   */
  openedName: string[] = [];
  /** Absent (not empty) when the server sends none. */
  orderLogistics: OrderLogistics[] | null = null;
  userType: string | null = null;
  username: string | null = null;
  weakPassword = false;
  /** 0: no real-name authentication yet. */
  userRealState: number | null = null;

  static fromJson(map: JsonMap): UserCenterModel {
    const model = new UserCenterModel();
    model.canUseTicketTotal = read.int(map, 'canUseTicketTotal');
    // The record classes are passed as callbacks, so each nested object is checked by the same
    // rules as a record read alone.
    model.lines = read.map(map, 'lines', Lines.fromJson);
    model.marketEstaAuthStatus = read.int(map, 'marketEstaAuthStatus');
    model.marketOrderStatusNum = read.map(map, 'marketOrderStatusNum', MarketOrderStatusNum.fromJson);
    model.marketRealAuthStatus = read.map(map, 'marketRealAuthStatus', MarketRealAuthStatus.fromJson);
    model.marketScore = read.int(map, 'marketScore');
    model.openedName = readTexts(read, map, 'openedName') ?? [];
    model.orderLogistics = readRecords(read, map, 'orderLogistics', OrderLogistics.fromJson);
    model.userType = read.text(map, 'userType');
    model.username = read.text(map, 'username');
    // A missing flag counts as false. Since toJson leaves the flag out, a model that is written
    // and read back has weakPassword false even if it was true before.
    model.weakPassword = read.bool(map, 'weakPassword') ?? false;
    model.userRealState = read.int(map, 'userRealState');
    return model;
  }

  /** The same keys as read, without `weakPassword`; absent records and lists are left out. */
  toJson(): JsonMap {
    // For a null record the optional chaining yields undefined and no key is added: with lines and
    // marketScore both null, the result has marketScore: null and no lines key.
    return {
      canUseTicketTotal: this.canUseTicketTotal,
      ...keyIfPresent('lines', this.lines?.toJson()),
      marketEstaAuthStatus: this.marketEstaAuthStatus,
      ...keyIfPresent('marketOrderStatusNum', this.marketOrderStatusNum?.toJson()),
      ...keyIfPresent('marketRealAuthStatus', this.marketRealAuthStatus?.toJson()),
      marketScore: this.marketScore,
      openedName: this.openedName,
      ...keyIfPresent('orderLogistics', writeRecords(this.orderLogistics)),
      userType: this.userType,
      username: this.username,
      userRealState: this.userRealState,
    };
  }
}
