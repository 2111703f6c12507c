// Gallery sections of the request layer and the session: toasts, the loading overlay, a request, the logout, permissions.
import { useState } from 'react';
import { defineGallerySection } from './gallery';
import { useBuildContext } from '../../src/toolkit/navigator';
import type { RoutePageProps } from '../../src/base/router';
import { XKToast } from '../../src/others/utils/toasting';
import { XKLoading } from '../../src/others/utils/loading';
import { LoginUtil } from '../../src/others/utils/login_util';
import { XKHttpError, XKNetworking, type HttpMethod } from '../../src/others/net/networking';
import { PermissionHelper } from '../../src/others/utils/permission_helper';

/**
 * `as const` keeps values such as 'left' as literal types; widened to plain strings they would not
 * fit the style prop's `textAlign`.
 */
const button = { display: 'block', width: '100%', padding: '12px 15px', fontSize: 15, border: 0, borderBottom: '0.5px solid #eee', background: '#fff', textAlign: 'left' } as const;

function FeedbackSection() {
  const context = useBuildContext();
  // The count rises only through its own button, so tapping that button while a toast or the
  // loading overlay is up shows whether taps still reach the page.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ background: '#f5f5f5', height: '100%' }}>
      <button type="button" style={button} onClick={() => XKToast.toast(context, '已加入购物车', { isNoLoginShow: true })}>
        短提示
      </button>
      <button
        type="button"
        style={button}
        onClick={() => XKToast.toast(context, '当前商品库存不足，已为您调整为最大可购买数量，请确认后再提交订单，如有疑问请联系客服', { isNoLoginShow: true })}
      >
        长提示
      </button>
      <button type="button" style={button} onClick={() => XKToast.toastNoContext('网络请求失败', { isNoLoginShow: true })}>
        原生提示
      </button>
      <button type="button" style={button} onClick={() => XKLoading.showLoading(context)}>
        加载中
      </button>
      <button type="button" style={button} onClick={() => setTaps((n) => n + 1)}>
        点了 {taps} 次
      </button>
    </div>
  );
}

/** Sends {method, url, data} from the route arguments and shows the outcome. */
function RequestSection({ args }: RoutePageProps) {
  const context = useBuildContext();
  const [outcome, setOutcome] = useState('');
  const send = () => {
    // Only the exact string 'post' selects a post; a missing argument, 'POST' or another method
    // name is sent as a get.
    const method = (args.method === 'post' ? 'post' : 'get') as HttpMethod;
    // The fallback to an empty object covers null and undefined only; the cast checks nothing at
    // run time.
    const data = (args.data ?? {}) as Record<string, unknown>;
    // The earlier outcome stays on screen until this request settles. An XKHttpError shows its
    // `kind`, and whatever else is thrown shows 'other'.
    XKNetworking.httpJson(context, method, String(args.url ?? ''), { data })
      .then(() => setOutcome('成功'))
      .catch((error: unknown) => setOutcome(`失败 ${error instanceof XKHttpError ? error.kind : 'other'}`));
  };
  return (
    <div>
      <button type="button" style={button} onClick={send}>
        发送请求
      </button>
      <button
        type="button"
        style={button}
        onClick={() => {
          // The logout call comes first, so the login page is asked for after it has returned. The
          // result of `goLogin` is not used.
          LoginUtil.logout(context, { initiative: true });
          void LoginUtil.goLogin(context, { is401: true, isSet: true });
        }}
      >
        退出登录
      </button>
      <div style={{ padding: 15 }}>{outcome && `结果：${outcome}`}</div>
    </div>
  );
}

function PermissionSection() {
  const context = useBuildContext();
  const [outcome, setOutcome] = useState('');
  // `flow` is passed as a function, so the permission is asked for on the tap and not while
  // rendering. A true answer for 相机 reads 相机：可用, a false one 相机：不可用.
  const run = (name: string, flow: () => Promise<boolean>) => void flow().then((ok) => setOutcome(`${name}：${ok ? '可用' : '不可用'}`));
  return (
    <div>
      <button type="button" style={button} onClick={() => run('相机', () => PermissionHelper.checkPermissionCamera(context))}>
        相机权限
      </button>
      <button type="button" style={button} onClick={() => run('定位', () => PermissionHelper.getPermissionLocationStatus(context))}>
        定位权限
      </button>
      <div style={{ padding: 15 }}>{outcome}</div>
    </div>
  );
}

// Registration is a side effect of evaluating the module, so these three names exist only once it
// has been loaded.
defineGallerySection('feedback', FeedbackSection);
defineGallerySection('request', RequestSection);
defineGallerySection('permissions', PermissionSection);
