/*
 * Drives the first registration step through its real route, with the server's answers replaced
 * per test. One test covers a code request that ends without an SMS; the table covers refusals by
 * the two checks behind the next step. Both look for the message shown, and the table also makes
 * sure that the page does not move on.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { fail, gw, ok } from '../../../../dev/platform/http';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { loadPages, mountRoutes, received, typeInto } from '../../../base/route_test_support';

beforeAll(() => loadPages('zev://register'));

beforeEach(async () => {
  await resetSession();
  installHost();
});

describe('RegisterPage', () => {
  it('a captcha wanted without a picture sends no SMS: no countdown, and the next step says no code was sent', async () => {
    // Result 2 with an empty stream stands for a picture code that is wanted but has no picture to
    // show.
    server.use(http.post(gw('/register/v1/businesscode/getRegisterCode'), () => ok({ result: 2, key: 'k1', stream: '' })));
    mountRoutes('zev://register');
    await screen.findByLabelText('手机号');
    typeInto('手机号', '13912345678');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('图片验证码获取失败，请重试')).toBeInTheDocument();
    expect(screen.queryByText('短信验证码己发送，可能会有延后请耐心等待')).toBeNull();
    typeInto('验证码', '135790');
    typeInto('登录密码', 'Kiosk2024x');
    // The terms are left unticked, yet the message is about the code: a code never sent is
    // reported before the terms.
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('未点击发送手机验证码')).toBeInTheDocument();
  });

  // The last column is the expected number of code checks. The password is verified first, so its
  // refusal gives 0; a wrong SMS code is only found out by the check itself, which gives 1.
  it.each([
    ['the password rules', '/password-service/v1/verify', 2004, '密码仅限于8-20位字符', 0],
    ['the SMS code', '/register/v1/businesscode/checkRegisterCode', 3002, '验证码错误', 1],
  ])('a refusal of %s shows the server\'s message and stays', async (_name, path, status, msg, checks) => {
    server.use(http.post(gw(path), () => fail(status, msg)));
    const nav = mountRoutes('zev://register');
    await screen.findByLabelText('手机号');
    typeInto('手机号', '13912345678');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    // Waits for the SMS message, because the next step is refused until a code request has
    // succeeded.
    await screen.findByText('短信验证码己发送，可能会有延后请耐心等待');
    typeInto('验证码', '135790');
    typeInto('登录密码', 'Kiosk2024x');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText(msg)).toBeInTheDocument();
    await waitFor(() => expect(received('/checkRegisterCode')).toHaveLength(checks));
    // The details page must not have been pushed: the registration route is still the only one.
    expect(nav.routes.map((r) => r.name)).toEqual(['zev://register']);
  });
});
