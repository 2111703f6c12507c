// Records of the promotion goods answer: its tabs, style, paging figures and sort options, and the goods.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { SearchProductInfo } from './search_product_info';
import { SearchTags } from '../../others/utils/search_tags';
import { readRecords, writeRecords } from '../../others/utils/json_lists';

/** A field of the wrong type refuses the record. */
const read = jsonReader('goodsActive');
const { text, int, map } = read;

/** A sort option of a product list; `sortId` 0 named "全部" stands for no sort chosen. */
export class Sorts {
  sortName: string | null;
  sortId: number | null;

  constructor(sortName: string | null = null, sortId: number | null = null) {
    this.sortName = sortName;
    this.sortId = sortId;
  }

  static fromJson(json: JsonMap): Sorts {
    return new Sorts(text(json, 'sortName'), int(json, 'sortId'));
  }

  toJson(): JsonMap {
    return { sortName: this.sortName, sortId: this.sortId };
  }
}

/** A goods tab of a promotion; also the tab of the aggregate and brand promotion pages. */
export class Tabs {
  tabId: number | null = null;
  tabName: string | null = null;

  static fromJson(json: JsonMap): Tabs {
    const tab = new Tabs();
    tab.tabId = int(json, 'tabId');
    tab.tabName = text(json, 'tabName');
    return tab;
  }

  toJson(): JsonMap {
    return { tabId: this.tabId, tabName: this.tabName };
  }
}

/** How a promotion looks: its colour ("#" and six hex digits) and its columns (1, 2, else 3). */
export class Style {
  backgroundColor: string | null = null;
  productViewType: number | null = null;

  static fromJson(json: JsonMap): Style {
    const style = new Style();
    style.backgroundColor = text(json, 'backgroundColor');
    style.productViewType = int(json, 'productViewType');
    return style;
  }

  toJson(): JsonMap {
    return { backgroundColor: this.backgroundColor, productViewType: this.productViewType };
  }
}

export class Page {
  total: number | null = null;
  currentPage: number | null = null;

  static fromJson(json: JsonMap): Page {
    const page = new Page();
    page.total = int(json, 'total');
    page.currentPage = int(json, 'currentPage');
    return page;
  }

  toJson(): JsonMap {
    return { total: this.total, currentPage: this.currentPage };
  }
}

export class GoodsActiveModel {
  tabs: Tabs[] | null = null;
  style: Style | null = null;
  page: Page | null = null;
  title: string | null = null;
  banner: string | null = null;
  /** HTML. */
  ruleInfo: string | null = null;
  /** HTML, one line. */
  tip: string | null = null;
  sorts: Sorts[] | null = null;
  productList: SearchProductInfo[] = [];
  /** 1 package, 2 category, 0 by `promotionType`, other single-item discount. */
  selectType = 0;
  /** With `selectType` 0: 4 full reduction, other full gift. */
  promotionType = 4;
  serviceTags: SearchTags[] | null = null;
  deliverTags: SearchTags[] | null = null;
  recommendCount: number | null = null;

  static fromJson(json: JsonMap): GoodsActiveModel {
    const model = new GoodsActiveModel();
    model.tabs = readRecords(read, json, 'tabs', Tabs.fromJson);
    model.style = map(json, 'style', Style.fromJson);
    model.page = map(json, 'page', Page.fromJson);
    model.title = text(json, 'title');
    model.banner = text(json, 'banner');
    model.ruleInfo = text(json, 'ruleInfo');
    model.tip = text(json, 'tip');
    model.sorts = readRecords(read, json, 'sorts', Sorts.fromJson);
    model.productList = readRecords(read, json, 'productList', SearchProductInfo.fromJson) ?? [];
    model.selectType = int(json, 'selectType') ?? 0;
    model.promotionType = int(json, 'promotionType') ?? 4;
    model.serviceTags = readRecords(read, json, 'serviceTags', SearchTags.fromJson);
    model.deliverTags = readRecords(read, json, 'deliverTags', SearchTags.fromJson);
    model.recommendCount = int(json, 'recommendCount');
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.tabs) json.tabs = writeRecords(this.tabs);
    if (this.style) json.style = this.style.toJson();
    if (this.page) json.page = this.page.toJson();
    json.title = this.title;
    json.banner = this.banner;
    json.ruleInfo = this.ruleInfo;
    json.tip = this.tip;
    if (this.sorts) json.sorts = writeRecords(this.sorts);
    json.productList = writeRecords(this.productList);
    if (this.serviceTags) json.serviceTags = writeRecords(this.serviceTags);
    if (this.deliverTags) json.deliverTags = writeRecords(this.deliverTags);
    json.recommendCount = this.recommendCount;
    return json;
  }
}
