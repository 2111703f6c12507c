/*
 * Runs the search page inside a mounted route stack with a simulated host, and checks what typing,
 * submitting and tapping do to the routes, the local storage and the recorded requests.
 * `beforeEach` resets the session and installs a new host; `openSearch` then fills `nav`, which
 * `top` reads, so `top` works only after it. Searches are judged by the arguments of the topmost
 * route, and histories by the raw storage entries. Fixed pauses stand before several checks that
 * something did not happen, because a `waitFor` on an absence passes at once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { XKRouter } from '../../../base/router';
import { mountRoutes, platformKnobs, received } from '../../../base/route_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { XKUserInfo } from '../../../base/userinfo_manager';
import type { NavigatorState, RouteArguments } from '../../../toolkit/navigator';
import type { SimHost } from '../../../../dev/host/sim_host';

/**
 * Ten seconds instead of Testing Library's default of one, for queries that wait on the page's
 * first render or on its first fetched words.
 */
const firstFind = { timeout: 10000 };
let nav: NavigatorState;
let host: SimHost;

beforeAll(async () => {
  // The page is loaded lazily: load it once before the first query waits for it.
  await import('./search_index_page');
});

beforeEach(async () => {
  await resetSession();
  host = installHost();
  GObj.cookie = 'xker=T-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301' });
});

/**
 * Leaves two routes on the stack, `/page` and the search page above it, and returns the search
 * field. Tests that count or list routes rely on that starting point.
 */
async function openSearch(args: RouteArguments) {
  nav = mountRoutes('/page');
  act(() => void XKRouter.pushPage(null, 'zev://search_index', { arguments: args }));
  return screen.findByRole('searchbox', {}, firstFind);
}

/**
 * A function and not a value, so that a retrying `waitFor` sees the route pushed since its last
 * attempt.
 */
const top = () => nav.routes[nav.routes.length - 1];
const stored = (key: string) => window.localStorage.getItem(`xk.${key}`);
/**
 * The stored value is JSON twice over: the outer parse yields the text `["茶"]`, the inner one the
 * list. A missing key runs through both `'null'` fallbacks and gives null instead of throwing.
 */
const history = (key: string): unknown => JSON.parse(JSON.parse(stored(key) ?? 'null') ?? 'null');

/**
 * The change event comes first because Enter submits the text that the field already holds.
 */
async function submit(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter' });
}

describe('SearchIndexPage', () => {
  it('scope 0 with 惊爆: empty field, 惊爆 as placeholder; 搜索 searches it as a CMS keyword and keeps it first in the history', async () => {
    const field = await openSearch({ flag: 0, keyword: '惊爆', enter: '首页' });
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('placeholder', '惊爆');
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await waitFor(() => expect(top().name).toBe('zev://search_result'));
    // `toStrictEqual` also rejects an extra key holding undefined, so this shows that a search
    // which is no suggestion carries no `user_search_keyword`.
    expect(top().settings.arguments).toStrictEqual({ ownerId: '', searchType: 'CMS关键词', is_suggest: 0, user_enter_keyword: '惊爆', flag: 0 });
    await waitFor(() => expect(history('historyWords')).toEqual(['惊爆']));
    expect(field).toHaveValue('惊爆');
  });

  it('scope 7 without a keyword refuses its placeholder, and keeps the history of its store', async () => {
    const field = await openSearch({ flag: 7, ownerId: '501' });
    expect(field).toHaveAttribute('placeholder', '搜索店铺内的商品');
    // With the field empty, the button falls back to the placeholder, which is a refused text
    // here. The next line types the same words by hand, and they are refused too.
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await submit(field, '搜索店铺内的商品');
    // Still `/page` and the search page: neither attempt pushed a result.
    expect(nav.routes).toHaveLength(2);
    await submit(field, '茶');
    await waitFor(() => expect(top().settings.arguments).toMatchObject({ ownerId: '501', user_enter_keyword: '茶', flag: 7 }));
    // In this scope the key ends in the owner id, so each store keeps a list of its own.
    await waitFor(() => expect(history('historyWords_501')).toEqual(['茶']));
  });

  it('scope 8 starts with its keyword and replaces itself with the coupon page', async () => {
    const field = await openSearch({ flag: 8, keyword: '纸巾', couponId: '33' });
    expect(field).toHaveValue('纸巾');
    expect(screen.queryByRole('button', { name: '扫码' })).toBeNull();
    await submit(field, '卷纸');
    // The search page is gone from the stack, so going back from the coupon page leads straight to
    // `/page`.
    await waitFor(() => expect(nav.routes.map((route) => route.name)).toEqual(['/page', 'zev://coupon_info']));
    expect(top().settings.arguments).toStrictEqual({ keyword: '卷纸', couponId: '33' });
  });

  it.each([
    [1, 'zev://after_sale_search_result'],
    [3, 'zev://order_search_result'],
    [4, 'zev://after_sale_search_express_result'],
  ])('scope %s pushes %s with the keyword alone', async (flag, route) => {
    const field = await openSearch({ flag });
    await submit(field, '牛奶');
    await waitFor(() => expect(top().name).toBe(route));
    expect(top().settings.arguments).toStrictEqual({ keyword: '牛奶' });
  });

  it.each([
    [3, 0],
    [4, 1],
  ])('typing in scope %s sends %s hint requests', async (flag, count) => {
    const field = await openSearch({ flag });
    fireEvent.change(field, { target: { value: '可' } });
    await waitFor(() => expect(received('/search-service/v2/searchHint')).toHaveLength(count));
    // With a count of 0 the `waitFor` above passes immediately. The pause gives a stray request
    // time to be recorded, and with a count of 1 it would also expose a second one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(received('/search-service/v2/searchHint')).toHaveLength(count);
  });

  it('searches a hint row and a narrower chip by their search words, as suggestions', async () => {
    const field = await openSearch({ flag: 2 });
    fireEvent.change(field, { target: { value: '可' } });
    const list = await screen.findByRole('list', { name: '搜索建议' });
    fireEvent.click(within(list).getAllByRole('button')[0]);
    await waitFor(() => expect(top().name).toBe('zev://search_result'));
    // The typed 可 and the tapped row's search word travel separately: the page must remember the
    // typed text before it puts the searched one in the field.
    expect(top().settings.arguments).toStrictEqual({
      ownerId: '',
      searchType: '左建议词',
      is_suggest: 1,
      user_enter_keyword: '可',
      user_search_keyword: '可口可乐饮料',
      flag: 2,
    });
    expect(screen.queryByRole('list', { name: '搜索建议' })).toBeNull();

    // The field now holds 可口可乐饮料, so changing it back to 可 is a real change and asks for hints
    // again.
    act(() => nav.pop());
    fireEvent.change(field, { target: { value: '可' } });
    fireEvent.click(await screen.findByRole('button', { name: '整箱' }));
    await waitFor(() => expect(top().settings.arguments).toMatchObject({ searchType: '右建议词', user_search_keyword: '可口可乐 整箱' }));
  });

  it('shows only the hints of the latest text, and none once a search has cleared them', async () => {
    // The answer to 可 is held back until after the one to 可乐, so the answers arrive in the
    // opposite order to the requests.
    platformKnobs({ searchHintDelays: { 可: 300, 可乐: 0, 乐: 300 } });
    const field = await openSearch({ flag: 2 });
    fireEvent.change(field, { target: { value: '可' } });
    fireEvent.change(field, { target: { value: '可乐' } });
    await screen.findByRole('list', { name: '搜索建议' });
    await waitFor(() => expect(received('/search-service/v2/searchHint')).toHaveLength(2));
    // 400 ms outlasts the 300 ms delay, so the late answer to 可 has arrived by now and must have
    // been dropped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(screen.queryByText('可口可乐')).toBeNull();

    // Enter follows while the request for 乐 is still open. The request is counted as the third,
    // but its answer must not bring the list back over a finished search.
    fireEvent.change(field, { target: { value: '乐' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(received('/search-service/v2/searchHint')).toHaveLength(3);
    expect(screen.queryByRole('list', { name: '搜索建议' })).toBeNull();
  });

  it('shows the history, hot words and, in scope 0 only, today\'s picks', async () => {
    // Encoded twice, the form that `history` decodes.
    window.localStorage.setItem('xk.historyWords', JSON.stringify(JSON.stringify(['大米', '可乐'])));
    await openSearch({ flag: 0 });
    const hot = await screen.findByRole('region', { name: '热门搜索' }, firstFind);
    expect(within(hot).getAllByRole('button').map((chip) => chip.textContent)).toEqual(['牛奶', '饼干']);
    const chips = within(screen.getByRole('region', { name: '历史搜索' })).getAllByRole('button');
    // The delete button has no text, and its empty `textContent` is not null, so `||` is needed to
    // reach the label. The order is checked as well: delete button first, then the words as
    // stored.
    expect(chips.map((chip) => chip.textContent || chip.getAttribute('aria-label'))).toEqual(['删除历史记录', '大米', '可乐']);
    expect(screen.getByRole('region', { name: '今日推荐' }).querySelectorAll('[data-product-id]')).toHaveLength(6);
  });

  it('in scope 2 shows the hot words without the picks', async () => {
    await openSearch({ flag: 2 });
    await screen.findByRole('region', { name: '热门搜索' }, firstFind);
    expect(screen.queryByRole('region', { name: '今日推荐' })).toBeNull();
  });

  it('is an empty panel without history, hot words and picks', async () => {
    // The answer has no `productList` at all, which the page has to treat like an empty one.
    platformKnobs({ hotWordContent: { list: [] } });
    await openSearch({ flag: 0 });
    await waitFor(() => expect(received('/product-service/v1/getHotWord')).toHaveLength(1));
    // The request being recorded does not mean that its answer has been rendered; the pause covers
    // that gap.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const panel = document.querySelector('[data-suggestion-panel]');
    expect(panel?.querySelectorAll('section')).toHaveLength(0);
  });

  it('leaves the panel without hot words and picks when the hot-word request fails', async () => {
    platformKnobs({ hotWordStatus: 5001, hotWordMsg: '服务繁忙' });
    await openSearch({ flag: 0 });
    await waitFor(() => expect(received('/product-service/v1/getHotWord')).toHaveLength(1));
    // Waiting for the message first means the failure has been handled before the two absences are
    // checked.
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: '热门搜索' })).toBeNull();
    expect(screen.queryByRole('region', { name: '今日推荐' })).toBeNull();
  });

  it('deletes the whole history only after "确定"', async () => {
    window.localStorage.setItem('xk.refundHistoryWords', JSON.stringify(JSON.stringify(['退货'])));
    await openSearch({ flag: 4 });
    fireEvent.click(await screen.findByRole('button', { name: '删除历史记录' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Gives a deletion that should not happen time to reach the storage before the list is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(history('refundHistoryWords')).toEqual(['退货']);
    fireEvent.click(screen.getByRole('button', { name: '删除历史记录' }));
    expect(await screen.findByText('确认删除全部历史记录')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Null means that the key itself is removed, not that an empty list is saved under it.
    await waitFor(() => expect(stored('refundHistoryWords')).toBeNull());
    expect(screen.queryByRole('region', { name: '历史搜索' })).toBeNull();
  });

  it('sends the hot-word tap to analytics and searches it as a recommended word', async () => {
    await openSearch({ flag: 6 });
    fireEvent.click(await screen.findByRole('button', { name: '饼干' }, firstFind));
    await waitFor(() => expect(top().settings.arguments).toMatchObject({ searchType: '推荐词', user_enter_keyword: '饼干', flag: 6 }));
    // Other host calls and further fields in the same call are allowed; only these three values
    // must occur together.
    expect(host.callsOf('native_send_sensor').map((call) => call.args)).toContainEqual(expect.objectContaining({ eventName: 'SearchTagEvent', tagType: '热门搜索', tagValue: '饼干' }));
  });
});
