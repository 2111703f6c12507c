// The message centre's records: one page of messages, a message and a delivery entry. Kept apart from the tap
// target's records, which the push handling of the app's start-up reads.
import { isJsonMap, jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { TransmissionClientContentElement } from '../../../others/plugin/transmission_model';
import { ReadAhead, mapsIn } from '../../../base/read_ahead';

/** A message answer of the wrong shape refuses the whole answer. */
const msg = jsonReader('message');

const mapsOf = <T>(key: string, fromJson: (map: JsonMap) => T) => (item: unknown): T => (isJsonMap(item) ? fromJson(item) : msg.fail(key));

/** One delivery entry of a message. */
export class TransmissionDatum {
  clientType: number | null = null;
  transmissionType: number | null = null;
  childId: number | null = null;
  transmissionContent: string | null = null;

  static fromJson(map: JsonMap): TransmissionDatum {
    const datum = new TransmissionDatum();
    datum.clientType = msg.int(map, 'clientType');
    datum.transmissionType = msg.int(map, 'transmissionType');
    datum.childId = msg.int(map, 'childId');
    datum.transmissionContent = msg.text(map, 'transmissionContent');
    return datum;
  }

  toJson(): JsonMap {
    return { clientType: this.clientType, transmissionType: this.transmissionType, childId: this.childId, transmissionContent: this.transmissionContent };
  }
}

const MSG_TEXTS = ['internalIconUrl', 'pic', 'userInfoDesc', 'icon', 'title', 'content', 'validEndTime', 'pushTime', 'pushResult', 'validStartTime', 'simpleContent'] as const;
const MSG_INTS = [
  'userNum', 'isReaded', 'baseType', 'skipWay', 'activityId', 'pushWay', 'showType', 'state', 'businessCityId', 'tempType', 'branchId',
  'appChannelType', 'messageId', 'pushType', 'storehouse', 'userType', 'activityType', 'targetPlatform', 'msgOffLineTime',
] as const;
type MsgText = (typeof MSG_TEXTS)[number];
type MsgInt = (typeof MSG_INTS)[number];

/** One message; a grouped message carries its children. */
export class MsgModel implements Record<MsgText, string | null>, Record<MsgInt, number | null> {
  internalIconUrl: string | null = null;
  pic: string | null = null;
  userNum: number | null = null;
  userInfoDesc: string | null = null;
  icon: string | null = null;
  title: string | null = null;
  /** 1 read; anything else unread. */
  isReaded: number | null = null;
  content: string | null = null;
  baseType: number | null = null;
  skipWay: number | null = null;
  activityId: number | null = null;
  pushWay: number | null = null;
  validEndTime: string | null = null;
  showType: number | null = null;
  state: number | null = null;
  pushTime: string | null = null;
  pushResult: string | null = null;
  businessCityId: number | null = null;
  /** The cell: 0 icon and summary, 1 one picture card, 2 a picture card over a list of children. */
  tempType: number | null = null;
  branchId: number | null = null;
  validStartTime: string | null = null;
  appChannelType: number | null = null;
  messageId: number | null = null;
  pushType: number | null = null;
  storehouse: number | null = null;
  transmissionData: TransmissionDatum[] | null = null;
  childMessages: MsgModel[] | null = null;
  simpleContent: string | null = null;
  userType: number | null = null;
  activityType: number | null = null;
  targetPlatform: number | null = null;
  msgOffLineTime: number | null = null;
  /** The tap target; a JSON text on the wire. */
  transmissionClientContent: TransmissionClientContentElement[] | null = null;

  /** Throws on a key of the wrong type, or a tap-target text that is no JSON list of maps. */
  static fromJson(map: JsonMap): MsgModel {
    const model = new MsgModel();
    const target = map.transmissionClientContent;
    if (target !== undefined && target !== null && target !== '') {
      if (typeof target !== 'string') msg.fail('transmissionClientContent');
      let decoded: unknown;
      try {
        decoded = JSON.parse(target as string);
      } catch {
        msg.fail('transmissionClientContent');
      }
      if (!Array.isArray(decoded)) msg.fail('transmissionClientContent');
      model.transmissionClientContent = TransmissionClientContentElement.listFromJson(decoded as unknown[]);
    }
    for (const key of MSG_TEXTS) model[key] = msg.text(map, key);
    for (const key of MSG_INTS) model[key] = msg.int(map, key);
    model.transmissionData = msg.list(map, 'transmissionData', mapsOf('transmissionData', TransmissionDatum.fromJson));
    model.childMessages = msg.list(map, 'childMessages', mapsOf('childMessages', MsgModel.fromJson));
    return model;
  }

  /** Absent lists are written as ""; the tap target as the element list itself, not as a text. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of MSG_TEXTS) json[key] = this[key];
    for (const key of MSG_INTS) json[key] = this[key];
    json.transmissionData = this.transmissionData?.map((datum) => datum.toJson()) ?? '';
    json.childMessages = this.childMessages?.map((child) => child.toJson()) ?? '';
    json.transmissionClientContent = this.transmissionClientContent?.map((element) => element.toJson()) ?? null;
    return json;
  }
}

/** One page of the message list, with the unread counts by kind. */
export class MsgListModel {
  pageCount: number | null = null;
  curPage: number | null = null;
  /** Unread counts keyed by the kind's pushType ("2", "4", "8") and "total". */
  messageCount: JsonMap | null = null;
  recordCount: number | null = null;
  banner: string | null = null;
  list: MsgModel[] | null = null;

  static fromJson(map: JsonMap): MsgListModel {
    const model = new MsgListModel();
    model.pageCount = msg.int(map, 'pageCount');
    model.curPage = msg.int(map, 'curPage');
    model.messageCount = msg.map(map, 'messageCount', (counts) => counts);
    model.recordCount = msg.int(map, 'recordCount');
    model.banner = msg.text(map, 'banner');
    model.list = msg.list(map, 'list', mapsOf('list', messagesAhead.take));
    return model;
  }

  toJson(): JsonMap {
    return {
      pageCount: this.pageCount,
      curPage: this.curPage,
      messageCount: this.messageCount,
      recordCount: this.recordCount,
      banner: this.banner,
      list: this.list?.map((item) => item.toJson()) ?? '',
    };
  }
}

/** The messages of a long page, read ahead of the answer around them by `readMsgListModel`. */
const messagesAhead = new ReadAhead(MsgModel.fromJson);

/** `MsgListModel.fromJson` over several tasks: a long page's messages first, then the answer around them. */
export async function readMsgListModel(map: JsonMap): Promise<MsgListModel> {
  await messagesAhead.read(mapsIn(map, 'list'));
  return MsgListModel.fromJson(map);
}
