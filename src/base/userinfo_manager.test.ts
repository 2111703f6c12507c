/*
 * Drives the one shared user record through update, restore and removal, and compares three places
 * after each: the fields in memory, the globals derived from them and the stored JSON. The record
 * outlives a case, so the session is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GObj } from '../others/utils/global_obj';
import { ApiHost } from '../others/net/api_host';
import { SpUtil } from '../others/utils/sp_util';
import { resetSession } from '../others/net/net_test_support';
import { XKUserInfo } from './userinfo_manager';
import { JsonFieldError } from '../others/utils/json_reader';

const stored = () => SpUtil.getString('xkUserInfoJsonKey');

/**
 * extraKey is no field of the record: it must survive in the stored text, which is the map itself,
 * though toJson leaves it out.
 */
const record = {
  memberId: 'm-1',
  storeId: 's-1',
  marketId: '12',
  businessCityId: 3501,
  role: { code: 1, cnName: '店主', enName: 'owner' },
  lines: { userId: 'r-7', userName: '李业代', userTelphone: '13900000000' },
  label: [{ labelType: 1, labelName: '新店', labelCode: 9, marketId: 12 }],
  salesAreaIds: [1, 2],
  repAdminId: '42',
  fourZeroZeroTelephone: '400-111-2222',
  hasPayPassword: true,
  extraKey: { kept: true },
};

beforeEach(resetSession);

describe('XKUserInfo', () => {
  it('reads every field, stores the map unchanged and reads it back at start', async () => {
    const binding = { bind: vi.fn(), unbind: vi.fn() };
    XKUserInfo.aliasBinding = binding;
    await XKUserInfo.updateUserInfo(record);
    expect(XKUserInfo.lines?.userName).toBe('李业代');
    expect(GObj.repAdminIdNum).toBe(42);
    expect(GObj.servicePhone).toBe('400-111-2222');
    expect(JSON.parse(stored())).toEqual(record);
    // The bind comes after the store write, inside the promise awaited above.
    expect(binding.bind).toHaveBeenCalledTimes(1);
    expect(XKUserInfo.toJson()).toMatchObject({ memberId: 'm-1', role: record.role, label: record.label, flag: null });

    // Blanks memory only, so the values seen next can come only from the store. They can be
    // checked without waiting, since the fields are assigned before the write begins.
    Object.assign(XKUserInfo, { memberId: null, lines: null });
    XKUserInfo.readUserInfo();
    expect(XKUserInfo.memberId).toBe('m-1');
    expect(XKUserInfo.lines?.userId).toBe('r-7');
  });

  it('empties what the new map lacks and falls back to the built-in hotline and 0', async () => {
    await XKUserInfo.updateUserInfo(record);
    // An absent key reads as null, while the two empty texts are present: the hotline falls back
    // to the host's number and the id becomes 0.
    await XKUserInfo.updateUserInfo({ memberId: 'm-2', fourZeroZeroTelephone: '', repAdminId: '' });
    expect(XKUserInfo.label).toBeNull();
    expect(XKUserInfo.storeId).toBeNull();
    expect(GObj.servicePhone).toBe(ApiHost.servicePhone);
    expect(GObj.servicePhone).not.toBe('');
    expect(GObj.repAdminIdNum).toBe(0);
  });

  // Each bad record also changes memberId, so a partly applied one would show. "4x" is a valid
  // text and is refused only by the later whole-number check.
  it.each([
    ['a number for marketId', { ...record, memberId: 'm-2', marketId: 12 }],
    ['a label that is not a map', { ...record, memberId: 'm-2', label: ['新店'] }],
    ['a repAdminId that is not a whole number', { ...record, memberId: 'm-2', repAdminId: '4x' }],
  ])('refuses a half-valid record whole (%s): the record, globals and store stay as they were', async (_name, bad) => {
    const binding = { bind: vi.fn(), unbind: vi.fn() };
    await XKUserInfo.updateUserInfo(record);
    // Set after the good update, so that its bind is not counted here.
    XKUserInfo.aliasBinding = binding;
    const before = stored();
    await expect(XKUserInfo.updateUserInfo(bad)).rejects.toBeInstanceOf(JsonFieldError);
    expect(XKUserInfo.memberId).toBe('m-1');
    expect(XKUserInfo.marketId).toBe('12');
    expect(GObj.repAdminIdNum).toBe(42);
    expect(stored()).toBe(before);
    expect(binding.bind).not.toHaveBeenCalled();
  });

  // One case for each step of the restore that can fail: the JSON parse, the map check and the
  // reading of fields.
  it.each([
    ['a text that is not JSON', '{"memberId":'],
    ['JSON that is no map', '[1,2]'],
    ['a field of the wrong type', JSON.stringify({ ...record, marketId: 12 })],
  ])('drops a stored record that no longer reads (%s) and starts with none', async (_name, text) => {
    await SpUtil.getInstance();
    await SpUtil.putString('xkUserInfoJsonKey', text);
    const binding = { bind: vi.fn(), unbind: vi.fn() };
    XKUserInfo.aliasBinding = binding;
    XKUserInfo.readUserInfo();
    expect(XKUserInfo.marketId).toBeNull();
    expect(stored()).toBe('');
    expect(binding.bind).not.toHaveBeenCalled();
  });

  it('removeUserInfo unbinds while the member id is still known, then stores "{}"', async () => {
    await XKUserInfo.updateUserInfo(record);
    const seen: (string | null)[] = [];
    // Records the member id at the moment of the unbind; had the fields been emptied first, it
    // would see null.
    XKUserInfo.aliasBinding = { bind: vi.fn(), unbind: () => seen.push(XKUserInfo.memberId) };
    await XKUserInfo.removeUserInfo();
    expect(seen).toEqual(['m-1']);
    expect(stored()).toBe('{}');
    // A null role, lines or label is left out of the JSON, whereas other empty fields stay in it
    // as null, like flag in the first case.
    expect(XKUserInfo.toJson()).not.toHaveProperty('role');
  });
});
