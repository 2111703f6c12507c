/*
 * Checks the tag a courier company is listed under, the order and group marks built from those
 * tags, and the strict reading of a company record.
 */
import { describe, expect, it } from 'vitest';
import { ExpressCompanyModel, groupCompanies, groupTagOf } from './express_company_model';

describe('the courier groups', () => {
  it.each([
    ['s', 'S'],
    ['Y', 'Y'],
    [null, '#'],
    ['', '#'],
    ['1', '#'],
    ['顺', '#'],
  ])('the letter %s lists under %s', (letter, tag) => expect(groupTagOf(letter)).toBe(tag));

  it('sorts A to Z with "#" last, keeps the server order within a tag and marks each group start', () => {
    const of = (comName: string, letter: string | null) => new ExpressCompanyModel({ comName, letter });
    const sorted = groupCompanies([of('圆通', 'Y'), of('安能', ''), of('顺丰', 's'), of('申通', 'S'), of('韵达', 'Y'), of('跨越', null)]);
    // The star marks a group start. 顺丰 with "s" and 申通 with "S" share one tag, so just the first
    // is starred.
    expect(sorted.map((c) => `${c.groupTag}${c.comName}${c.isGroupStart ? '*' : ''}`)).toEqual(['S顺丰*', 'S申通', 'Y圆通*', 'Y韵达', '#安能*', '#跨越']);
  });

  it('fails a record whose field is not a text', () => {
    expect(() => ExpressCompanyModel.fromJson({ comName: 1 })).toThrow();
    // The absent keys come back as null, and the grouping fields groupTag and isGroupStart are not
    // written.
    expect(ExpressCompanyModel.fromJson({ comName: '顺丰速运', xkCode: null }).toJson()).toEqual({
      xkCode: null, platformType: null, comName: '顺丰速运', comCode: null, comType: null, letter: null,
    });
  });
});
