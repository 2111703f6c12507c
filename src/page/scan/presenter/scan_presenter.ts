// The requests of barcode scanning: the lookup of a scanned code, the record count, the record pages,
// the records of one code and their removal; and the scanner's repeat guard and record count.
import type { BuildContext } from '../../../toolkit/navigator';
import { Notifier } from '../../../toolkit/store';
import { FORM, XKNetworking } from '../../../others/net/networking';
import { GObj } from '../../../others/utils/global_obj';
import { ObjUtil } from '../../../others/utils/object_util';
import { isJsonMap } from '../../../others/utils/json_reader';
import { XKLog } from '../../../xkui/log/xk_log';
import { ScanToast } from '../widget/scan_toast';
import { ScanListModel, ScanSingleModel } from '../model/scan_models';

/** After an answer the same code is looked up again only this much later. */
export const REPEAT_CLEAR_MS = 1100;

let lastCode = '';
let recordTotal = 0;

/** A whole number of the answer, also when sent as digits; 0 otherwise. */
function intOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number.parseInt(value, 10);
  return 0;
}

function withCode(path: string, barCode: string): string {
  return `${path}?barCode=${encodeURIComponent(barCode)}`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Empties the repeat guard when it still holds `code`, so a newer code is never let through twice. */
function releaseCode(code: string): void {
  if (lastCode === code) lastCode = '';
}

export interface ScanRecordQuery {
  brandId?: string | null;
  cateId?: number | null;
  /** From 1. */
  page: number;
  screenTraceID: string;
  searchTags: string;
  /** 2 local delivery, 1 express delivery. */
  specialTopic: number;
}

export class ScanPresenter {
  /** Repaints what shows the record count. */
  static readonly changes = new Notifier();

  /** The code the goods scanner took up last; "" for none. A code equal to it is ignored. */
  static get lastCode(): string {
    return lastCode;
  }

  static set lastCode(code: string) {
    lastCode = code;
  }

  /** The number of the user's scan records, as the last lookup answered it. */
  static get recordTotal(): number {
    return recordTotal;
  }

  static set recordTotal(total: number) {
    if (total === recordTotal) return;
    recordTotal = total;
    ScanPresenter.changes.notify();
  }

  /**
   * Looks a scanned code up, which also keeps it as a scan record; shows the result toast and sends
   * "ScanResultEvent". Never fails: after a failure the code may be looked up again at once.
   */
  static async requestSearch(context: BuildContext | null, barCode: string): Promise<void> {
    let content: unknown;
    try {
      content = await XKNetworking.httpJson(context, 'post', withCode('/barcode/v1/search', barCode), { contentType: FORM });
      if (!isJsonMap(content)) throw new Error('the lookup answered no content');
    } catch (error) {
      XKLog.d(`requestSearch-error:${errorText(error)}`);
      releaseCode(barCode);
      ScanPresenter.sendSensorEvent([], barCode);
      return;
    }
    ScanPresenter.recordTotal = intOf(content.recodeTotalNum);
    const status = intOf(content.status);
    const tips = typeof content.statusTips === 'string' ? content.statusTips : status !== 0 ? '已找到相关商品' : '未找到相关商品';
    ScanToast.toast(context, status, tips);
    setTimeout(() => releaseCode(barCode), REPEAT_CLEAR_MS);
    ScanPresenter.sendSensorEvent(Array.isArray(content.findGoodsList) ? content.findGoodsList : [], barCode);
  }

  /** Refreshes the record count only; a failure keeps the count and is only logged. */
  static async requestData(context: BuildContext | null): Promise<void> {
    try {
      const content = await XKNetworking.httpJson(context, 'post', withCode('/barcode/v1/search', ''), { contentType: FORM, loading: false });
      ScanPresenter.recordTotal = intOf(isJsonMap(content) ? content.recodeTotalNum : undefined);
    } catch (error) {
      XKLog.d(`requestData-error:${errorText(error)}`);
    }
  }

  /** One page of the user's scan records; null for an empty answer. A failure reaches the caller. */
  static async requestRecord(context: BuildContext | null, query: ScanRecordQuery): Promise<ScanListModel | null> {
    const content = await XKNetworking.httpJson(context, 'get', '/barcode/v2/record', {
      contentType: FORM,
      data: {
        page: query.page,
        pageSize: 10,
        screenTraceID: query.screenTraceID,
        brandId: query.brandId ?? '',
        cateId: query.cateId ?? '',
        searchTags: query.searchTags,
        specialTopic: query.specialTopic,
      },
    });
    return ObjUtil.isNotEmpty(content) && isJsonMap(content) ? ScanListModel.fromJson(content) : null;
  }

  /** The records of one code. A failure, or an answer that is not an object, reaches the caller. */
  static async requestRecordSingle(context: BuildContext | null, barCode: string): Promise<ScanSingleModel> {
    const content = await XKNetworking.httpJson(context, 'post', withCode('/barcode/v1/recordSingle', barCode), { contentType: FORM });
    if (!isJsonMap(content)) throw new TypeError('recordSingle: the content is not an object');
    return ScanSingleModel.fromJson(content);
  }

  /** Removes all the user's scan records. A failure reaches the caller. */
  static requestRemove(context: BuildContext | null): Promise<unknown> {
    return XKNetworking.httpJson(context, 'post', '/barcode/v1/recodeRemove', { contentType: FORM });
  }

  /** "ScanResultEvent" of one lookup: up to 2 as the count, and the found goods' ids. */
  static sendSensorEvent(findGoodsList: readonly unknown[] | null | undefined, barcode: string): void {
    const list = findGoodsList ?? [];
    const skuIds = list.filter(isJsonMap).map((goods) => (goods.skuId === undefined || goods.skuId === null ? '' : String(goods.skuId)));
    GObj.sendSensorEvent({
      eventName: 'ScanResultEvent',
      scan_type_str: '连续扫码',
      result_count: Math.min(list.length, 2),
      barcode,
      sku_ids: skuIds.join(','),
    });
  }
}
