/*
 * Checks how the goods rows follow the application form, which icon a refund kind draws, and that
 * the hub drops answers that come too late. The first group calls the row and icon functions
 * directly on built models. The second mounts the real page through a navigator, drives it by
 * taps, and swaps two endpoints for handlers that hold back their first answer. The tests share
 * `nav`, which is made anew before each one, after the session has been reset.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { gw, ok } from '../../../../dev/platform/http';
import { loadPages, mountRoutes } from '../../../base/route_test_support';
import { resetSession, routeNames } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import type { NavigatorState } from '../../../toolkit/navigator';
import { AfterSaleFormModel } from '../model/after_sale_form_model';
import { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import { refundTypeIcon } from './after_sale_list_widget';
import { alignWithForm } from './after_sale_goods_rows';

const ROUTE = 'zev://after_sale_page';
let nav: NavigatorState;

beforeAll(() => loadPages(ROUTE));
beforeEach(async () => {
  await resetSession();
  GObj.cookie = 'xker=T-1';
  nav = mountRoutes('zev://test_start');
});

/**
 * `canBack` stands before the spread, so a test can still override it with its own fields.
 */
const goods = (fields: Record<string, unknown>) => GoodsAfterApplyList.fromJson({ canBack: true, ...fields });

describe('the goods rows and the form', () => {
  it('a goods in the form shows its line; one that left it loses quantity, reason and record, and keeps its unit entry', () => {
    const inForm = goods({ productId: 501, alreadyApplyNum: 1 });
    const left = goods({
      productId: 502,
      recordId: 9002,
      alreadyApplyNum: 3,
      alreadyApplyUnit: '箱',
      alreadyApplySkuId: 5021,
      reasonId: 1,
      reasonName: '临期商品',
      refundType: 1,
      refundTypeName: '退货退款',
      imgUrls: ['a.png'],
    });
    const untouched = goods({ productId: 503, alreadyApplyNum: 0 });
    const line = goods({ productId: 501, alreadyApplyNum: 2, reasonName: '破损', recordId: 9001 });
    // The form holds a line for 501 only, which gives one row of each case: 501 has a line, 502
    // carries a quantity of 3 but has no line, and 503 has no line and no quantity.
    const [first, second, third] = alignWithForm([inForm, left, untouched], new AfterSaleFormModel({ dataList: [line] }));
    // Identity, not equality: the form's line takes the place of the row, so the quantity goes
    // from 1 to 2 with the line's reason and record.
    expect(first).toBe(line);
    expect(second).toMatchObject({ alreadyApplyNum: 0, reasonId: null, reasonName: null, recordId: null, refundTypeName: null });
    // The number `refundType` stays although its name is cleared, and so do the unit, the sku and
    // the pictures.
    expect(second).toMatchObject({ refundType: 1, alreadyApplyUnit: '箱', alreadyApplySkuId: 5021, imgUrls: ['a.png'] });
    // The row passed in still has its 3, so the cleared row must be a new object.
    expect(left.alreadyApplyNum).toBe(3);
    expect(third).toBe(untouched);
  });

  it.each([
    ['退货退款', 'order_refund_icon'],
    ['拒收退款', 'order_refund_reject'],
    ['拒收退货', 'order_refund_icon'],
    ['少货退款', 'order_refund_short'],
    [null, 'order_refund_short'],
  ])('the kind %j draws %s', (kind, icon) => {
    expect(refundTypeIcon(kind).name).toBe(icon);
  });
});

describe('coming back to the hub', () => {
  it('a late answer of the count or of the form never replaces a newer one', async () => {
    // Collects the release function of each held answer, so the test decides when the old answers
    // arrive.
    const held: (() => void)[] = [];
    const hold = () => new Promise<void>((release) => held.push(release));
    let counts = 0;
    let forms = 0;
    server.use(
      http.get(gw('/afterSale-service/v1/getProcessingAmount'), async () => {
        counts += 1;
        // The first request hangs and the second answers 2 at once, so the older 5 arrives after
        // the newer 2.
        if (counts === 1) {
          await hold();
          return ok(5);
        }
        return ok(2);
      }),
      http.get(gw('/afterSale-service/v3/goodsApplyList'), async () => {
        forms += 1;
        if (forms === 1) {
          await hold();
          // This held form gives 502 a quantity of 3. If it were taken late, the row of 502 would
          // offer to change its quantity, which the last check looks for.
          return ok({ applyNum: 1, dataList: [{ productId: 502, canBack: true, alreadyApplyNum: 3, alreadyApplyUnit: '箱' }] });
        }
        return ok({ applyNum: 0, dataList: [] });
      }),
    );
    act(() => void nav.pushNamed(ROUTE, {}));
    await vi.waitFor(() => expect(document.querySelector('[data-after-sale-goods="501"]')).not.toBeNull());
    const first = document.querySelector<HTMLElement>('[data-after-sale-goods="501"]');
    expect(within(first as HTMLElement).getByRole('button', { name: '修改数量' })).toHaveTextContent('2');

    fireEvent.click(screen.getByRole('tab', { name: '售后记录' }));
    const record = await screen.findByText('SH3001');
    // The first count must be under way before the detail opens, or the request sent on the way
    // back would not be the second one.
    await vi.waitFor(() => expect(counts).toBe(1));
    fireEvent.click(record);
    await vi.waitFor(() => expect(routeNames(nav).at(-1)).toBe('zev://after_sale_detail_page'));
    // Closing the detail settles the push that the hub awaits, and that asks for the count and the
    // form a second time.
    act(() => nav.pop({}));
    await vi.waitFor(() => expect([counts, forms]).toEqual([2, 2]));
    expect(await screen.findByRole('radio', { name: '处理中(2)' })).toBeInTheDocument();
    // The second form is empty, so 501 drops from 2 to nothing applied and its button offers an
    // application again.
    await vi.waitFor(() => expect(within(document.querySelector('[data-after-sale-goods="501"]') as HTMLElement).getByRole('button', { name: '申请售后', hidden: true })).toBeInTheDocument());

    // The goods tab is hidden behind the records: its rows are found with the hidden ones.
    // The first answers come last and change nothing.
    await act(async () => {
      // The wait gives the released answers time to travel through the page. Without it the checks
      // below could pass before the old answers had arrived.
      for (const release of held) release();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByRole('radio', { name: '处理中(2)' })).toBeInTheDocument();
    const second = document.querySelector('[data-after-sale-goods="502"]') as HTMLElement;
    // `hidden: true` matters here: the goods tab is hidden, so without it the query would find no
    // button in any case and the check would prove nothing.
    expect(within(second).queryByRole('button', { name: '修改数量', hidden: true })).toBeNull();
  });
});
