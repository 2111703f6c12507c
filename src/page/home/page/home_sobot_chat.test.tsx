/*
 * Follows the customer-service chat through the request for its target, the opening of the chat,
 * the widget that draws the entry and the call that ends the chat. The outer hooks give each test
 * a reset session and a new simulated host, whose recorded calls and chat state are what most
 * checks read. Answers come from the simulated platform, shaped by its config request or by a
 * handler put in front with server.use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { gw, ok } from '../../../../dev/platform/http';
import type { SimHost } from '../../../../dev/host/sim_host';
import '../../../../dev/host/push_methods';
import { contextOf, installHost, mountApp, resetSession, settle } from '../../../others/net/net_test_support';
import { ApiHost } from '../../../others/net/api_host';
import { GObj } from '../../../others/utils/global_obj';
import { PushUtil } from '../../../others/utils/push_util';
import { XKUserInfo } from '../../../base/userinfo_manager';
import { HomePresenter } from '../presenter/home_presenter';
import { ServiceWidget } from '../widget/service_widget';
import { closeSobotChat } from './home_sobot_chat';

let host: SimHost;

beforeEach(async () => {
  await resetSession();
  host = installHost();
});
afterEach(() => {
  delete window.__xkBridge;
});

describe('the customer-service target', () => {
  beforeEach(async () => {
    GObj.cookie = 'xker=TGT-1';
    await XKUserInfo.updateUserInfo({ marketId: '3301', memberId: 'MB1', userId: 'U1' });
  });

  // An empty answer has to become three explicit nulls, since toEqual tells null from undefined.
  // The chat still opens, and the host sees the same nulls under its own argument names.
  it('is empty for a content without its keys, and the chat opens without them', async () => {
    server.use(http.get(gw('/user-service/getCustomerServiceInfo'), () => ok({})));
    const nav = mountApp();
    expect((await HomePresenter.getServiceModel(contextOf(nav), { productId: 7 })).toJson()).toEqual({
      title: null,
      groupId: null,
      customerId: null,
    });
    await act(() => PushUtil.pushService(contextOf(nav)));
    expect(host.state.chatOpen).toMatchObject({ partnerid: null, groupid: null, custom_title: null });
  });

  // getServiceModel passes the model's error on, while pushService resolves in spite of it. The
  // missing startSobot call is therefore the only sign of the failure here.
  it('fails for a group id sent as a number, and no chat starts', async () => {
    await fetch(`${ApiHost.basehost}__platform/config`, { method: 'POST', body: JSON.stringify({ serviceGroupIdNumber: true }) });
    const nav = mountApp();
    await expect(HomePresenter.getServiceModel(contextOf(nav), { orderNo: 'A1' })).rejects.toThrow(/groupId/);
    await act(() => PushUtil.pushService(contextOf(nav), { orderNo: 'A1' }));
    await settle();
    expect(host.callsOf('startSobot')).toEqual([]);
  });
});

describe('ServiceWidget', () => {
  it('shows the stand-by picture beside its text for an empty icon address', () => {
    const { container } = render(<ServiceWidget iconUrl="" text="官方客服" />);
    expect(screen.getByText('官方客服')).toBeInTheDocument();
    const pictures = container.querySelectorAll('img');
    expect(pictures).toHaveLength(1);
    expect(pictures[0]).toHaveAttribute('data-standby');
  });

  it('keeps the stand-by picture until the icon has loaded', () => {
    const { container } = render(<ServiceWidget iconUrl="https://img/cs.png" text="商家客服" />);
    const icon = container.querySelector('img[src="https://img/cs.png"]');
    expect(container.querySelector('img[data-standby]')).not.toBeNull();
    // The test sends the load event itself, inside act so that the new render is done before the
    // next check. If the icon were missing, nothing would be sent and that check would fail.
    act(() => icon?.dispatchEvent(new Event('load')));
    expect(container.querySelector('img[data-standby]')).toBeNull();
  });
});

describe('closeSobotChat', () => {
  it('ends the open chat with its close option', async () => {
    await closeSobotChat();
    expect(host.callsOf('closeSobot').map((call) => call.args)).toEqual([{ isClosePush: true }]);
  });

  // The rejection is caught and logged inside closeSobotChat. The count of one shows that the SDK
  // was asked and that the call was not repeated.
  it('ignores a failing chat SDK', async () => {
    host.answer('closeSobot', () => Promise.reject(new Error('SDK not ready')));
    await expect(closeSobotChat()).resolves.toBeUndefined();
    expect(host.callsOf('closeSobot')).toHaveLength(1);
  });
});
