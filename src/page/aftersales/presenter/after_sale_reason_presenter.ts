// The requests of the after-sales records (a page of applications, one application, an order's applications),
// the return reasons and the goods' line of the open form. None catches: failures reject as the network layer
// and the records leave them.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { AfterRefundsListModel } from '../model/after_refunds_list_model';
import { AfterRefundsDetailModel } from '../model/after_refunds_detail_model';
import { AfterReasonTreeModel } from '../model/after_reason_tree_model';
import { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import type { JsonMap } from '../../../others/utils/json_reader';
import { contentList, contentMap, recordsOf } from './after_sale_presenter';

const PAGE_SIZE = 10;

/** The reasons of the whole process: once a load gave some, every later opening uses them. */
let reasonList: AfterReasonTreeModel[] = [];

export class AfterSaleReasonPresenter {
  /** One page of applications: status 0 all of them, 1 those in progress; the overlay for page 1 only. */
  static async refundList(context: BuildContext | null, status: number, page: number): Promise<AfterRefundsListModel[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v4/refundList', {
      data: { status, page, pageSize: PAGE_SIZE },
      loading: page === 1,
    });
    return recordsOf(contentList(content, 'refundList'), 'refundList', AfterRefundsListModel.fromJson);
  }

  /** One application by its number (the records' `groupNo`). */
  static async refundDetail(context: BuildContext | null, applyNo: string): Promise<AfterRefundsDetailModel> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v1/applyDetail', { data: { applyNo } });
    return AfterRefundsDetailModel.fromJson(contentMap(content, 'afterRefundsDetail'));
  }

  /** The applications of one order, in the server's order, without the overlay. */
  static async getRefundListByOrderNo(context: BuildContext | null, orderNo: string): Promise<AfterRefundsDetailModel[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v3/getRefundListByOrderNo', {
      data: { orderNo },
      loading: false,
    });
    return recordsOf(contentList(content, 'refundListByOrderNo'), 'refundListByOrderNo', AfterRefundsDetailModel.fromJson);
  }

  /** The cached reasons, or a load of them; an empty load is not kept, so the next call asks again. */
  static async getReasonList(context: BuildContext | null): Promise<AfterReasonTreeModel[]> {
    if (reasonList.length > 0) return reasonList;
    reasonList = await AfterSaleReasonPresenter.getRefundsReasonList(context);
    return reasonList;
  }

  /** The groups of return reasons, with the overlay; an empty content is an empty list. */
  static async getRefundsReasonList(context: BuildContext | null): Promise<AfterReasonTreeModel[]> {
    const content = await XKNetworking.httpJson(context, 'get', '/afterSale-service/v2/getRefundsReasonList');
    return recordsOf(contentList(content, 'refundsReasonList'), 'refundsReasonList', AfterReasonTreeModel.fromJson);
  }

  /**
   * Sets the goods' line of the open form to the body's absolute `num` (0 takes it out), with the overlay and
   * the server's success message; the answer is the updated line.
   */
  static async createApplyGoods(context: BuildContext | null, body: JsonMap): Promise<GoodsAfterApplyList> {
    const content = await XKNetworking.httpJson(context, 'post', '/afterSale-service/v3/createApplyGoods', {
      data: body,
      isShowSuccessToast: true,
    });
    return GoodsAfterApplyList.fromJson(contentMap(content, 'createApplyGoods'));
  }

  /** Tests start without cached reasons. */
  static resetForTest(): void {
    reasonList = [];
  }
}
