/*
 * Feeds small maps to the address records and checks three things: how absent keys come out, that
 * a value of the wrong type fails the parse, and how region and detail address join into the card
 * text. The chooser entry comes from the shopping order folder, the other two records from this
 * one.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../others/utils/json_reader';
import { AddressManageModel } from './address_manage_model';
import { AllAddressModel } from '../../../shopping/order/all_address_model';
import { ExpressAddressModel } from './express_address_model';

describe('the address records', () => {
  it('keeps the shop list null without the key and empty when it is empty', () => {
    expect(AddressManageModel.fromJson({ result: 0 }).marketList).toBeNull();
    expect(AddressManageModel.fromJson({ result: 0 }).toJson()).not.toHaveProperty('marketList');
    expect(AddressManageModel.fromJson({ marketList: [] }).marketList).toEqual([]);
  });

  it('gives back the seven keys of a chooser entry, absent ones as null', () => {
    const map = { address: '北山路 88 号', name: '李收货', addressId: 7, telephone: '13912345678', isStandard: 1 };
    // The strict comparison tells null from a missing or undefined key, so the two absent keys
    // have to be written out as null.
    expect(AllAddressModel.fromJson(map).toJson()).toStrictEqual({ ...map, marketName: null, marketId: null });
  });

  // Each case is a function, so the parse runs inside the assertion and its error is caught there.
  it.each<[string, () => unknown]>([
    ['a market id as text', () => AllAddressModel.fromJson({ marketId: '3301' })],
    ['a shop list as a map', () => AddressManageModel.fromJson({ marketList: { marketId: 1 } })],
    ['a shop whose name is a number', () => AddressManageModel.fromJson({ marketList: [{ marketName: 1 }] })],
    ['a flag as a number', () => AddressManageModel.fromJson({ ishost: 1 })],
    ['an express id as text', () => ExpressAddressModel.fromJson({ provinceId: '330000' })],
  ])('fails the parse for %s', (_name, parse) => {
    expect(parse).toThrow(JsonFieldError);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['all four names', { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', streetName: '文新街道', address: '文三路 398 号' }, '浙江省杭州市西湖区文新街道\n文三路 398 号'],
    ['a missing name', { provinceName: '浙江省', cityName: '杭州市', areaName: '西湖区', address: '文三路 398 号' }, '浙江省杭州市西湖区\n文三路 398 号'],
    ['no names', { address: '文三路 398 号' }, '文三路 398 号'],
  ])('shows a shop address with %s', (_name, map, shown) => {
    const manage = AddressManageModel.fromJson({ marketList: [map] });
    expect(manage.marketList?.[0].shownAddress).toBe(shown);
    // The express record names the third level `districtName` where the shop has `areaName`, so
    // the value is moved over. Both cards must then show the same text for the same place.
    const express = ExpressAddressModel.fromJson({ ...map, districtName: map.areaName, areaName: undefined });
    expect(express.shownAddress).toBe(shown);
  });
});
