import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { gw } from '../../../../dev/platform/http';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { platformKnobs, received } from '../../../base/route_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKHttpError } from '../../../others/net/networking';
import { JsonFieldError } from '../../../others/utils/json_reader';
import { Overlay } from '../../../toolkit/overlay';
import type { BuildContext } from '../../../toolkit/navigator';
import { AfterSalePresenter } from './after_sale_presenter';
import { AfterSaleReasonPresenter } from './after_sale_reason_presenter';

let context: BuildContext;
/** Whether the loading overlay stood while each request to the path was answered. */
let overlaid: boolean[] = [];

let watched = '';
const onStart = ({ request }: { request: Request }) => {
  if (watched && new URL(request.url).pathname.endsWith(watched)) overlaid.push(screen.queryByTestId('xk-loading') !== null);
};
const watchOverlay = (endpoint: string) => {
  watched = endpoint;
};
const toasts = () => screen.queryAllByRole('status').map((node) => node.textContent);

beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  context = contextOf(mountApp());
  overlaid = [];
  watched = '';
  server.events.on('request:match', onStart);
});
afterEach(() => {
  server.events.removeListener('request:match', onStart);
  for (const entry of [...Overlay.entries]) entry.remove();
  delete window.__xkBridge;
});

describe('the after-sales requests', () => {
  it('asks records by status and page, 10 a page, with the overlay on page 1 only', async () => {
    watchOverlay('/v4/refundList');
    const inProgress = await AfterSaleReasonPresenter.refundList(context, 1, 3);
    const first = await AfterSaleReasonPresenter.refundList(context, 1, 1);
    expect(received('/afterSale-service/v4/refundList').map((r) => r.query)).toEqual([
      { status: '1', page: '3', pageSize: '10' },
      { status: '1', page: '1', pageSize: '10' },
    ]);
    expect(overlaid).toEqual([false, true]);
    expect(inProgress).toEqual([]);
    expect(first.map((record) => record.groupNo)).toEqual(['SH3001', 'SH3002', 'SH3003']);
    const all = await AfterSaleReasonPresenter.refundList(context, 0, 2);
    expect(all.map((record) => record.groupNo)).toEqual(['SH3011', 'SH3012']);
  });

  it('asks returnable orders form-encoded with an empty keyword and barcode, the keyword encoded twice', async () => {
    watchOverlay('/v1/getReturnableOrderList');
    const orders = await AfterSalePresenter.getReturnableOrderList(context, 1);
    const [plain] = received('/afterSale-service/v1/getReturnableOrderList');
    expect(plain.search).toBe('?pageNum=1&pageSize=10&keyword=&barcode=');
    expect(plain.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(overlaid).toEqual([true]);
    expect(orders.map((order) => order.orderNo)).toEqual(Array.from({ length: 10 }, (_, i) => `E${2001 + i}`));
    expect(orders[1].orderFinished).toBe(false);
    expect(orders[2].returnable).toBe(false);

    const found = await AfterSalePresenter.getReturnableOrderList(context, 2, { keyword: '纸巾 茶' });
    const keyword = received('/afterSale-service/v1/getReturnableOrderList')[1];
    expect(keyword.search).toBe(`?pageNum=2&pageSize=10&keyword=${encodeURIComponent(encodeURIComponent('纸巾 茶'))}&barcode=`);
    expect(keyword.query.keyword).toBe('%E7%BA%B8%E5%B7%BE%20%E8%8C%B6');
    expect(overlaid).toEqual([true, false]);
    expect(found).toEqual([]);
  });

  it.each([
    ['0', 0, 0],
    ['3', 3, 3],
    ['an empty content', null, null],
  ])('reads a processing count of %s', async (_name, content, count) => {
    watchOverlay('/v1/getProcessingAmount');
    platformKnobs({ getProcessingAmountContent: content });
    expect(await AfterSalePresenter.getProcessingAmount(context)).toBe(count);
    expect(overlaid).toEqual([false]);
  });

  it('asks goods pages with the list trace id, the overlay on page 1 only, and the open form', async () => {
    watchOverlay('/v3/searchGoodsAfterApplyInfo');
    const page = await AfterSalePresenter.afterSaleList(context, 1, 'trace-1');
    await AfterSalePresenter.afterSaleList(context, 3, 'trace-1');
    expect(received('/v3/searchGoodsAfterApplyInfo').map((r) => r.query)).toEqual([
      { page: '1', traceId: 'trace-1' },
      { page: '3', traceId: 'trace-1' },
    ]);
    expect(overlaid).toEqual([true, false]);
    expect(page.returnable).toBe(true);
    expect(page.dataList?.map((goods) => goods.productId)).toEqual(Array.from({ length: 10 }, (_, i) => 501 + i));
    expect(page.dataList?.[0]).toMatchObject({ alreadyApplyNum: 2, alreadyApplyUnit: '瓶', reasonName: '临期商品', recordId: 9001 });
    expect(page.dataList?.[2]).toMatchObject({ canBack: false, cannotBackReason: '该商品已超过可退货时间' });

    const form = await AfterSalePresenter.applyAfterSaleList(context, { loading: false });
    expect(form).toMatchObject({ applyNo: 'SQ2001', applyNum: 1, applyDesc: '部分商品临近保质期', imgUrl: [] });
    expect(form.dataList?.map((line) => line.productId)).toEqual([501]);
  });

  it('fails a goods page with a row without canBack, and a record of the wrong type, without a toast', async () => {
    for (const knob of [true, 'null']) {
      platformKnobs({ afterSaleRowNoCanBack: knob });
      await expect(AfterSalePresenter.afterSaleList(context, 1, 't')).rejects.toBeInstanceOf(JsonFieldError);
    }
    platformKnobs({ applyDetailWrongType: true, goodsBuyRecordWrongType: true });
    await expect(AfterSaleReasonPresenter.refundDetail(context, 'SH3001')).rejects.toBeInstanceOf(JsonFieldError);
    await expect(AfterSalePresenter.getGoodsBuyList(context, 501)).rejects.toBeInstanceOf(JsonFieldError);
    await settle();
    expect(toasts()).toEqual([]);
  });

  it('reads records carrying groupKey and money', async () => {
    platformKnobs({ afterSaleRecordKeys: true });
    const records = await AfterSaleReasonPresenter.refundList(context, 0, 1);
    expect(records).toHaveLength(10);
    expect(records[0].dataList?.[0]).toMatchObject({ goodsNum: 2, goodsName: expect.stringContaining('茉莉花茶') });
  });

  it('sends afterSaleList its trace id even when empty answers come', async () => {
    platformKnobs({ searchGoodsAfterApplyInfoContent: {} });
    const empty = await AfterSalePresenter.afterSaleList(context, 1, 'trace-2');
    expect(received('/v3/searchGoodsAfterApplyInfo')[0].query.traceId).toBe('trace-2');
    expect(empty.returnable).toBeNull();
    expect(empty.dataList).toBeNull();
  });

  it('reads one application by applyNo and cancels it by applyNo', async () => {
    const detail = await AfterSaleReasonPresenter.refundDetail(context, 'SH3003');
    expect(received('/v1/applyDetail')[0].query).toEqual({ applyNo: 'SH3003' });
    expect(detail).toMatchObject({ billNo: 'SH3003', canCancel: true, deliveryFlag: 1, processing: true });
    expect(detail.dataList?.[0].refundsGoodsMatchInfoList?.map((match) => match.orderNo)).toEqual(['D1030', 'D1020']);

    await AfterSalePresenter.cancelApply(context, 'SH3003');
    expect(received('/v1/cancelApply')[0].query).toEqual({ applyNo: 'SH3003' });
    expect(await AfterSalePresenter.getProcessingAmount(context)).toBe(2);
    expect((await AfterSaleReasonPresenter.refundDetail(context, 'SH3003')).canCancel).toBe(false);
  });

  it('lists the applications of an order without the overlay; an order without any gives []', async () => {
    watchOverlay('/v3/getRefundListByOrderNo');
    const d1008 = await AfterSaleReasonPresenter.getRefundListByOrderNo(context, 'D1008');
    expect(d1008.map((detail) => detail.billNo)).toEqual(['SH3007', 'SH3008']);
    expect(await AfterSaleReasonPresenter.getRefundListByOrderNo(context, 'D9999')).toEqual([]);
    expect(received('/v3/getRefundListByOrderNo').map((r) => r.query)).toEqual([{ orderNo: 'D1008' }, { orderNo: 'D9999' }]);
    expect(overlaid).toEqual([false, false]);
  });

  it('passes a refusal on after the network layer has toasted its msg', async () => {
    platformKnobs({ refundListStatus: 1, refundListMsg: '售后服务繁忙' });
    const error = await AfterSaleReasonPresenter.refundList(context, 0, 1).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(XKHttpError);
    expect((error as XKHttpError).msg).toBe('售后服务繁忙');
    expect(await screen.findByText('售后服务繁忙')).toBeInTheDocument();
  });

  it('reads an empty content of the list requests as empty lists', async () => {
    server.use(
      http.get(gw('/afterSale-service/v4/refundList'), () => Response.json({ status: '0', msg: '', content: '' })),
      http.get(gw('/afterSale-service/v1/getReturnableOrderList'), () => Response.json({ status: '0', msg: '', content: { total: 0 } })),
    );
    expect(await AfterSaleReasonPresenter.refundList(context, 0, 1)).toEqual([]);
    expect(await AfterSalePresenter.getReturnableOrderList(context, 1)).toEqual([]);
  });
});
