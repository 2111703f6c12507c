/*
 * Checks the offline banner through its static functions and what appears on screen, with the
 * router and overlay mounted. Showing and hiding act on one shared overlay entry, so the tests
 * count banners. Connectivity is driven by assigning its value or through a bridge that answers
 * the check.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Navigator } from '../../toolkit/navigator';
import { OverlayHost } from '../../toolkit/overlay';
import { connectivity } from '../../toolkit/connectivity';
import { XKRouter } from '../../base/router';
import { myObserver } from '../../base/router_observer';
import { GObj } from './global_obj';
import { NetFloat } from './net_float';
import { PermissionFloat } from './permission_float';

/**
 * The shared navKey is needed because the banner looks up the page on top through it.
 */
function mountApp() {
  render(
    <>
      <Navigator
        navigatorKey={GObj.navKey}
        initialRoute="/start"
        onGenerateRoute={(s) => XKRouter.routeFor(s)}
        onUnknownRoute={(s) => XKRouter.unknownRoute(s)}
        observers={[myObserver]}
      />
      <OverlayHost />
    </>,
  );
}

const banners = () => screen.queryAllByText('网络请求失败，请检查您的网络设置');

describe('NetFloat', () => {
  // The banner entry lives at module level and outlasts the rendered tree; left in place, it would
  // turn the next show into a no-op.
  afterEach(() => {
    NetFloat.hide();
    PermissionFloat.hide();
    connectivity.value = 'wifi';
    delete window.__xkBridge;
  });

  it('inserts one banner for two shows and removes it with one hide', () => {
    mountApp();
    act(() => {
      NetFloat.show(null);
      NetFloat.show(null);
    });
    expect(banners()).toHaveLength(1);
    act(() => NetFloat.hide());
    expect(banners()).toHaveLength(0);
    act(() => NetFloat.hide());
    expect(NetFloat.isShowing).toBe(false);
  });

  it('opens the no-network page from "查看"; arriving there hides the banner, leaving does not bring it back', async () => {
    // Offline all along: only the page's own rule may hide the banner.
    window.__xkBridge = { invoke: async (channel, method) => (channel === 'xk/connectivity' && method === 'check' ? 'none' : null) };
    mountApp();
    act(() => NetFloat.show(null));
    fireEvent.click(screen.getByRole('button', { name: '查看' }));
    expect(await screen.findByText('无网络情况')).toBeInTheDocument();
    expect(screen.getByText('您的设备未连接移动网络或WiFi网络')).toBeInTheDocument();
    // The page hears its push once its effects have run.
    await waitFor(() => expect(banners()).toHaveLength(0));
    expect(GObj.navKey.currentState?.top?.name).toBe('zev://no_net_desc');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => {});
    // Back on the start page the connection is still none, yet the banner stays away, as going
    // back does not show it again.
    expect(GObj.navKey.currentState?.routes).toHaveLength(1);
    expect(banners()).toHaveLength(0);
  });

  it('follows connectivity: no connection shows the banner, Wi-Fi or mobile hides it', () => {
    mountApp();
    const stop = NetFloat.followConnectivity(null);
    const seen: number[] = [];
    for (const kind of ['none', 'vpn', 'mobile', 'ethernet', 'wifi'] as const) {
      act(() => void (connectivity.value = kind));
      seen.push(banners().length);
    }
    // none shows the banner, vpn leaves it up, mobile clears it, ethernet brings it back and wifi
    // clears it again.
    expect(seen).toEqual([1, 1, 0, 1, 0]);
    stop();
    // The last kind was wifi, so this change would show the banner if the listener were still
    // attached.
    act(() => void (connectivity.value = 'none'));
    expect(banners()).toHaveLength(0);
  });

  it('keeps the permission card apart from the banner, one card at a time', () => {
    mountApp();
    act(() => {
      PermissionFloat.show(null, '相机权限使用说明', '用于扫描商品条码');
      PermissionFloat.show(null, '存储权限使用说明', '用于保存图片');
      NetFloat.show(null);
    });
    // The second show is ignored while the first card is up, and hiding that card leaves the
    // banner in place.
    expect(screen.getByText('相机权限使用说明')).toBeInTheDocument();
    expect(screen.queryByText('存储权限使用说明')).not.toBeInTheDocument();
    act(() => PermissionFloat.hide());
    expect(screen.queryByText('相机权限使用说明')).not.toBeInTheDocument();
    expect(banners()).toHaveLength(1);
  });
});
