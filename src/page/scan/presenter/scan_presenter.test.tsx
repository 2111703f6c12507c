/*
 * Runs the presenter's requests against a mounted app with a simulated host, while mock handlers
 * stand in for the gateway where a test needs a special answer. The outcome is read from four
 * places: the requests received, the toast in the document, the sensor events the host was sent,
 * and the presenter's static code and count. Those two statics are module state shared by all the
 * tests, so they are reset before each one. Lookups go through one helper that takes up the code
 * first, as the scanner page does, and then waits for the app to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test_setup';
import { fail, gw, ok } from '../../../../dev/platform/http';
import { FOUND_CODE } from '../../../../dev/platform/services/catalogue_data';
import type { SimHost } from '../../../../dev/host/sim_host';
import type { NavigatorState } from '../../../toolkit/navigator';
import { Overlay } from '../../../toolkit/overlay';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { received } from '../../../base/route_test_support';
import { ScanPresenter } from './scan_presenter';

let host: SimHost;
let nav: NavigatorState;

/**
 * The host receives other sensor events through the same call as well, so the list is narrowed by
 * event name before it is compared.
 */
const scanEvents = () =>
  host
    .callsOf('native_send_sensor')
    .map((c) => c.args as Record<string, unknown>)
    .filter((e) => e.eventName === 'ScanResultEvent');
const scanToast = () => document.querySelector('[data-scan-toast]');
const answer = (content: unknown) => server.use(http.post(gw('/barcode/v1/search'), () => ok(content)));

/**
 * `requestSearch` releases the guard but does not fill it; that is the caller's part. Without the
 * assignment `lastCode` would be empty throughout, and the checks on when the code is freed would
 * prove nothing.
 */
async function lookUp(code: string): Promise<void> {
  ScanPresenter.lastCode = code;
  await act(() => ScanPresenter.requestSearch(contextOf(nav), code));
  await settle();
}

beforeEach(async () => {
  await resetSession();
  host = installHost();
  nav = mountApp();
  ScanPresenter.lastCode = '';
  ScanPresenter.recordTotal = 0;
});
afterEach(() => {
  vi.useRealTimers();
  // On real timers a toast stays for a second, longer than a test needs, so its entry may still be
  // there at the end and would be found by the next test. The loop runs over a copy because it
  // removes entries as it goes.
  for (const entry of [...Overlay.entries]) entry.remove();
  delete window.__xkBridge;
});

describe('ScanPresenter.requestSearch', () => {
  it('takes the count, shows the tips with the green check, reports the goods and frees the code 1100 ms after the answer', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits inside the
    // request can end while the test still controls the long delays.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await lookUp(FOUND_CODE);
    expect(received('/barcode/v1/search').map((r) => [r.method, r.query, r.body])).toEqual([['POST', { barCode: FOUND_CODE }, null]]);
    expect(ScanPresenter.recordTotal).toBe(4);
    expect(scanToast()).toHaveAttribute('data-scan-toast', 'found');
    expect(scanToast()).toHaveTextContent('已找到3件相关商品');
    // Three goods are found and all three ids are listed, yet the count is 2, since the report
    // caps it with `Math.min(3, 2)`.
    expect(scanEvents()).toEqual([
      expect.objectContaining({ scan_type_str: '连续扫码', result_count: 2, barcode: FOUND_CODE, sku_ids: '1003,1004,1009' }),
    ]);
    // Two timers start with the answer: the toast's at 1000 ms and the guard's at 1100 ms. After
    // the first step the toast is gone and the code still held; the further 100 ms free it.
    act(() => vi.advanceTimersByTime(1000));
    expect(scanToast()).toBeNull();
    expect(ScanPresenter.lastCode).toBe(FOUND_CODE);
    act(() => vi.advanceTimersByTime(100));
    expect(ScanPresenter.lastCode).toBe('');
  });

  it('leaves a code taken up meanwhile to its own lookup when the timer of an older code ends', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await lookUp('A1');
    // Stands for the scanner taking up another code before the first timer ends. The timer for A1
    // compares before it clears, finds B2 and leaves it. An unconditional clear would let B2 be
    // looked up a second time.
    ScanPresenter.lastCode = 'B2';
    act(() => vi.advanceTimersByTime(1100));
    expect(ScanPresenter.lastCode).toBe('B2');
  });

  // The columns after the content are toast kind, record count, reported goods count and joined
  // ids. A missing status reads as 0 and so counts as nothing found. A missing total becomes 0
  // rather than keeping the old one. For `[1, 'a', 3]` the length 3 is capped to 2, while the ids
  // stay empty because no entry is an object.
  it.each([
    ['no status: the red sign', { statusTips: '未找到', recodeTotalNum: 7 }, 'none', 7, 0, ''],
    ['no count: 0', { status: 1, statusTips: '找到了', findGoodsList: [{ skuId: 'S1' }] }, 'found', 0, 1, 'S1'],
    ['goods that are not objects: their number, no ids', { status: 1, statusTips: '找到了', findGoodsList: [1, 'a', 3] }, 'found', 0, 2, ''],
    ['a count sent as digits', { status: '0', statusTips: '未找到', recodeTotalNum: '12' }, 'none', 12, 0, ''],
  ])('reads an answer with %s', async (_name, content, toast, total, count, ids) => {
    answer(content);
    // A starting value that none of the rows expects, so each row shows that the answer replaced
    // the count, even when it became 0.
    ScanPresenter.recordTotal = 3;
    await lookUp('6912345678901');
    expect(scanToast()).toHaveAttribute('data-scan-toast', toast);
    expect(ScanPresenter.recordTotal).toBe(total);
    expect(scanEvents()[0]).toMatchObject({ result_count: count, sku_ids: ids });
  });

  // The third row is a successful reply whose content is null. The presenter throws on it inside
  // its own try block, so it ends on the same path as the refused and the broken request.
  it.each([
    ['a refusal', () => fail(500, '条码服务繁忙')],
    ['a transport failure', () => HttpResponse.error()],
    ['an answer without content', () => ok(null)],
  ])('after %s frees the code at once, keeps the count, shows no result toast and reports no goods', async (_name, reply) => {
    server.use(http.post(gw('/barcode/v1/search'), reply));
    ScanPresenter.recordTotal = 3;
    await lookUp(FOUND_CODE);
    // No clock is advanced here: the failure path releases the code directly instead of through
    // the 1100 ms timer, so the same goods can be scanned again straight away.
    expect(ScanPresenter.lastCode).toBe('');
    expect(ScanPresenter.recordTotal).toBe(3);
    expect(scanToast()).toBeNull();
    expect(scanEvents()).toEqual([expect.objectContaining({ result_count: 0, barcode: FOUND_CODE, sku_ids: '' })]);
  });

  it('sends a code with other characters than letters and digits as one percent-encoded barCode', async () => {
    // Holds the characters that would damage an unencoded query: `&` would start a new parameter,
    // `#` would cut off the rest, and `+` would be read back as a space. The raw search string is
    // compared as well as the parsed one, to pin the exact encoding.
    const code = 'AB 12/中&x=1+#';
    let raw = '';
    server.use(
      http.post(gw('/barcode/v1/search'), ({ request }) => {
        raw = new URL(request.url).search;
        return ok({ status: 0, statusTips: '未找到' });
      }),
    );
    await lookUp(code);
    expect(raw).toBe(`?barCode=${encodeURIComponent(code)}`);
    expect(received('/barcode/v1/search')[0].query).toEqual({ barCode: code });
  });
});

describe('ScanPresenter.requestData', () => {
  it('asks the count with an empty barCode, without the loading overlay, the toast or the report', async () => {
    // Starts as true so that the later check for false also proves that the handler ran and looked
    // for the overlay while the request was under way.
    let loading = true;
    server.use(
      http.post(gw('/barcode/v1/search'), () => {
        loading = screen.queryByTestId('xk-loading') !== null;
        return ok({ recodeTotalNum: 9 });
      }),
    );
    // The count request shares its path with the lookup but must leave the guard alone; a held
    // code makes an unwanted release visible.
    ScanPresenter.lastCode = 'C3';
    await act(() => ScanPresenter.requestData(contextOf(nav)));
    await settle();
    expect(received('/barcode/v1/search')[0].query).toEqual({ barCode: '' });
    expect(loading).toBe(false);
    expect(ScanPresenter.recordTotal).toBe(9);
    expect(ScanPresenter.lastCode).toBe('C3');
    expect(scanToast()).toBeNull();
    expect(scanEvents()).toEqual([]);
  });

  it('keeps the count when the request fails', async () => {
    server.use(http.post(gw('/barcode/v1/search'), () => HttpResponse.error()));
    ScanPresenter.recordTotal = 5;
    await expect(ScanPresenter.requestData(contextOf(nav))).resolves.toBeUndefined();
    expect(ScanPresenter.recordTotal).toBe(5);
  });
});

describe('the record requests', () => {
  it('asks a page of records with every key in order, empty brand and category, and 10 a page', async () => {
    server.use(http.get(gw('/barcode/v2/record'), () => ok({ categories: [], brands: [{ brandId: 1 }] })));
    const model = await ScanPresenter.requestRecord(contextOf(nav), { page: 2, screenTraceID: 'T-1', searchTags: 'k:v', specialTopic: 2 });
    const [request] = received('/barcode/v2/record');
    expect(request.method).toBe('GET');
    // Entries are compared as a list because equality of objects ignores key order. The query
    // given here has no brand or category, and both still appear, as empty strings.
    expect(Object.entries(request.query)).toEqual([
      ['page', '2'],
      ['pageSize', '10'],
      ['screenTraceID', 'T-1'],
      ['brandId', ''],
      ['cateId', ''],
      ['searchTags', 'k:v'],
      ['specialTopic', '2'],
    ]);
    expect(model?.categories).toEqual([]);
    expect(model?.brands).toHaveLength(1);
    expect(model?.recordList).toBeUndefined();
  });

  it('gives nothing for an empty page and lets a failure reach the caller', async () => {
    server.use(http.get(gw('/barcode/v2/record'), () => ok('')));
    const query = { brandId: 'B1', cateId: 7, page: 1, screenTraceID: 'T', searchTags: '', specialTopic: 1 };
    await expect(ScanPresenter.requestRecord(contextOf(nav), query)).resolves.toBeNull();
    expect(received('/barcode/v2/record')[0].query).toMatchObject({ brandId: 'B1', cateId: '7' });
    // A handler added later takes precedence over the earlier one for the same path, so the second
    // call meets the refusal.
    server.use(http.get(gw('/barcode/v2/record'), () => fail(500, '失败')));
    await expect(ScanPresenter.requestRecord(contextOf(nav), query)).rejects.toThrow('失败');
  });

  it('reads the records of one code from an object only, and removes all records on the spelt path', async () => {
    // The handler answers an object for `X 1` and an array for any other code. The comparison with
    // the decoded `X 1` also shows that the space survives the trip through the URL.
    server.use(
      http.post(gw('/barcode/v1/recordSingle'), ({ request }) =>
        new URL(request.url).searchParams.get('barCode') === 'X 1' ? ok({ saleGroups: [{ items: [{ productId: 1 }] }] }) : ok([1]),
      ),
      http.post(gw('/barcode/v1/recodeRemove'), () => ok({})),
    );
    const single = await ScanPresenter.requestRecordSingle(contextOf(nav), 'X 1');
    expect(single.saleGroups?.[0].items?.[0].productId).toBe(1);
    // An array is valid JSON but no object, so it is rejected with a TypeError instead of becoming
    // an empty model.
    await expect(ScanPresenter.requestRecordSingle(contextOf(nav), 'Y')).rejects.toThrow(TypeError);
    await ScanPresenter.requestRemove(contextOf(nav));
    expect(received('/barcode/v1/recodeRemove').map((r) => r.method)).toEqual(['POST']);
  });
});
