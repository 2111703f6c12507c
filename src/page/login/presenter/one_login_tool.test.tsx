import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { GObj } from '../../../others/utils/global_obj';
import { ApiHost } from '../../../others/net/api_host';
import { installHost, mountApp, resetSession, routeNames } from '../../../others/net/net_test_support';
import { fail, ok } from '../../../../dev/platform/http';
import { OneLoginTool } from './one_login_tool';

const sso = (path: string) => `${ApiHost.ssoHost}${path}`;

beforeEach(async () => {
  await resetSession();
  installHost();
});

describe('OneLoginTool.getOneLoginUserInfo', () => {
  it.each([
    [1015, '关闭', '联系客服'],
    [1018, '关闭', '重新填写'],
    [1026, '取消', '去注册'],
  ])('status %i offers "%s" and "%s"', async (status, cancel, confirm) => {
    server.use(http.post(sso('/v1/loginDirect'), () => fail(status, '请处理')));
    mountApp();
    await OneLoginTool.getOneLoginUserInfo({ token: 't' });
    const buttons = await screen.findAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual([cancel, confirm]);
  });

  it('after 1018 sends the same form for the phone and fills the registration in again', async () => {
    const forms: string[] = [];
    server.use(
      http.post(sso('/v1/loginDirect'), async ({ request }) => {
        forms.push(await request.text());
        return fail(1018, '请重新填写');
      }),
      http.post(sso('/v1/loginDirectMobile'), async ({ request }) => {
        forms.push(await request.text());
        return ok({ loginMobil: '13800138000' });
      }),
    );
    const nav = mountApp('/maintabbar');
    await OneLoginTool.getOneLoginUserInfo({ token: 't', gyuid: 'g' });
    fireEvent.click(await screen.findByRole('button', { name: '重新填写' }));
    await waitFor(() => expect(nav.top?.name).toBe('zev://register_input'));
    expect(nav.top?.settings.arguments).toEqual({
      mobile: '13800138000',
      password: '',
      isUpdate: true,
      registerType: 2,
    });
    expect(forms[1]).toBe(forms[0]);
    expect(new URLSearchParams(forms[0]).get('client')).toBe('20');
  });

  it('a ticket handed over with an empty xker keeps the cookie and still resets to the tab bar', async () => {
    GObj.cookie = 'xker=OLD';
    server.use(http.post(`${ApiHost.apiBaseUrl}/market/v1/info`, () => ok({ memberId: '1' })));
    const nav = mountApp('zev://login');
    await OneLoginTool.getUserInfo({});
    await waitFor(() => expect(routeNames(nav)).toEqual(['/maintabbar']));
    expect(GObj.cookie).toBe('xker=OLD');
  });
});
