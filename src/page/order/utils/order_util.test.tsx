/*
 * Checks that buying again stops at once for a signed-out user: without any shops the handler
 * returns before it opens a dialog or the shop picker.
 */
import { beforeEach, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { contextOf, installHost, mountApp, resetSession, routeNames, settle } from '../../../others/net/net_test_support';
import { received } from '../../../base/route_test_support';
import { OrderUtil } from './order_util';

beforeEach(async () => {
  await resetSession();
  installHost();
});

it('does nothing for a signed-out user: no request, no dialog, no page', async () => {
  const nav = mountApp();
  await OrderUtil.onBuyAgainTap(contextOf(nav), 'D1008');
  // Lets late effects happen first; otherwise the absence checks could pass too early.
  await settle();
  expect(received('/user-service/v1/getAddressList')).toHaveLength(0);
  expect(screen.queryByRole('alertdialog')).toBeNull();
  expect(routeNames(nav)).toEqual(['/page']);
});
