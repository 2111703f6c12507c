import { beforeAll, beforeEach, expect, it } from 'vitest';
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

const orders = () => received('/search-service/v2/searchProducts').map((r) => r.query.orderBy);
const firstIds = () => [...document.querySelectorAll('[data-one-item]')].slice(0, 3).map((cell) => cell.getAttribute('data-product-id'));

// The loading overlay holds a finger between two sorts; the list still must not trust the order of answers.
it('of two sorts, the list shows the later one even when the earlier answer comes last', async () => {
  mountRoutes('/page');
  act(() => void XKRouter.pushPage(null, SEARCH_RESULT_ROUTE, { arguments: { flag: 6, user_enter_keyword: '可乐', is_suggest: 0, searchType: '输入' } }));
  await waitFor(() => expect(document.querySelector('[data-one-item]')).not.toBeNull(), { timeout: 10000 });
  const byDefault = firstIds();
  platformKnobs({ searchProductsOrderByDelays: { '3': 400 } });

  fireEvent.click(screen.getByRole('button', { name: /价格/ }));
  await waitFor(() => expect(orders()).toEqual(['1', '3']));
  fireEvent.click(screen.getByRole('button', { name: '销量' }));
  await waitFor(() => expect(orders()).toEqual(['1', '3', '2']));
  expect(screen.getByRole('button', { name: '销量' })).toHaveAttribute('aria-pressed', 'true');
  const bySales = await waitFor(() => {
    const ids = firstIds();
    expect(ids).not.toEqual(byDefault);
    return ids;
  });
  // Past the late price answer, the list still holds the sales order.
  await new Promise((done) => setTimeout(done, 600));
  expect(firstIds()).toEqual(bySales);

  platformKnobs({ searchProductsOrderByDelays: {} });
  fireEvent.click(screen.getByRole('button', { name: /价格/ }));
  await waitFor(() => expect(orders()).toHaveLength(4));
  await waitFor(() => expect(firstIds()).not.toEqual(bySales));
});
