// The home model: the content of the home request (or the cached first screen) with its section records.
// Every field may be absent; a value of the wrong JSON type anywhere refuses the whole model.
import { isJsonMap, jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { Action } from '../../../others/utils/action_model';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { readRecords, writeRecords } from '../../../others/utils/json_lists';
import { Activities } from '../../../shopping/records/activities';

/**
 * The reader is kept whole as well as taken apart, since readRecords takes it as an argument and
 * readRecommendItem calls its fail.
 */
const read = jsonReader('home model');
/**
 * Inside the classes these bare names still mean the module's functions, even where a class has a
 * field called text, because a field is reached only through this or an instance.
 */
const { text, int, map } = read;

/** A list of records under the key; an element that is no map refuses the model. */
function records<T>(json: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null {
  // An absent key gives null and an empty array gives an empty list, so callers can tell a list
  // that was not sent from one sent empty.
  return readRecords(read, json, key, fromJson);
}

/**
 * An absent action becomes an explicit null. Without the fallback the value would be undefined,
 * and JSON.stringify would leave the key out of the text.
 */
const actionJson = (action: Action | null) => action?.toJson() ?? null;

/** An advert picture with its tap target. */
export class AdImage {
  displayTime: number | null = null;
  image: string | null = null;
  action: Action | null = null;
  endTime: number | null = null;
  sensorTitle: string | null = null;
  pageName: string | null = null;

  /**
   * Passed on as a bare function, for instance to records, so it has to name the class and not use
   * this, which a bare call leaves undefined. The same holds for the other fromJson methods below.
   */
  static fromJson(json: JsonMap): AdImage {
    const model = new AdImage();
    model.displayTime = int(json, 'displayTime');
    model.image = text(json, 'image');
    model.action = map(json, 'action', Action.fromJson);
    model.endTime = int(json, 'endTime');
    model.sensorTitle = text(json, 'sensorTitle');
    model.pageName = text(json, 'pageName');
    // Checked, not kept.
    int(json, 'bannerId');
    return model;
  }

  /**
   * Writes what was kept, so bannerId does not come back: reading a picture with bannerId 7 and
   * writing it again gives only the six keys below.
   */
  toJson(): JsonMap {
    return {
      displayTime: this.displayTime,
      image: this.image,
      action: actionJson(this.action),
      endTime: this.endTime,
      sensorTitle: this.sensorTitle,
      pageName: this.pageName,
    };
  }
}

/** One entry of the navigation grid. */
export class Navigates {
  image: string | null = null;
  name: string | null = null;
  action: Action | null = null;
  /** Address of an animated badge; when present the count badge is not shown. */
  tag: string | null = null;
  /** The count badge, shown followed by "张". */
  tagText: string | null = null;
  sensorTitle: string | null = null;
  pageName: string | null = null;

  /**
   * The two badge fields are read independently; when both are sent, both are kept and the choice
   * is left to whoever draws the entry.
   */
  static fromJson(json: JsonMap): Navigates {
    const model = new Navigates();
    model.image = text(json, 'image');
    model.name = text(json, 'name');
    model.action = map(json, 'action', Action.fromJson);
    model.tag = text(json, 'tag');
    model.tagText = text(json, 'tagText');
    model.sensorTitle = text(json, 'sensorTitle');
    model.pageName = text(json, 'pageName');
    return model;
  }

  /**
   * A new field needs its declaration, a line in fromJson and a line here; if this one is
   * forgotten, the value is lost once the model is written and read back, as with a cached copy.
   */
  toJson(): JsonMap {
    return {
      image: this.image,
      name: this.name,
      action: actionJson(this.action),
      tag: this.tag,
      tagText: this.tagText,
      sensorTitle: this.sensorTitle,
      pageName: this.pageName,
    };
  }
}

/** A card of the limited-time and recommendation row. */
export class TwoActivities {
  name: string | null = null;
  /** 3: a recommendation card; anything else: a limited-time card. */
  viewType: number | null = null;
  action: Action | null = null;
  /** Epoch milliseconds of the offer's end; below 1: no running offer. */
  endTime: number | null = null;
  statusHint: string | null = null;
  text: string | null = null;
  sensorTitle: string | null = null;
  pageName: string | null = null;
  products: SearchProductInfo[] | null = null;

  /**
   * Numbers are stored as sent, without a range check: an endTime of 0 stays 0 and an unknown
   * viewType stays as it is, so the meaning of these values is applied by the code that shows the
   * card.
   */
  static fromJson(json: JsonMap): TwoActivities {
    const model = new TwoActivities();
    model.name = text(json, 'name');
    model.viewType = int(json, 'viewType');
    model.action = map(json, 'action', Action.fromJson);
    model.endTime = int(json, 'endTime');
    model.statusHint = text(json, 'statusHint');
    model.text = text(json, 'text');
    model.sensorTitle = text(json, 'sensorTitle');
    model.pageName = text(json, 'pageName');
    // A single product that is refused makes this call throw, and with it fall the card, the list
    // of cards and the home model.
    model.products = records(json, 'products', SearchProductInfo.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      viewType: this.viewType,
      action: actionJson(this.action),
      endTime: this.endTime,
      statusHint: this.statusHint,
      text: this.text,
      sensorTitle: this.sensorTitle,
      pageName: this.pageName,
      products: writeRecords(this.products),
    };
  }
}

/** The brand section. */
export class EightActivities {
  name: string | null = null;
  action: Action | null = null;
  text: string | null = null;
  items: AdImage[] | null = null;

  static fromJson(json: JsonMap): EightActivities {
    const model = new EightActivities();
    model.name = text(json, 'name');
    model.action = map(json, 'action', Action.fromJson);
    model.text = text(json, 'text');
    // The brand pictures reuse AdImage, so a bannerId that is a text fails here just as it does in
    // the banner list.
    model.items = records(json, 'items', AdImage.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      action: actionJson(this.action),
      text: this.text,
      items: writeRecords(this.items),
    };
  }
}

/** One button of a help group. */
export class ItemButtons {
  image: string | null = null;
  name: string | null = null;
  action: Action | null = null;

  static fromJson(json: JsonMap): ItemButtons {
    const model = new ItemButtons();
    model.image = text(json, 'image');
    model.name = text(json, 'name');
    model.action = map(json, 'action', Action.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { image: this.image, name: this.name, action: actionJson(this.action) };
  }
}

/** One group of the help drawer. */
export class Helpers {
  groupName: string | null = null;
  items: ItemButtons[] | null = null;

  static fromJson(json: JsonMap): Helpers {
    const model = new Helpers();
    model.groupName = text(json, 'groupName');
    // A group without items is accepted with a null list; the help drawer then leaves the group
    // out, heading included.
    model.items = records(json, 'items', ItemButtons.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { groupName: this.groupName, items: writeRecords(this.items) };
  }
}

/** An advert card of the recommendation feed. */
export class AdInfo {
  image: string | null = null;
  subTitle: string | null = null;
  /** Kept; the feed colours its cards itself. */
  background: number | null = null;
  action: Action | null = null;
  title: string | null = null;

  static fromJson(json: JsonMap): AdInfo {
    const model = new AdInfo();
    model.image = text(json, 'image');
    model.subTitle = text(json, 'subTitle');
    model.background = int(json, 'background');
    model.action = map(json, 'action', Action.fromJson);
    model.title = text(json, 'title');
    return model;
  }

  toJson(): JsonMap {
    return {
      image: this.image,
      subTitle: this.subTitle,
      background: this.background,
      action: actionJson(this.action),
      title: this.title,
    };
  }
}

/** One element of the recommendation feed: a product (`itemType` 1) or an advert card. */
export class HomeRecommendList {
  itemType: number | null = null;
  adInfo: AdInfo | null = null;
  productInfo: SearchProductInfo | null = null;

  /**
   * The three fields are read independently of each other: an entry with itemType 1 and no
   * productInfo parses without error, so code that shows the feed has to expect a null record.
   */
  static fromJson(json: JsonMap): HomeRecommendList {
    const model = new HomeRecommendList();
    model.itemType = int(json, 'itemType');
    model.adInfo = map(json, 'adInfo', AdInfo.fromJson);
    model.productInfo = map(json, 'productInfo', SearchProductInfo.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return { itemType: this.itemType, adInfo: this.adInfo?.toJson() ?? null, productInfo: this.productInfo?.toJson() ?? null };
  }
}

/** An element of a feed list; one that is no map refuses the list. */
export function readRecommendItem(item: unknown): HomeRecommendList {
  // Takes a raw element, for a caller that holds an untyped list: a map is parsed like an entry of
  // recommendList, and a text or a number goes to read.fail instead.
  return isJsonMap(item) ? HomeRecommendList.fromJson(item) : read.fail('recommendList');
}

/**
 * Shortens the three plain picture lists of HomeModel: goldActivities, fourActivities and
 * bannerList.
 */
const adImages = (json: JsonMap, key: string) => records(json, key, AdImage.fromJson);

/**
 * Holds the whole parsed home content. Each field starts as null in its declaration, so a model
 * read from an empty map still has every key, and the declaration order is the order Object.keys
 * reports.
 */
export class HomeModel {
  bannerAdvert: AdImage | null = null;
  adImage: AdImage | null = null;
  floatImage: AdImage | null = null;
  packageModule: Activities | null = null;
  helpers: Helpers[] | null = null;
  /** The message button's count; absent counts as 0. */
  messageCount: number | null = null;
  eightActivities: EightActivities | null = null;
  goldActivities: AdImage[] | null = null;
  /** The home search box's word, also kept as the default search word. */
  searchHint: string | null = null;
  fourActivities: AdImage[] | null = null;
  twoActivities: TwoActivities[] | null = null;
  activityArea: Activities | null = null;
  /** The feed's first page. */
  recommendList: HomeRecommendList[] | null = null;
  expireTime: number | null = null;
  bannerList: AdImage[] | null = null;
  recommendGoodsTotalNum: number | null = null;
  /** A notice for signed-out users. */
  showDefInfo: string | null = null;
  navigates: Navigates[] | null = null;

  /**
   * The model stays local until the last read succeeds. If, say, navigates is a map instead of a
   * list, the error leaves this method and the caller gets no half-filled model, even though the
   * other fields were already read.
   */
  static fromJson(json: JsonMap): HomeModel {
    const model = new HomeModel();
    model.bannerAdvert = map(json, 'bannerAdvert', AdImage.fromJson);
    model.adImage = map(json, 'adImage', AdImage.fromJson);
    model.floatImage = map(json, 'floatImage', AdImage.fromJson);
    model.packageModule = map(json, 'packageModule', Activities.fromJson);
    model.helpers = records(json, 'helpers', Helpers.fromJson);
    model.messageCount = int(json, 'messageCount');
    model.eightActivities = map(json, 'eightActivities', EightActivities.fromJson);
    model.goldActivities = adImages(json, 'goldActivities');
    model.searchHint = text(json, 'searchHint');
    model.fourActivities = adImages(json, 'fourActivities');
    model.twoActivities = records(json, 'twoActivities', TwoActivities.fromJson);
    model.activityArea = map(json, 'activityArea', Activities.fromJson);
    model.recommendList = records(json, 'recommendList', HomeRecommendList.fromJson);
    model.expireTime = int(json, 'expireTime');
    model.bannerList = adImages(json, 'bannerList');
    model.recommendGoodsTotalNum = int(json, 'recommendGoodsTotalNum');
    model.showDefInfo = text(json, 'showDefInfo');
    model.navigates = records(json, 'navigates', Navigates.fromJson);
    return model;
  }

  /**
   * JSON.stringify calls a method of this name by itself, so passing it the model gives these
   * keys. Absent single records are written as null rather than dropped, which keeps the set of
   * keys the same for a sparse and a full model.
   */
  toJson(): JsonMap {
    return {
      bannerAdvert: this.bannerAdvert?.toJson() ?? null,
      adImage: this.adImage?.toJson() ?? null,
      floatImage: this.floatImage?.toJson() ?? null,
      packageModule: this.packageModule?.toJson() ?? null,
      helpers: writeRecords(this.helpers),
      messageCount: this.messageCount,
      eightActivities: this.eightActivities?.toJson() ?? null,
      goldActivities: writeRecords(this.goldActivities),
      searchHint: this.searchHint,
      fourActivities: writeRecords(this.fourActivities),
      twoActivities: writeRecords(this.twoActivities),
      activityArea: this.activityArea?.toJson() ?? null,
      recommendList: writeRecords(this.recommendList),
      expireTime: this.expireTime,
      bannerList: writeRecords(this.bannerList),
      recommendGoodsTotalNum: this.recommendGoodsTotalNum,
      showDefInfo: this.showDefInfo,
      navigates: writeRecords(this.navigates),
    };
  }
}
