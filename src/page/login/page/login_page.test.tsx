import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../test_setup';
import { GObj } from '../../../others/utils/global_obj';
import { SpUtil } from '../../../others/utils/sp_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { loadPages, mountRoutes, typeInto } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { ApiHost } from '../../../others/net/api_host';
import { fail, ok, gw } from '../../../../dev/platform/http';
import { DEMO_USER_RECORD } from '../../../../dev/platform/services/market';

const sso = (path: string) => `${ApiHost.ssoHost}${path}`;

async function fillAndLogin(mode: 'code' | 'password') {
  if (mode === 'password') {
    fireEvent.click(await screen.findByRole('tab', { name: '账号密码登录' }));
    typeInto('账号', '13800138000');
    typeInto('密码', 'Shop2024abc');
  } else {
    await screen.findByLabelText('手机号');
    typeInto('手机号', '13800138000');
    typeInto('验证码', '246810');
  }
  fireEvent.click(screen.getByRole('checkbox'));
  fireEvent.click(screen.getByRole('button', { name: '登录' }));
}

beforeAll(() => loadPages('zev://login', 'zev://register_input', '/maintabbar'));

beforeEach(async () => {
  await resetSession();
  installHost();
});

describe('LoginPage', () => {
  it.each([
    ['password mode sends the account name', 'password' as const, 1018],
    ['SMS-code mode sends the phone', 'code' as const, 1019],
  ])('a refused registration (%s) fills it in again without a password', async (_name, mode, status) => {
    server.use(http.post(sso('/v1/login'), () => fail(status, '您的注册信息未通过审核，请重新填写')));
    const nav = mountRoutes('zev://login');
    await fillAndLogin(mode);
    fireEvent.click(await screen.findByRole('button', { name: '重新填写' }));
    await waitFor(() => expect(nav.top?.name).toBe('zev://register_input'));
    expect(nav.top?.settings.arguments).toEqual({ mobile: '13800138000', password: '', isUpdate: true });
  });

  it('keeps the ticket when the user record cannot be loaded, and stays on the login', async () => {
    server.use(
      http.post(sso('/v1/login'), () => ok({ xker: 'TGT-9' })),
      http.post(gw('/market/v1/info'), () => fail(5001, '用户信息获取失败')),
    );
    const nav = mountRoutes('zev://login');
    await fillAndLogin('password');
    expect(await screen.findByText('用户信息获取失败')).toBeInTheDocument();
    expect(GObj.cookie).toBe('xker=TGT-9');
    expect(SpUtil.getString('xkCookieKey')).toBe('xker=TGT-9');
    expect(XKUserInfo.memberId).toBeNull();
    expect(nav.routes.map((r) => r.name)).toEqual(['zev://login']);
    expect(screen.queryByTestId('xk-loading')).not.toBeInTheDocument();
  });

  it('shows one toast for an HTTP 401 of the code request', async () => {
    server.use(
      http.post(sso('/v1/sendSmsCode'), () =>
        HttpResponse.json({ status: '401', msg: '请先登录', content: null }, { status: 401 }),
      ),
    );
    mountRoutes('zev://login');
    await screen.findByLabelText('手机号');
    typeInto('手机号', '13800138000');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('请先登录')).toBeInTheDocument();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.getAllByText('请先登录')).toHaveLength(1);
  });

  it('keeps the session when the record arrives, and remembers only the account name', async () => {
    // jsdom sends no cookie jar, so the record is answered without looking at the ticket
    server.use(
      http.post(sso('/v1/login'), () => ok({ xker: 'TGT-7' })),
      http.post(gw('/market/v1/info'), () => ok(DEMO_USER_RECORD)),
    );
    const nav = mountRoutes('zev://login');
    await fillAndLogin('password');
    await waitFor(() => expect(nav.routes.map((r) => r.name)).toEqual(['/maintabbar']));
    expect(GObj.cookie).toBe('xker=TGT-7');
    expect(XKUserInfo.memberId).toBe(DEMO_USER_RECORD.memberId);
    expect(SpUtil.getString('accountName')).toBe('13800138000');
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('Shop2024abc');
  });

  it('the terms titles open the H5 pages in the in-app browser', async () => {
    const nav = mountRoutes('zev://login');
    fireEvent.click(await screen.findByText('《客户服务条款》'));
    expect(nav.top?.name).toBe('zev://browser_web');
    expect(nav.top?.settings.arguments).toEqual({ url: `${ApiHost.h5Host}/index.html#/user/regprotocol` });
  });
});
