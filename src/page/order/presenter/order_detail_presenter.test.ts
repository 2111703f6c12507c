/*
 * Checks the share-code request from both ends: what the caller gets back, and what the test host
 * received. The host's answer is set through platformKnobs before each call.
 */
import { beforeEach, expect, it } from 'vitest';
import { contextOf, installHost, mountApp, resetSession } from '../../../others/net/net_test_support';
import { received, platformKnobs } from '../../../base/route_test_support';
import type { NavigatorState } from '../../../toolkit/navigator';
import { GObj } from '../../../others/utils/global_obj';
import { OrderDetailPresenter } from './order_detail_presenter';

let nav: NavigatorState;

beforeEach(async () => {
  await resetSession();
  installHost();
  nav = mountApp();
  GObj.cookie = 'xker=TGT-1';
});

it('gives the share text as it came, form-encoded by order number; an answer that is no text fails', async () => {
  platformKnobs({ shareCodeContent: '【澄订通DDFX】S0001D1005 复制打开' });
  expect(await OrderDetailPresenter.getShareCode(contextOf(nav), 'D1005')).toBe('【澄订通DDFX】S0001D1005 复制打开');
  // Only the first recorded request is examined, the one sent by the call above.
  const [request] = received('/orderStatus/v1/shareCode');
  expect(request.headers['content-type']).toContain('application/x-www-form-urlencoded');
  expect(request.body).toEqual({ orderNo: 'D1005' });
  // An object parses as JSON but is no string, so getShareCode must reject instead of passing it
  // on as share text.
  platformKnobs({ shareCodeContent: { text: 'x' } });
  await expect(OrderDetailPresenter.getShareCode(contextOf(nav), 'D1005')).rejects.toThrow();
});
