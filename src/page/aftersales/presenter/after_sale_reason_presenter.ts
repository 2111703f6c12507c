// The requests of the after-sales records: a page of applications, one application, an order's
// applications. None catches: failures reject as the network layer and the records leave them.
import type { BuildContext } from '../../../toolkit/navigator';
import { XKNetworking } from '../../../others/net/networking';
import { AfterRefundsListModel } from '../model/after_refunds_list_model';
import { AfterRefundsDetailModel } from '../model/after_refunds_detail_model';
import { contentList, contentMap, recordsOf } from './after_sale_presenter';

const PAGE_SIZE = 10;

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
}
