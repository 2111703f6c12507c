import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { XKRouter } from '../../../base/router';
import { loadPages, mountRoutes, platformKnobs, received } from '../../../base/route_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { SEARCH_RESULT_ROUTE } from './search_good_result_page';

beforeAll(() => loadPages(SEARCH_RESULT_ROUTE));

beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=T-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301' });
});

afterEach(() => vi.restoreAllMocks());

const SEARCH = '/search-service/v2/searchProducts';
const orders = () => received(SEARCH).map((r) => r.query.orderBy);
// A busy machine may take seconds for what takes milliseconds here.
const busy = { timeout: 10000 };

/** Resolves once the app has read a search answer of this sort, and the tasks that answer set off have run. */
function answerRead(orderBy: string): Promise<void> {
  const realFetch = globalThis.fetch;
  return new Promise((done) => {
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      const response = await realFetch(input, init);
      const url = new URL(input instanceof Request ? input.url : String(input), 'http://localhost');
      if (url.pathname.endsWith(SEARCH) && url.searchParams.get('orderBy') === orderBy) {
        void response
          .clone()
          .text()
          .then(() => setTimeout(done, 0));
      }
      return response;
    });
  });
}
const firstIds = () => [...document.querySelectorAll('[data-one-item]')].slice(0, 3).map((cell) => cell.getAttribute('data-product-id'));

// The loading overlay holds a finger between two sorts; the list still must not trust the order of answers.
it('of two sorts, the list shows the later one even when the earlier answer comes last', async () => {
  mountRoutes('/page');
  act(() => void XKRouter.pushPage(null, SEARCH_RESULT_ROUTE, { arguments: { flag: 6, user_enter_keyword: '可乐', is_suggest: 0, searchType: '输入' } }));
  await waitFor(() => expect(document.querySelector('[data-one-item]')).not.toBeNull(), busy);
  const byDefault = firstIds();
  platformKnobs({ searchProductsOrderByDelays: { '3': 400 } });
  const latePrice = answerRead('3');

  fireEvent.click(screen.getByRole('button', { name: /价格/ }));
  await waitFor(() => expect(orders()).toEqual(['1', '3']), busy);
  fireEvent.click(screen.getByRole('button', { name: '销量' }));
  await waitFor(() => expect(orders()).toEqual(['1', '3', '2']), busy);
  expect(screen.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true');
  const bySales = await waitFor(() => {
    const ids = firstIds();
    expect(ids).not.toEqual(byDefault);
    return ids;
  }, busy);
  // Past the late price answer, the list still holds the sales order.
  await act(() => latePrice);
  expect(firstIds()).toEqual(bySales);

  platformKnobs({ searchProductsOrderByDelays: {} });
  fireEvent.click(screen.getByRole('button', { name: /价格/ }));
  await waitFor(() => expect(orders()).toHaveLength(4), busy);
  await waitFor(() => expect(firstIds()).not.toEqual(bySales), busy);
});
