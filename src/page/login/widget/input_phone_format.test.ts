import { describe, expect, it } from 'vitest';
import {
  applyFormatters,
  InputPhoneFormat,
  phoneError,
  phoneFieldText,
  phoneInputFormatters,
  smsCodeFormatters,
} from './input_phone_format';
import { captchaSource } from './captcha_image';

describe('phone field formatters', () => {
  it.each([
    ['pasted with hyphens keeps all 11 digits', '138-0013-8000', '13800138000'],
    ['blanks around and between groups', '  138 0013 8000 ', '13800138000'],
    ['more than 11 digits are cut', '138001380001234', '13800138000'],
    ['letters are dropped', '138a0013b8000', '13800138000'],
    ['a full-width blank between groups', '138\u30000013\u30008000', '13800138000'],
  ])('%s', (_name, pasted, kept) => {
    expect(applyFormatters(phoneInputFormatters, '', pasted)).toBe(kept);
  });

  it('InputPhoneFormat alone strips blanks inside a name but not between two non-word characters', () => {
    expect(InputPhoneFormat.formatEditUpdate('', ' zhang san ')).toBe('zhangsan');
    expect(InputPhoneFormat.formatEditUpdate('', 'a- -b')).toBe('a- -b');
  });

  it('an SMS code keeps at most 6 characters', () => {
    expect(applyFormatters(smsCodeFormatters, '', '12345678')).toBe('123456');
  });

  it('a phone field keeps only a text starting with 1', () => {
    expect(phoneFieldText('2')).toBe('');
    expect(phoneFieldText('13')).toBe('13');
  });
});

describe('phone rule', () => {
  it.each([
    ['', '手机号不能为空'],
    ['1380013800', '手机号格式错误'],
    ['23800138000', '手机号格式错误'],
    ['10000000000', ''],
    ['19999999999', ''],
  ])('%j gives %j', (phone, message) => {
    expect(phoneError(phone)).toBe(message);
  });
});

describe('captcha picture source', () => {
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['iVBOR\nw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/gif;base64,R0lGODlh', 'data:image/gif;base64,R0lGODlh'],
    ['javascript:alert(1)', ''],
    ['data:text/html;base64,PGI+', ''],
    ['', ''],
  ])('%j', (stream, source) => {
    expect(captchaSource(stream)).toBe(source);
  });
});
