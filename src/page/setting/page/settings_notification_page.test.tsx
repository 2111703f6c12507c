/*
 * Drives the notification settings through the mounted navigator and checks both the rows on
 * screen and the request bodies that reached the simulated server. One endpoint serves loads and
 * switches, so the tests tell them apart by body: a load before any switch carries only nulls.
 * Each test starts from a fresh session, host and navigator, then changes the host's permission or
 * overrides the endpoint to force a refusal or a late answer.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../../test_setup';
import { loadPages, mountRoutes, received } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { AppLifecycle } from '../../../toolkit/lifecycle';
import type { NavigatorState } from '../../../toolkit/navigator';
import type { SimHost } from '../../../../dev/host/sim_host';
import { SETTINGS_NOTIFICATION_ROUTE } from './settings_routes';
import openIcon from '../../../assets/settings_notif_open.svg';

const PATH = '/message/v1/receiveConfig';
let nav: NavigatorState;
let host: SimHost;

beforeAll(() => loadPages(SETTINGS_NOTIFICATION_ROUTE));
beforeEach(async () => {
  await resetSession();
  host = installHost();
  GObj.cookie = 'xker=T-1';
  nav = mountRoutes('zev://test_start');
});

const row = (title: string) => screen.getByRole('button', { name: title });
/**
 * Gives an empty string when the row has no picture, so a missing icon fails the comparison rather
 * than throwing.
 */
const picture = (title: string) => row(title).querySelector('img:last-child')?.getAttribute('src') ?? '';
/**
 * In order of arrival: index 0 is the first load, and later entries are switches or reloads.
 */
const bodies = () => received(PATH).map((r) => r.body);

/**
 * Waiting for a row of the list means the first load has been answered, so the tests can count
 * requests from 1.
 */
async function open(): Promise<void> {
  act(() => void nav.pushNamed(SETTINGS_NOTIFICATION_ROUTE));
  await screen.findByRole('button', { name: '活动优惠' });
}

function resume(): void {
  // The app's route observer names the top route; this harness mounts the navigator without it.
  GObj.currentRouteName = SETTINGS_NOTIFICATION_ROUTE;
  // Leaving and returning are two separate steps, each flushed before the next, so the page sees a
  // full trip to the background.
  act(() => AppLifecycle.emit('paused'));
  act(() => AppLifecycle.emit('resumed'));
}

describe('the notification settings', () => {
  it('puts a refused switch back, so the next load sends the state the server kept', async () => {
    await open();
    server.use(
      http.post('*/clientapi/message/v1/receiveConfig', async ({ request }) => {
        const body = (await request.clone().json()) as { typeDesc: string | null };
        // Only the switch of this kind is refused; returning undefined lets msw fall through to
        // the regular handler.
        return body.typeDesc === '活动优惠' ? HttpResponse.json({ status: '500', msg: '设置失败', content: null }) : undefined;
      }),
    );
    expect(picture('活动优惠')).toBe(openIcon);
    fireEvent.click(row('活动优惠'));
    await waitFor(() => expect(bodies()).toHaveLength(2));
    // The row was open (0), so the tap asks for closed (3).
    expect(bodies()[1]).toEqual({ pushWay: 1, state: 3, typeDesc: '活动优惠' });
    await waitFor(() => expect(picture('活动优惠')).toBe(openIcon));

    // Drops the refusing handler, so the reload below gets a normal answer.
    server.resetHandlers();
    resume();
    await waitFor(() => expect(bodies()).toHaveLength(3));
    // The reload repeats the last switched kind; state 0 instead of 3 proves the rollback reached
    // the object that is sent, not just the picture.
    expect(bodies()[2]).toEqual({ pushWay: 1, state: 0, typeDesc: '活动优惠' });
  });

  it('keeps the list of the newest request when an older load answers after it', async () => {
    await open();
    let holdLoad = true;
    server.use(
      http.post('*/clientapi/message/v1/receiveConfig', async ({ request }) => {
        const body = (await request.clone().json()) as { typeDesc: string | null };
        // No switch has happened yet, so a null typeDesc marks a load. The flag holds back the
        // first one only.
        if (body.typeDesc === null && holdLoad) {
          holdLoad = false;
          await delay(600);
          // An answer from before the switch: "物流消息" still off.
          return HttpResponse.json({ status: '0', msg: 'success', content: [{ pushWay: 1, state: 3, typeDesc: '物流消息' }] });
        }
        return undefined;
      }),
    );
    resume();
    // The held load must be on its way before the tap, otherwise it would not be the older
    // request.
    await waitFor(() => expect(bodies()).toHaveLength(2));
    fireEvent.click(row('物流消息'));
    await waitFor(() => expect(picture('物流消息')).toBe(openIcon));
    await waitFor(() => expect(received(PATH)).toHaveLength(3));
    // Outlasts the 600 ms hold, so the old answer has arrived before the checks below.
    await act(() => delay(800));
    expect(picture('物流消息')).toBe(openIcon);
    // The held answer lists only one kind, so this row would be gone had it been applied.
    expect(screen.getByRole('button', { name: '活动优惠' })).toBeInTheDocument();
  });

  it('asks for nothing while notifications are off, and keeps a loaded list under the hint', async () => {
    host.state.notification = false;
    act(() => void nav.pushNamed(SETTINGS_NOTIFICATION_ROUTE));
    expect(await screen.findByText('未开启 去“设置”修改')).toBeInTheDocument();
    fireEvent.click(row('接收新消息提醒'));
    expect(host.callsOf('native_open_setting')).toHaveLength(1);
    host.state.notification = true;
    resume();
    await screen.findByRole('button', { name: '活动优惠' });
    expect(screen.getByText('已开启')).toBeInTheDocument();
    // A single body also proves that the opening without permission sent nothing.
    expect(bodies()).toEqual([{ pushWay: null, state: null, typeDesc: null }]);
    expect(screen.queryByText('开启提醒，可及时收到活动优惠和物流消息')).toBeNull();

    host.state.notification = false;
    resume();
    expect(await screen.findByText('开启提醒，可及时收到活动优惠和物流消息')).toBeInTheDocument();
    expect(row('活动优惠')).toBeInTheDocument();
    expect(bodies()).toHaveLength(1);
  });
});
