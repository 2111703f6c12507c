/*
 * Tables of typed texts against the results of the form helpers, with the lengths just inside and
 * outside each limit.
 */
import { describe, expect, it } from 'vitest';
import { idNumberInput, isCreditCode, isIdNumber, maskedIdNumber, trimmed } from './form_checks';

describe('form checks', () => {
  // An X counts only as the 18th character, so the 15-character form with an X fails, as do 16 and
  // 19 digits.
  it.each([
    ['330106199001011234', true],
    ['33010619900101123X', true],
    ['33010619900101123x', true],
    ['330106900101123', true],
    ['abc-1', false],
    ['3301061990010112', false],
    ['3301061990010112345', false],
    ['X30106199001011234', false],
    ['33010690010112X', false],
    ['', false],
  ])('identity-card number %j passes: %s', (text, good) => expect(isIdNumber(text)).toBe(good));

  it.each([
    ['91330106MA2B0C1D2E', true],
    ['913301061234567890', true],
    ['x', false],
    ['91330106MA2B0C1D2', false],
    ['91330106MA2B0C1D2EF', false],
    ['91330106MA2B0C-D2E', false],
  ])('credit code %j passes: %s', (text, good) => expect(isCreditCode(text)).toBe(good));

  it.each([
    ['  王小店 ', '王小店'],
    ['   ', ''],
    ['\u3000\u3000', ''],
    ['文三路 90 号\n', '文三路 90 号'],
    [null, ''],
  ])('%j trimmed is %j', (text, out) => expect(trimmed(text)).toBe(out));

  it.each([
    ['abc-1', '1'],
    ['33010619900101123x', '33010619900101123X'],
    ['3301 0619', '33010619'],
  ])('the number field keeps %j as %j', (text, out) => expect(idNumberInput(text)).toBe(out));

  // For 18 characters, 18 - 7 = 11 stars stand between the first 3 and last 4. At 7 or fewer those
  // ends would reveal the whole text, so it is all stars.
  it.each([
    ['330106199001011234', '330***********1234'],
    ['330106900101123', '330********1123'],
    ['1234567', '*******'],
    [undefined, ''],
  ])('%j is shown as %j', (text, out) => expect(maskedIdNumber(text)).toBe(out));
});
