/*
 * Feeds splash maps through SplashModel.fromJson and toJson, checking that what is read is written
 * back and that a wrong type throws an error naming the field.
 */
import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../others/utils/json_reader';
import { SplashModel } from './splash_model';

const info = { title: '春季进货节', image: 'https://img/a.svg', endTime: 1700000000000, displayTime: 3, action: { router: 'zev://limit_time' } };

describe('the splash record', () => {
  it('reads and writes back its keys; without an action or a splash it writes none', () => {
    const model = SplashModel.fromJson({ splashInfo: info });
    expect(model.splashInfo?.displayTime).toBe(3);
    // The action comes back with four keys although only router was sent, since Action writes its
    // unset fields as null.
    expect(model.toJson()).toEqual({
      splashInfo: { ...info, action: { router: 'zev://limit_time', routerParms: null, target: null, type: null } },
    });
    expect(SplashModel.fromJson({ splashInfo: { title: 'x' } }).toJson()).toEqual({
      splashInfo: { title: 'x', image: null, endTime: null, displayTime: null },
    });
    expect(SplashModel.fromJson({ splashInfo: null }).toJson()).toEqual({});
  });

  it.each([
    ['splashInfo', { splashInfo: 'x' }],
    ['title', { splashInfo: { ...info, title: 1 } }],
    ['endTime', { splashInfo: { ...info, endTime: '1700000000000' } }],
    ['displayTime', { splashInfo: { ...info, displayTime: 2.5 } }],
    ['action', { splashInfo: { ...info, action: [] } }],
  ])('a %s of the wrong type fails the read', (key, json) => {
    // The read runs twice, once to check the error's class and once to check that its message
    // contains the key; the countdown of 2.5 shows that a fraction does not pass as an integer.
    expect(() => SplashModel.fromJson(json)).toThrow(JsonFieldError);
    expect(() => SplashModel.fromJson(json)).toThrow(key);
  });
});
