/*
 * Checks the presenter's requests against a simulated server, covering both what is sent and how
 * answers are turned into results. platformKnobs sets how the server answers, and it has to be
 * called before the request; received then gives back the recorded requests by path. Two kinds of
 * failure are kept apart: the saving, deleting and selecting calls resolve to false, while the
 * loading calls, the code request and the branch shop application reject with XKHttpError. Calls
 * pass null as the context, so no page is needed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetSession } from '../../../others/net/net_test_support';
import { received, platformKnobs } from '../../../base/route_test_support';
import { AppInfo } from '../../../base/app_info';
import { XKHttpError } from '../../../others/net/networking';
import { AddressPresenter, type ExpressAddressFields } from './address_presenter';

/**
 * Shared by the create and update cases, which must not change it. All four region ids are filled
 * in, so the body comparison covers each level.
 */
const FIELDS: ExpressAddressFields = {
  address: '学院路 1 号',
  name: '赵收货',
  telephone: '13600001111',
  provinceId: 330000,
  cityId: 330100,
  districtId: 330106,
  streetId: 330106002,
};

// The cases count on a fresh start: they read the first recorded request with [0], and one deletes
// address 8 while another expects it in the list. The reset is awaited so that no case begins
// before it is done.
beforeEach(async () => {
  await resetSession();
});

describe('AddressPresenter', () => {
  // toStrictEqual also fails on a surplus key, even one set to undefined, so the create body is
  // shown to carry no id at all. It also tells the number 7 from the text '7'.
  it('sends the create body without an id and the update body with it, ids and isDefault as numbers', async () => {
    await expect(AddressPresenter.requestAddressCreate(null, FIELDS)).resolves.toBe(true);
    await expect(AddressPresenter.requestAddressUpdate(null, 7, FIELDS)).resolves.toBe(true);
    const create = received('/user-service/v1/createUserAddress')[0];
    const update = received('/user-service/v1/updateUserAddress')[0];
    expect(create.headers['content-type']).toContain('application/json');
    const body = { ...FIELDS, isDefault: 0 };
    expect(create.body).toStrictEqual(body);
    expect(update.body).toStrictEqual({ ...body, id: 7 });
    // Reading address 7 back shows that the update was stored. FIELDS has no street name, so the
    // name expected below must come from the server's side, matched to the streetId sent.
    const saved = await AddressPresenter.getExpressAddressDetail(null, 7);
    expect([saved.name, saved.streetId, saved.streetName]).toEqual(['赵收货', 330106002, '西溪街道']);
  });

  // Each row holds a name for the title, the knobs and the call. The call is wrapped in a function
  // so that its request starts only after the knobs are set. The rows mix refused statuses with a
  // transport failure, since both must end as false.
  it.each<[string, Record<string, unknown>, () => Promise<boolean>]>([
    ['create', { createUserAddressStatus: 1003, createUserAddressMsg: '地址已满' }, () => AddressPresenter.requestAddressCreate(null, FIELDS)],
    ['update', { updateUserAddressTransport: true }, () => AddressPresenter.requestAddressUpdate(null, 7, FIELDS)],
    ['delete', { deleteUserAddressStatus: 1002 }, () => AddressPresenter.deleteAddress(null, 7)],
    ['select', { selectUserAddressStatus: 500 }, () => AddressPresenter.requestSelectAddress(null, 3302)],
  ])('reports a refused %s as false', async (_name, knobs, call) => {
    platformKnobs(knobs);
    await expect(call()).resolves.toBe(false);
  });

  it('deletes by addressId and selects by id as the query', async () => {
    await expect(AddressPresenter.deleteAddress(null, 8)).resolves.toBe(true);
    // A form-encoded body carries text only, so the number 8 arrives as '8', unlike the JSON
    // bodies of create and update.
    expect(received('/user-service/v1/deleteUserAddress')[0].body).toEqual({ addressId: '8' });
    // The list is loaded again after the delete: of addresses 7 and 8 only 7 is left.
    expect((await AddressPresenter.getExpressAddressList(null)).map((a) => a.id)).toEqual([7]);
    await expect(AddressPresenter.requestSelectAddress(null, 3302)).resolves.toBe(true);
    expect(received('/user-service/selectUserAddress')[0].query).toEqual({ id: '3302' });
  });

  // Refused, unreachable and wrongly typed answers must all surface as the same error class. For a
  // map in place of a list, readList throws a TypeError inside readAnswer, and the caller must
  // still see XKHttpError. The unknown address needs no knobs, because id 99 alone makes the
  // request fail.
  it.each<[string, Record<string, unknown>, () => Promise<unknown>]>([
    ['the shops refused', { addressManageStatus: 1 }, () => AddressPresenter.getAddressList(null)],
    ['the shops with a wrong type', { addressManageWrongType: true }, () => AddressPresenter.getAddressList(null)],
    ['the chooser list unreachable', { getUserAllAddressListTransport: true }, () => AddressPresenter.getAllAddressList(null)],
    ['the chooser list with a wrong type', { getUserAllAddressListWrongType: true }, () => AddressPresenter.getAllAddressList(null)],
    ['the express list as a map', { getUserAddressListContent: { id: 7 } }, () => AddressPresenter.getExpressAddressList(null)],
    ['an unknown express address', {}, () => AddressPresenter.getExpressAddressDetail(null, 99)],
    ['the code refused', { businessCodeStatus: 3001 }, () => AddressPresenter.requestCode(null, '13600001111')],
    ['the branch shop refused', { openSubSupermarketStatus: 3002 }, () => AddressPresenter.requestAddressSubmit(null, { address: 'a', codeNumber: '1', districtId: 1, streetId: 2, mobile: '*', userName: 'b', marketName: 'c' })],
    ['the tree refused', { allAreaTree4Status: 500 }, () => AddressPresenter.getAllAreaList(null)],
  ])('fails with the network error for %s', async (_name, knobs, call) => {
    platformKnobs(knobs);
    await expect(call()).rejects.toBeInstanceOf(XKHttpError);
  });

  // Empty content has to be caught before the check for an array, or it could end as a rejection
  // like the wrong types above.
  it.each<[string, Record<string, unknown>, () => Promise<unknown[]>]>([
    ['chooser list', { getUserAllAddressListContent: '' }, () => AddressPresenter.getAllAddressList(null)],
    ['express list', { getUserAddressListContent: [] }, () => AddressPresenter.getExpressAddressList(null)],
    ['area tree', { allAreaTree4Content: '' }, () => AddressPresenter.getAllAreaList(null)],
  ])('reads an empty %s as no entries', async (_name, knobs, call) => {
    platformKnobs(knobs);
    await expect(call()).resolves.toEqual([]);
  });

  it('lists the shops first, then the express addresses', async () => {
    const entries = await AddressPresenter.getAllAddressList(null);
    // A shop carries a marketId and no addressId, an express address the reverse. The chooser
    // relies on this when it marks the selected entry and picks the id to send.
    expect(entries.map((e) => [e.marketId, e.addressId, e.isStandard])).toEqual([
      [3301, null, 1],
      [3302, null, 1],
      [null, 7, 1],
      [null, 8, 1],
    ]);
  });

  it('sends the code request with client 20 and an empty version without a build number', async () => {
    // AppInfo is shared by the whole module, so the old value is kept here and put back in the
    // finally block, even when the request rejects. Otherwise later cases would run with the
    // changed version.
    const version = AppInfo.version;
    AppInfo.version = '';
    try {
      await AddressPresenter.requestCode(null, '*');
    } finally {
      AppInfo.version = version;
    }
    expect(received('/register/v1/businesscode/get')[0].body).toEqual({ mobile: '*', client: '20', version: '' });
  });

  it('gives the whole tree down to the streets', async () => {
    const tree = await AddressPresenter.getAllAreaList(null);
    const zhejiang = tree.find((p) => p.areaName === '浙江省');
    const ningbo = zhejiang?.nodes?.find((c) => c.areaName === '宁波市');
    // The fallback to null keeps an area without nodes apart from one with an empty array, which
    // would give 0. This district has no streets below it, so the tree need not reach the fourth
    // level everywhere.
    expect(ningbo?.nodes?.map((d) => [d.areaName, d.nodes?.length ?? null])).toContainEqual(['奉化区', null]);
    // Following the first node from the province passes a city and a district and ends at a
    // street, the fourth level, matching areaGrade 4.
    expect(zhejiang?.nodes?.[0].nodes?.[0].nodes?.[0]).toMatchObject({ areaGrade: 4, areaName: '北山街道' });
  });
});
