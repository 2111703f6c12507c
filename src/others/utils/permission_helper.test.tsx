/*
 * Drives the permission flows from end to end against a simulated host: the host's state says
 * which status each permission has and what a request will answer, and the tests read back the
 * result, the explaining card, the settings dialog and the recorded host calls. Each test sets the
 * statuses before it calls a flow, because the flow reads them first and decides from them whether
 * to ask at all. The card is one shared overlay, so its visibility carries over from test to test
 * unless it is hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { GObj } from './global_obj';
import { PermissionFloat } from './permission_float';
import { Permission, PermissionHelper } from './permission_helper';
import { contextOf, installHost, mountApp, resetSession, settle } from '../net/net_test_support';
import type { SimHost } from '../../../dev/host/sim_host';

let host: SimHost;
/**
 * One list of permissions per request made, so an empty result proves that the system dialog was
 * not asked for, and the length counts how often it was.
 */
const asked = () => host.callsOf('request').map((c) => (c.args as { permissions: string[] }).permissions);
/**
 * Replaces both maps together: leaving out the answers clears those of an earlier call.
 */
const setStatuses = (permissions: Record<string, string>, answers: Record<string, string> = {}) =>
  Object.assign(host.state, { permissions, permissionAnswers: answers });

// The host is installed after the session reset, so each test starts with a new call record.
beforeEach(async () => {
  await resetSession();
  host = installHost();
});
// The card lives in a module-level overlay, the bridge on window, and fake timers replace global
// ones; each would leak into the next test if left in place.
afterEach(() => {
  PermissionFloat.hide();
  delete window.__xkBridge;
  vi.useRealTimers();
});

describe('single-permission flow', () => {
  it('granted before: no card, no system dialog, true', async () => {
    setStatuses({ camera: 'granted' });
    const context = contextOf(mountApp());
    await expect(PermissionHelper.checkPermissionCamera(context)).resolves.toBe(true);
    expect(asked()).toEqual([]);
    expect(PermissionFloat.isShowing).toBe(false);
  });

  // The request is held open by a promise that the test resolves itself, which leaves time to look
  // at the card. `answer` does nothing until the request is made, hence the settle before it is
  // used. A plain "denied" then makes conclude hide the card and return false without offering the
  // settings, since the user can be asked again.
  it('a first refusal: the card shows while the system dialog is up and goes with it; false, no settings dialog', async () => {
    setStatuses({ microphone: 'denied' }, { microphone: 'denied' });
    let answer: (value: unknown) => void = () => undefined;
    host.answer('xk/permissions#request', () => new Promise((resolve) => (answer = resolve)));
    const context = contextOf(mountApp());
    const result = PermissionHelper.checkPermissionMicrophone(context);
    await settle();
    expect(screen.getByText('麦克风权限使用说明')).toBeInTheDocument();
    expect(screen.getByText('用于向您提供语音搜索等功能')).toBeInTheDocument();
    await act(async () => answer({ microphone: 'denied' }));
    await expect(result).resolves.toBe(false);
    expect(PermissionFloat.isShowing).toBe(false);
    expect(screen.queryByText('去设置')).not.toBeInTheDocument();
  });

  // The status starts as "denied", so the system dialog is asked once and answers
  // "permanentlyDenied". The check resolves to false without waiting for the settings dialog,
  // which keeps the card up until one of its buttons or the back key hides it.
  it('a refusal for good: the settings dialog with the card kept until "去设置", which opens the app settings; later no system dialog', async () => {
    // With shouldAdvanceTime the fake clock also follows real time, so code that waits on a timer
    // still finishes while the test can jump ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setStatuses({ camera: 'denied' }, { camera: 'permanentlyDenied' });
    const context = contextOf(mountApp());
    await expect(PermissionHelper.checkPermissionCamera(context)).resolves.toBe(false);
    await settle();
    expect(screen.getByText(/需要访问您的相机/).textContent).toBe('需要访问您的相机\n请开启相关权限后重试');
    expect(PermissionFloat.isShowing).toBe(true);
    fireEvent.click(screen.getByText('去设置'));
    await act(async () => vi.advanceTimersByTime(200));
    expect(PermissionFloat.isShowing).toBe(false);
    expect(host.callsOf('native_open_setting')).toHaveLength(1);

    // The status is no longer "denied" after the refusal for good, so the second check skips the
    // request and the count stays at one.
    await expect(PermissionHelper.checkPermissionCamera(context)).resolves.toBe(false);
    expect(asked()).toHaveLength(1);
  });

  // The single flow treats "limited" as usable, while checkPermission demands "granted" for each
  // permission; with the same storage answer one gives true and the other false.
  it('a limited answer is usable here but not for checkPermission', async () => {
    setStatuses({ storage: 'denied' }, { storage: 'limited' });
    const context = contextOf(mountApp());
    await expect(PermissionHelper.checkPermissionPhotos(context)).resolves.toBe(true);
    await expect(PermissionHelper.checkPermission([Permission.storage])).resolves.toBe(false);
    setStatuses({ storage: 'granted', camera: 'granted' });
    await expect(PermissionHelper.checkPermission([Permission.storage, Permission.camera])).resolves.toBe(true);
  });

  // The status query fails before any card is shown, and checkPermissionPhotos is the flow that
  // catches this. The rejection is a plain object, so its text can reach the toast only if it
  // arrives there as an Error: String of such an object would read "[object Object]".
  it('the storage flow toasts a failure of the permission service', async () => {
    GObj.cookie = 'xker=T';
    host.answer('xk/permissions#check', () => Promise.reject({ code: 'busy', message: '权限服务不可用' }));
    const context = contextOf(mountApp());
    await expect(PermissionHelper.checkPermissionPhotos(context)).resolves.toBe(false);
    expect(screen.getByText('权限服务不可用')).toBeInTheDocument();
  });
});

describe('list flow', () => {
  // The loop stops at storage, the first permission that is not usable, yet the request names the
  // whole list. Both answers must come back as granted for the combined status to give true.
  it('with camera granted and storage not yet: one card, asks for both, answers from the combined status', async () => {
    setStatuses({ storage: 'denied', camera: 'granted' }, { storage: 'granted' });
    const show = vi.spyOn(PermissionFloat, 'show');
    const context = contextOf(mountApp());
    await expect(PermissionHelper.checkAndRequestPermission(context, [Permission.storage, Permission.camera], '未获取到存储权限，请到设置-权限管理中授权')).resolves.toBe(true);
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0].slice(1)).toEqual(['相机和多媒体权限使用说明', '用于您拍摄照片，上传照片反馈app使用等功能']);
    expect(asked()).toEqual([['storage', 'camera']]);
    expect(PermissionFloat.isShowing).toBe(false);
  });

  // Unlike the single flow, the list flow also makes a request when the status is already
  // "permanentlyDenied"; the dialog follows from the answer.
  it('refused for good: the caller message in the settings dialog; all granted: true at once', async () => {
    setStatuses({ storage: 'permanentlyDenied', camera: 'granted' });
    const context = contextOf(mountApp());
    await expect(PermissionHelper.checkAndRequestPermission(context, [Permission.storage, Permission.camera], '需要访问您的存储或相机权限')).resolves.toBe(false);
    await settle();
    expect(screen.getByText('需要访问您的存储或相机权限')).toBeInTheDocument();
    setStatuses({ storage: 'granted', camera: 'limited' });
    // Drops the request of the first half, so that the empty list below speaks for the second call
    // alone.
    host.clearCalls();
    await expect(PermissionHelper.checkAndRequestPermission(context, [Permission.storage, Permission.camera], '')).resolves.toBe(true);
    expect(asked()).toEqual([]);
  });

  // The last answer that is not "granted" wins, whatever its severity: in the third row camera
  // sets "permanentlyDenied" and storage then replaces it with "limited". The order of the list
  // passed in therefore matters.
  it.each([
    [{ camera: 'granted', storage: 'granted' }, 'granted'],
    [{ camera: 'denied', storage: 'permanentlyDenied' }, 'permanentlyDenied'],
    [{ camera: 'permanentlyDenied', storage: 'limited' }, 'limited'],
  ])('requestPermission combines %j into %s', async (answers, combined) => {
    setStatuses({ camera: 'denied', storage: 'denied' }, answers);
    await expect(PermissionHelper.requestPermission([Permission.camera, Permission.storage])).resolves.toBe(combined);
  });
});
