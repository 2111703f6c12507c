// The host side of "zev.quoral.vexa.io", the maker's plugin, the analytics SDK and runtime permissions.
// Everything the host decides is read from host.state, so a test can change it:
//   isInstallWechat / isInstallAliPay / isInstallCRM / openWechat: booleans (default true, true, false, true)
//   oneLogin: the answer of "native_is_one_login" (default "0"); ticket: what "getCookie" hands over
//   brand, model, deviceId; pushPayload: the "msgJson" delivered after "pushMessage"
//   permissions: {camera: "granted" | "denied" | "permanentlyDenied" | ...} (default "denied")
//   permissionAnswers: what the user answers in the system dialog (default "granted")
//   notification: the notification switch (default true); speechScript, speechText, speechEnd, speechError:
//   what the recogniser hears (below)
import { defineHostMethods, noResult, type HostMethod } from './methods';
import type { SimHost } from './sim_host';

type Json = Record<string, unknown>;

function flag(key: string, fallback: boolean): HostMethod {
  return (_args, host) => (key in host.state ? host.state[key] : fallback);
}

function argsOf(args: unknown): Json {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? (args as Json) : {};
}

function table(host: SimHost, key: string): Json {
  const value = host.state[key];
  if (value !== null && typeof value === 'object') return value as Json;
  const fresh: Json = {};
  host.state[key] = fresh;
  return fresh;
}

defineHostMethods('zev.quoral.vexa.io', {
  native_send_sensor: noResult,
  native_http_send_sensor: noResult,
  native_open_one_login: noResult,
  native_is_one_login: (_args, host) => host.state.oneLogin ?? '0',
  native_chat_logout: noResult,
  native_open_setting: noResult,
  native_share: noResult,
  isInstallWechat: flag('isInstallWechat', true),
  isInstallAliPay: flag('isInstallAliPay', true),
  isInstallCRM: flag('isInstallCRM', false),
  open_wx_app: flag('openWechat', true),
  native_pay_wx: noResult,
  native_pay_ali: noResult,
  native_pay_ums_ali: noResult,
  native_pay_ums_miniapp: noResult,
  native_appstore: noResult,
  native_check_upgrade: noResult,
  native_upgrade: noResult,
  native_agree_protocol: noResult,
  configRunEvn: noResult,
  cleanWebViewCache: noResult,
  // The held notification payload comes back as the host's own call "pushMessage".
  pushMessage: (_args, host) => {
    const payload = host.state.pushPayload;
    if (typeof payload === 'string') {
      delete host.state.pushPayload;
      setTimeout(() => void host.callApp('zev.quoral.vexa.io', 'pushMessage', { msgJson: payload }), 0);
    }
    return null;
  },
  androidDeviceInfo: (_args, host) => ({ brand: host.state.brand ?? 'HONOR', model: host.state.model ?? 'ANY-AN00' }),
  getCookie: (_args, host) => (typeof host.state.ticket === 'string' ? host.state.ticket : ''),
  removeCookie: (_args, host) => {
    host.state.ticket = '';
    return null;
  },
  // The web views' cookie jar for a gateway on another origin than the app.
  setCookie: (args, host) => {
    const { url, cookie } = argsOf(args);
    table(host, 'cookies')[String(url)] = typeof cookie === 'string' ? cookie : '';
    return null;
  },
});

defineHostMethods('vexa_sensors_analytics', {
  getPresetProperties: (_args, host) => ({
    $device_id: host.state.deviceId ?? 'sim-device-0001',
    $os: 'Android',
    $os_version: '13',
    $brand: host.state.brand ?? 'HONOR',
    $model: host.state.model ?? 'ANY-AN00',
  }),
});

defineHostMethods('xk/permissions', {
  check: (args, host) => table(host, 'permissions')[String(argsOf(args).permission)] ?? 'denied',
  request: (args, host) => {
    const statuses = table(host, 'permissions');
    const answers = table(host, 'permissionAnswers');
    const list = Array.isArray(argsOf(args).permissions) ? (argsOf(args).permissions as unknown[]) : [];
    const result: Json = {};
    for (const item of list) {
      const permission = String(item);
      const now = statuses[permission] ?? 'denied';
      // Only a permission that may still be asked brings up the system dialog.
      if (now === 'denied') statuses[permission] = answers[permission] ?? 'granted';
      result[permission] = statuses[permission];
    }
    const delay = Number(host.state.permissionDialogMs ?? 0);
    return delay > 0 ? new Promise((resolve) => setTimeout(() => resolve(result), delay)) : result;
  },
  shouldShowRationale: (args, host) => (table(host, 'permissions')[String(argsOf(args).permission)] ?? 'denied') === 'denied',
});

// The recogniser. speechScript [{atMs, text} | {atMs, end: true} | {atMs, error: code}] plays those events at
// those times after a start, until the stop; else speechText (then "XunFeiOnEnd" unless speechEnd is false)
// or speechError 100 ms after the start.
const speechTimers: ReturnType<typeof setTimeout>[] = [];

function playSpeech(host: SimHost): void {
  const script = host.state.speechScript;
  if (Array.isArray(script)) {
    for (const step of script as Json[]) {
      speechTimers.push(
        setTimeout(() => {
          if (typeof step.error === 'string') host.emitError('quoral_vexa_event_plugin', { code: step.error, message: 'speech error' });
          else if (step.end === true) host.emit('quoral_vexa_event_plugin', 'XunFeiOnEnd');
          else if (typeof step.text === 'string') host.emit('quoral_vexa_event_plugin', step.text);
        }, Number(step.atMs ?? 0)),
      );
    }
    return;
  }
  const text = host.state.speechText;
  const error = host.state.speechError;
  speechTimers.push(
    setTimeout(() => {
      if (typeof error === 'string') host.emitError('quoral_vexa_event_plugin', { code: error, message: 'speech error' });
      else if (typeof text === 'string') {
        host.emit('quoral_vexa_event_plugin', text);
        if (host.state.speechEnd !== false) host.emit('quoral_vexa_event_plugin', 'XunFeiOnEnd');
      }
    }, 100),
  );
}

defineHostMethods('quoral_vexa_plugin', {
  initXunFei: noResult,
  registerXunFei: noResult,
  unRegisterXunFei: noResult,
  startTalkXunFei: (_args, host) => {
    playSpeech(host);
    return null;
  },
  stopTalkXunFei: () => {
    for (const timer of speechTimers.splice(0)) clearTimeout(timer);
    return null;
  },
  callPhone: noResult,
  notification: (_args, host) => host.state.notification ?? true,
});
