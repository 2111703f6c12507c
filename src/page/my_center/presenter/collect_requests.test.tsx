/*
 * Drives the presenter's always-buy and collection requests against a development session that
 * both answers and logs them, then checks the collection records on their own. Before each test
 * the session is reset and a cookie and user are put in place; a test that wants a bad answer
 * patches the session's config before it calls the presenter. Results are checked at both ends:
 * what the presenter returned and what the log holds for the path. A failed request is expected as
 * null or false, never as a rejection, because the presenter catches.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { sessionOf } from '../../../../dev/platform/session';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { CategoryList, CollectModel } from '../model/collect_model';
import { MyPagePresenter } from './my_page_presenter';

const request = new Request('http://localhost/');
/**
 * Merges into the live config, so settings that the patch doesn't name keep their values. The
 * session is looked up at each call, which lets a test reset midway and patch afterwards.
 */
const knobs = (patch: Record<string, unknown>) => Object.assign(sessionOf(request).config, patch);
/**
 * Logged paths carry the /clientapi prefix that the presenter's own paths lack. Matches stay in
 * log order, so element 0 is the first such request logged.
 */
const received = (path: string) => sessionOf(request).log.filter((r) => r.path === `/clientapi${path}`);

beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.cookie = 'xker=TICKET-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301', userId: '800001' });
});

describe('the always-buy categories', () => {
  it('reads the local tree as a form post and gives [] for the express kind', async () => {
    const local = await MyPagePresenter.getAlwaysBuyCategoryList(null, 2, 'trace-1');
    expect(local?.map((node) => [node.cateName, node.child?.map((child) => child.cateName) ?? []])).toEqual([
      ['饮料', ['碳酸饮料', '果汁']],
      ['休闲零食', []],
    ]);
    const [sent] = received('/often-buy/v5/getCollectCate');
    expect(sent.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // The presenter passes the number 2; a form post carries only text, so it arrives as '2'.
    expect(sent.body).toEqual({ specialTopic: '2', screenTraceID: 'trace-1' });
    // [] and null mean different things here: an empty answer gives [], while null is kept for
    // failures.
    expect(await MyPagePresenter.getAlwaysBuyCategoryList(null, 1, 'trace-1')).toEqual([]);
  });

  // In getAlwaysBuyCategoryList null comes only from the catch, so each row shows that something
  // threw and was swallowed.
  it.each([
    ['a refusal', { alwaysBuyCateStatus: '500' }],
    ['a node of the wrong type', { alwaysBuyCateWrongType: true }],
  ])('gives nothing after %s', async (_name, knob) => {
    knobs(knob);
    expect(await MyPagePresenter.getAlwaysBuyCategoryList(null, 2, 't')).toBeNull();
  });
});

describe('the collection requests', () => {
  it('sends the category and sort code as text and the page as a number', async () => {
    const model = await MyPagePresenter.getCollectListMsg(null, '0', 3, 1);
    expect(received('/often-buy/v3/getCollectList')[0].body).toEqual({ cateOneId: '0', orderType: '3', page: 1 });
    const prices = model?.oftenBuyOrCollectList?.map((product) => Number(product.price)) ?? [];
    // Guards the order check below, which an empty list from the ?? fallback would pass.
    expect(prices).toHaveLength(10);
    // Sorts a copy, since sort works in place and would otherwise compare the list with itself.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  // None of these throws: the presenter finds no array under categoryList and returns null itself.
  it.each([
    ['categoryList null', { categoryList: null }],
    ['no categoryList', {}],
    ['categoryList as an object', { categoryList: { id: 11 } }],
  ])('gives no categories for %s', async (_name, content) => {
    knobs({ collectCateContent: content });
    expect(await MyPagePresenter.getCollectCategoryList(null, 2)).toBeNull();
  });

  it('reads the categories of a JSON post', async () => {
    const list = await MyPagePresenter.getCollectCategoryList(null, 2);
    expect(list?.map((cate) => [cate.id, cate.name])).toEqual([
      [11, '饮料'],
      [12, '休闲零食'],
    ]);
    expect(received('/often-buy/v3/getCollectCate')[0].body).toEqual({ goodsType: 2 });
  });

  it.each([
    ['a refused list', { collectListStatus: '500' }],
    ['a good of the wrong type', { collectListWrongType: true }],
  ])('gives no page after %s', async (_name, knob) => {
    knobs(knob);
    expect(await MyPagePresenter.getCollectListMsg(null, '0', 1, 1)).toBeNull();
  });

  it('removes the goods and toasts the success; a refusal gives false and no success', async () => {
    const nav = mountApp();
    const first = await MyPagePresenter.getCollectListMsg(null, '0', 1, 1);
    const ids = (first?.oftenBuyOrCollectList ?? []).slice(0, 2).map((product) => String(product.productId));
    expect(await MyPagePresenter.deleteCollectBatch(contextOf(nav), ids)).toBe(true);
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    expect(received('/often-buy/v1/collectCancelBatch')[0].body).toEqual({ productIds: ids });
    // With ten goods a page, a single good on page 3 means 21 are left, so 23 before the two were
    // removed.
    const after = await MyPagePresenter.getCollectListMsg(null, '0', 1, 3);
    expect(after?.oftenBuyOrCollectList).toHaveLength(1);

    await resetSession();
    knobs({ collectCancelBatchStatus: '500' });
    expect(await MyPagePresenter.deleteCollectBatch(contextOf(nav), ids)).toBe(false);
    await settle();
    expect(screen.queryByText('删除成功')).toBeNull();
  });
});

describe('the collection records', () => {
  it('leaves an absent goods list absent and writes back only the keys it read', () => {
    const model = CollectModel.fromJson({ recommendList: [] });
    expect(model.oftenBuyOrCollectList).toBeNull();
    expect(model.toJson()).toEqual({ recommendList: [] });
    // An explicit null is treated like an absent key and is dropped on writing.
    expect(CollectModel.fromJson({ oftenBuyOrCollectList: null }).toJson()).toEqual({});
  });

  it('writes the six keys of a category and keeps image and nodes as sent', () => {
    expect(CategoryList.fromJson({}).toJson()).toEqual({ id: null, pid: null, name: null, level: null, image: null, nodes: null });
    const nodes = [{ id: 111 }];
    expect(CategoryList.fromJson({ id: 11, name: '饮料', image: 5, nodes }).toJson()).toMatchObject({ id: 11, name: '饮料', image: 5, nodes });
    // The id's type is checked while image passes through unchecked. Such a throw reaches
    // getCollectCategoryList's catch, so one bad category gives null for the whole list.
    expect(() => CategoryList.fromJson({ id: '11' })).toThrow();
  });
});
