/*
 * Runs the real RegFormModel on small field sets and checks two results: the message for the first
 * missing field, and the map sent to the server. Cases are built by spreading one change over a
 * complete form, so the message can be tied to that change. The map tests compare only the keys
 * they name.
 */
import { describe, expect, it } from 'vitest';
import { RegFormModel } from './regform_model';

/**
 * Assigns over a fresh model, so fields left out keep the class defaults, such as 0 for the
 * position.
 */
function form(fields: Partial<Pick<RegFormModel, 'name' | 'mobile' | 'marketName' | 'address' | 'provinceName' | 'cityName'>>): RegFormModel {
  return Object.assign(new RegFormModel(), fields);
}

/**
 * Passes checkNull as it stands, although it has no photo; the last row of the table relies on
 * that.
 */
const full = { name: '陈小店', mobile: '13912345678', marketName: '文三路便民超市', address: '文三路259号', provinceName: '浙江省', cityName: '杭州市' };

describe('RegFormModel.checkNull', () => {
  // The first row also fixes the order: with everything missing, the owner's name is reported
  // before the rest. The region rows show that a province alone is not enough.
  it.each([
    ['every field empty', {}, '店主姓名不能为空'],
    ['a name of the empty text', { ...full, name: '' }, '店主姓名不能为空'],
    ['no phone', { ...full, mobile: undefined }, '手机号不能为空'],
    ['a name of spaces', { ...full, name: ' \u3000 ' }, '店主姓名不能为空'],
    ['no shop name', { ...full, marketName: '' }, '超市名称不能为空'],
    ['a shop name of spaces', { ...full, marketName: '   ' }, '超市名称不能为空'],
    ['an address of spaces', { ...full, address: '  ' }, '地址不能为空'],
    ['no street address', { ...full, address: undefined }, '地址不能为空'],
    ['no region', { ...full, provinceName: '', cityName: '' }, '所在区域不能为空'],
    ['a province without its city', { ...full, cityName: '' }, '所在区域不能为空'],
    ['everything but the photo', full, null],
  ])('%s gives %j', (_name, fields, message) => {
    expect(form(fields).checkNull()).toBe(message);
  });
});

describe('RegFormModel.toMap', () => {
  it('sends fixed values and 0 for a position never chosen', () => {
    expect(form(full).toMap()).toMatchObject({
      xposition: 0,
      yposition: 0,
      location: null,
      location_id: '0',
      district_id: 0,
      streetId: 0,
      county_name: '中国',
      facadeUrl: null,
      password: '',
      registerType: 1,
    });
  });

  it('sends names and the address without the spaces around them', () => {
    expect(form({ ...full, name: ' 陈小店 ', marketName: '文三路便民超市 ', address: ' 文三路259号' }).toMap()).toMatchObject({
      name: '陈小店',
      market_name: '文三路便民超市',
      address: '文三路259号',
    });
  });
});
