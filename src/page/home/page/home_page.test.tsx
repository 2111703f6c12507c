/*
 * Mounts the home route on the test host and checks what a user sees: a signed-in start goes from
 * the stored first screen to the server's answer, a signed-out one shows the notice and the
 * sign-in picture. The session is reset before each test, so the signed-in test has to set the
 * cookie, the user and the cache before mountRoutes, because the page state reads the cache while
 * it is being built.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { loadPages, mountRoutes, received } from '../../../base/route_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { SpUtil } from '../../../others/utils/sp_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { localHomeKey } from '../presenter/home_presenter';

const HOME = '/activity-service/v3/getHomePage';

beforeAll(() => loadPages('zev://home'));
beforeEach(async () => {
  await resetSession();
  installHost();
  GObj.tabIndex = 0;
});
afterEach(() => {
  delete window.__xkBridge;
});

describe('the home page', () => {
  it('draws the cached first screen in its first frame, then the answer of the first load', async () => {
    GObj.cookie = 'xker=TGT-1';
    await XKUserInfo.updateUserInfo({ marketId: '3301', mobile: '13800138000' });
    await SpUtil.putObject(localHomeKey('3301'), { searchHint: '缓存的词' });
    mountRoutes('zev://home');
    const word = screen.getByLabelText('搜索');
    expect(word).toHaveAttribute('placeholder', '缓存的词');
    // Still zero because the state's start puts the first load in a timer, so the word above came
    // from storage.
    expect(received(HOME)).toHaveLength(0);
    await waitFor(() => expect(word).toHaveAttribute('placeholder', '可乐'));
    expect(SpUtil.getString('defaultWord')).toBe('可乐');
  });

  it('signed out: the notice and the sign-in picture, no floating image and no reminder', async () => {
    mountRoutes('zev://home');
    expect(await screen.findByTestId('home-notice')).toHaveTextContent('登录后查看商品价格');
    expect(screen.getByRole('button', { name: '登录' })).toBeInTheDocument();
    expect(screen.queryByTestId('home-float-image')).toBeNull();
    expect(screen.queryByTestId('home-wait-pay')).toBeNull();
    expect(received('/orderStatus/v1/waitPayOrder')).toHaveLength(0);
  });
});
