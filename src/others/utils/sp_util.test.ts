/*
 * Tests the opening of the key-value store, its typed reads and the view LocalStorage has of the
 * same entries. Closing the store between tests drops only the instance, not what localStorage
 * holds. Reads before opening therefore answer defaults even for a stored key, and tests that need
 * values open the store first, directly or through LocalStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformStore, SpUtil } from './sp_util';
import { LocalStorage } from './local_storage';
import { GObj } from './global_obj';

beforeEach(() => SpUtil.resetForTest());
afterEach(() => vi.restoreAllMocks());

describe('SpUtil and LocalStorage', () => {
  it('answer empty values and drop writes before the store is open', () => {
    // Written past SpUtil in the store's own format, the xk. prefix and a JSON text, because the
    // closed store would drop the write.
    window.localStorage.setItem('xk.xkCookieKey', JSON.stringify('xker=T1'));
    expect(SpUtil.getString('xkCookieKey')).toBe('');
    expect(SpUtil.getInt('n')).toBe(0);
    expect(SpUtil.getBool('speech_guide', { defValue: true })).toBe(true);
    expect(SpUtil.getObject('xkUserInfoJsonKey')).toBeNull();
    // Undefined instead of a promise tells the caller that nothing was written; the cookie read at
    // the end proves it.
    expect(SpUtil.putString('xkCookieKey', '')).toBeUndefined();
    expect(SpUtil.remove('xkCookieKey')).toBeUndefined();
    // Nothing was lost: once open, the stored cookie is there.
    return SpUtil.getInstance().then(() => expect(SpUtil.getString('xkCookieKey')).toBe('xker=T1'));
  });

  it('open the store once for concurrent first calls, which all get the same instance', async () => {
    const open = vi.spyOn(PlatformStore, 'open');
    // All three calls start before the first opening finishes, so they must share the pending
    // promise; LocalStorage takes the same way in.
    const [a, b, c] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), LocalStorage.get('x')]);
    expect(a).toBe(b);
    expect(c).toBeNull();
    expect(open).toHaveBeenCalledOnce();
    expect(await SpUtil.getInstance()).toBe(a);
  });

  it('try again after a failed opening', async () => {
    // Fails one opening only. The rejected promise must not be kept, or the second call would get
    // the same error again.
    vi.spyOn(PlatformStore, 'open').mockRejectedValueOnce(new Error('no storage'));
    await expect(SpUtil.getInstance()).rejects.toThrow('no storage');
    await expect(SpUtil.getInstance()).resolves.toBeInstanceOf(SpUtil);
  });

  it('share one store in both directions', async () => {
    await LocalStorage.save('accountName', '13800138000');
    await LocalStorage.save('splashAction', { router: 'zev://home', type: 1 });
    // A bare number is not stored by save, hence the null read below, although a number put by
    // SpUtil does come back through get.
    await LocalStorage.save('ignored', 12);
    await SpUtil.getInstance();
    expect(SpUtil.getString('accountName')).toBe('13800138000');
    expect(SpUtil.getObject('splashAction')).toEqual({ router: 'zev://home', type: 1 });
    // A map saved by LocalStorage comes back as its JSON text, not as a map.
    expect(await LocalStorage.get('splashAction')).toBe('{"router":"zev://home","type":1}');
    expect(await LocalStorage.get('ignored')).toBeNull();

    await SpUtil.putInt('splashTime', 3);
    await SpUtil.putBool('speech_guide', false);
    // The number and the false keep their types; false in particular must not be taken for a
    // missing value.
    expect(await LocalStorage.get('splashTime')).toBe(3);
    expect(await LocalStorage.get('speech_guide')).toBe(false);
    await LocalStorage.remove('accountName');
    expect(SpUtil.getString('accountName')).toBe('');
  });

  it('read typed values with their defaults, and fail on a stored text that is not a JSON object', async () => {
    await SpUtil.getInstance();
    expect(SpUtil.getString('missing')).toBe('');
    expect(SpUtil.getInt('missing')).toBe(0);
    expect(SpUtil.getBool('missing', { defValue: true })).toBe(true);
    expect(GObj.isShowSpeechGuide()).toBe(true);
    // Saving marks the guide as seen, which turns the answer from the default true to false.
    GObj.saveSpeechGuide();
    expect(GObj.isShowSpeechGuide()).toBe(false);
    // An empty text counts as no object and gives null instead of a parse error.
    await SpUtil.putString('xkUserInfoJsonKey', '');
    expect(SpUtil.getObject('xkUserInfoJsonKey')).toBeNull();
    // Valid JSON, but a list: it parses without trouble and is then refused by the check for a
    // plain object.
    await SpUtil.putString('broken', '[1,2]');
    expect(() => SpUtil.getObject('broken')).toThrow();
    // With nothing stored, convert is not called, so it need not handle null.
    expect(SpUtil.getObj('splash', (map) => map.a)).toBeNull();
  });
});
