import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { fail, gw, ok } from '../../../../dev/platform/http';
import { sessionOf } from '../../../../dev/platform/session';
import { Navigator, type NavigatorState } from '../../../toolkit/navigator';
import { OverlayHost } from '../../../toolkit/overlay';
import { GObj } from '../../../others/utils/global_obj';
import { XKRouter } from '../../../base/router';
import { installHost, resetSession } from '../../../others/net/net_test_support';

const received = (path: string) => sessionOf(new Request('http://localhost/')).log.filter((r) => r.path.endsWith(path));

function openRegister(): NavigatorState {
  render(
    <>
      <Navigator
        navigatorKey={GObj.navKey}
        initialRoute="zev://register"
        onGenerateRoute={(s) => XKRouter.routeFor(s)}
        onUnknownRoute={(s) => XKRouter.unknownRoute(s)}
      />
      <OverlayHost />
    </>,
  );
  const nav = GObj.navKey.currentState;
  if (!nav) throw new Error('no navigator');
  return nav;
}

const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

beforeEach(async () => {
  await resetSession();
  installHost();
});

describe('RegisterPage', () => {
  it('a captcha wanted without a picture sends no SMS: no countdown, and the next step says no code was sent', async () => {
    server.use(http.post(gw('/register/v1/businesscode/getRegisterCode'), () => ok({ result: 2, key: 'k1', stream: '' })));
    openRegister();
    await screen.findByLabelText('手机号');
    type('手机号', '13912345678');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(await screen.findByText('图片验证码获取失败，请重试')).toBeInTheDocument();
    expect(screen.queryByText('短信验证码己发送，可能会有延后请耐心等待')).toBeNull();
    type('验证码', '135790');
    type('登录密码', 'Kiosk2024x');
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText('未点击发送手机验证码')).toBeInTheDocument();
  });

  it.each([
    ['the password rules', '/password-service/v1/verify', 2004, '密码仅限于8-20位字符', 0],
    ['the SMS code', '/register/v1/businesscode/checkRegisterCode', 3002, '验证码错误', 1],
  ])('a refusal of %s shows the server\'s message and stays', async (_name, path, status, msg, checks) => {
    server.use(http.post(gw(path), () => fail(status, msg)));
    const nav = openRegister();
    await screen.findByLabelText('手机号');
    type('手机号', '13912345678');
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    await screen.findByText('短信验证码己发送，可能会有延后请耐心等待');
    type('验证码', '135790');
    type('登录密码', 'Kiosk2024x');
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: '下一步' }));
    expect(await screen.findByText(msg)).toBeInTheDocument();
    await waitFor(() => expect(received('/checkRegisterCode')).toHaveLength(checks));
    expect(nav.routes.map((r) => r.name)).toEqual(['zev://register']);
  });
});
