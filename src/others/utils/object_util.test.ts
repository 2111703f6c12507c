/*
 * Pins the edge cases of the emptiness tests, the address test, the query map and the hexadecimal
 * codec, each as a table of input and expected result.
 */
import { describe, expect, it } from 'vitest';
import { ObjUtil } from './object_util';

describe('ObjUtil', () => {
  // Zero, false, a blank and an empty Set all count as not empty, unlike an empty Map.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [0, false],
    [' ', false],
    [new Set(), false],
    [[0], false],
    [{ a: 1 }, false],
    [false, false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(ObjUtil.isEmpty(value)).toBe(empty);
    expect(ObjUtil.isNotEmpty(value)).toBe(!empty);
  });

  it.each([
    ['https://a.cn/x', true],
    ['HTTP://A.CN', true],
    ['Http://a.cn', false],
    ['zev://home', false],
    ['', false],
  ])('isUrl(%s) is %s', (text, url) => expect(ObjUtil.isUrl(text)).toBe(url));

  // Two question marks split 'x?y?a=1&b=2' into three pieces, so the whole text stays the query
  // and 'x?y?a' becomes a key; 'k=v=w' splits into three parts and is dropped.
  it.each([
    ['a=1&b=&c', { a: '1', b: '' }],
    ['https://h5.cn/p.html?pageId=12&x=%E4%B8%AD', { pageId: '12', x: '%E4%B8%AD' }],
    ['x?y?a=1&b=2', { 'x?y?a': '1', b: '2' }],
    ['a=1&a=2&&k=v=w', { a: '2' }],
    ['', {}],
  ])('getQueryMap(%s)', (text, map) => expect(ObjUtil.getQueryMap(text)).toEqual(map));

  it.each([
    ['\n', '0a'],
    ['中', 'e4b8ad'],
    ['{"openPage":"商品"}', '7b226f70656e50616765223a22e59586e59381227d'],
    ['', ''],
  ])('hex text of %j both ways', (text, hex) => {
    expect(ObjUtil.toHexString(text)).toBe(hex);
    expect(ObjUtil.hex2String(hex)).toBe(text);
  });

  // Seven digits give floor(7 / 2) = 3 bytes, so the last 7 is never read; 'e4b8' is valid
  // hexadecimal but a cut character, which the fatal decoder rejects.
  it('ignores a final odd digit and fails on bad pairs and bad UTF-8', () => {
    expect(ObjUtil.hex2String('e4b8ad7')).toBe('中');
    expect(() => ObjUtil.hex2String('zz')).toThrow();
    expect(() => ObjUtil.hex2String('e4b8')).toThrow();
  });
});
