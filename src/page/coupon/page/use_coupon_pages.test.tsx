/*
 * Drives the useCouponPages hook with a loader whose answers are settled by hand, to check which
 * answers are applied when they come late, fail or are empty. Each request is recorded in the
 * order it was sent, so a test settles it by its index, then compares the pages asked for with the
 * coupon ids left in the hook.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import type { BuildContext } from '../../../toolkit/navigator';
import { CouponListModel } from '../../../shopping/coupon/coupon_list_model';
import { useCouponPages } from './use_coupon_pages';

/**
 * The hook drops answers while mounted is false, so it has to be true here.
 */
const context = { mounted: true } as unknown as BuildContext;

/** A page of coupons named by their ids. */
const answer = (...ids: number[]) => CouponListModel.fromJson({ ticketList: { list: ids.map((couponId) => ({ couponId })), currentPage: 1, total: 0 } });

/** A loader whose answers the test hands out one by one, in any order. */
function pendingLoader() {
  const calls: { page: number; resolve: (model: CouponListModel) => void; reject: (error: Error) => void }[] = [];
  const load = (page: number) => new Promise<CouponListModel>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, load };
}

const ids = (result: { current: ReturnType<typeof useCouponPages> }) => result.current.coupons?.map((c) => c.couponId);

describe('useCouponPages', () => {
  it('keeps the newest refresh when an older one answers last, and drops a page of an outdated query', async () => {
    const { calls, load } = pendingLoader();
    const { result } = renderHook(() => useCouponPages(context, load));
    // onRefresh resolves without waiting for its answer, so this await ends while call 0 is still
    // pending.
    await act(() => result.current.onRefresh());
    await act(async () => calls[0].resolve(answer(1, 2)));
    // The load runs synchronously up to its request, so calls[1] exists at once. The catch is
    // attached now because the promise will reject later.
    const more = result.current.onLoad().catch(() => 'none');
    await act(() => result.current.onRefresh());
    await act(async () => calls[2].resolve(answer(7)));
    // Page 2 was sent under the first refresh and the second has replaced it, so coupon 3 is
    // dropped and onLoad rejects.
    await act(async () => calls[1].resolve(answer(3)));
    expect(await more).toBe('none');
    const old = result.current.onRefresh();
    await act(() => old);
    await act(() => result.current.onRefresh());
    await act(async () => calls[4].resolve(answer(9)));
    // Call 3 is the older refresh answering after call 4; the list must stay at 9.
    await act(async () => calls[3].resolve(answer(8)));
    expect(calls.map((call) => call.page)).toEqual([1, 2, 1, 1, 1]);
    expect(ids(result)).toEqual([9]);
  });

  it('asks a failed later page again, and goes past an empty one', async () => {
    const { calls, load } = pendingLoader();
    const { result } = renderHook(() => useCouponPages(context, load));
    await act(() => result.current.onRefresh());
    await act(async () => calls[0].resolve(answer(1)));
    let more = result.current.onLoad().catch(() => 'none');
    // The failure puts the page number back from 2 to 1, so the next onLoad asks for page 2 again.
    await act(async () => calls[1].reject(new Error('refused')));
    await act(() => more);
    more = result.current.onLoad();
    await act(async () => calls[2].resolve(answer(2)));
    await act(() => more);
    more = result.current.onLoad().catch(() => 'none');
    // An empty page also rejects, but the number stays at 3, so the next onLoad asks for page 4.
    await act(async () => calls[3].resolve(answer()));
    await act(() => more);
    more = result.current.onLoad().catch(() => 'none');
    await act(async () => calls[4].resolve(answer()));
    await act(() => more);
    expect(calls.map((call) => call.page)).toEqual([1, 2, 2, 3, 4]);
    expect(ids(result)).toEqual([1, 2]);
  });
});
