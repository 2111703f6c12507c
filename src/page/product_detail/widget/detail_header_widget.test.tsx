/*
 * Checks the product header in two layers. The first group feeds small product records to the pure
 * functions and compares the exact text, seconds, pictures or page name they return. The second
 * group renders the whole header and reads the DOM, because what it checks is state kept between
 * renders: the service tags held from the first record, and the countdown that is changed through
 * the ref handle. Both layers build their records with the same two helpers.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EndTimeFormat, SearchProductInfo } from '../../../shopping/records/search_product_info';
import { GoodsTag } from '../../../shopping/records/goods_tag';
import { HeaderType } from '../model/header_type';
import type { DetailHeaderHandle } from '../page/product_detail_places';
import { activitySeconds, buyRulesText, DetailHeaderWidget, estimatePageName, headerPictures, purchaseLimitText } from './detail_header_widget';

/**
 * The fields are laid over a new record, so whatever a case leaves out keeps the class's own
 * default.
 */
const product = (fields: Partial<SearchProductInfo>) => Object.assign(new SearchProductInfo(), fields);
/**
 * The parts are text, as the record holds them, which lets a case pass an unreadable or missing
 * part.
 */
const ends = (day: string | null, hour: string | null, minute: string | null, second: string | null) => new EndTimeFormat({ day, hour, minute, second });

describe('the header texts', () => {
  it.each([
    ['every part', { minBuy: 2, unit: '箱', maxBuy: 10, multiple: 2, stock: '50' }, '2箱起订｜限购10箱｜2倍购买｜库存：50'],
    ['no limit and a multiple of 1', { minBuy: 1, unit: '袋', maxBuy: 0, multiple: 1, stock: '充足' }, '1袋起订｜库存：充足'],
    ['an absent limit, multiple, unit and stock', { minBuy: 3 }, '3起订｜库存：'],
    ['the server\'s line', { minBuy: 2, unit: '箱', maxBuy: 10, dynamicInfoBar: '整箱配送｜满2箱包邮' }, '整箱配送｜满2箱包邮'],
  ])('the rules line with %s', (_name, fields, text) => {
    expect(buyRulesText(product(fields))).toBe(text);
  });

  // Codes 1 to 3 have their own label; an unknown code and null share the general one. A limit of
  // 0 or null gives an empty text even though the code is known.
  it.each([
    [1, 5, '每单限购数量5'],
    [2, 5, '每户限购数量5'],
    [3, 5, '每天限购数量5'],
    [7, 5, '限购数量5'],
    [null, 5, '限购数量5'],
    [2, 0, ''],
    [2, null, ''],
  ])('buyLimit %s with maxBuy %s reads "%s"', (buyLimit, maxBuy, text) => {
    expect(purchaseLimitText(product({ buyLimit, maxBuy }))).toBe(text);
  });

  // The first row is 86400 + 2 × 3600 + 0 + 5 = 93605. An unreadable part counts as 0 without
  // spoiling the others: 86400 + 7200 + 180 = 93780.
  it.each([
    ['a running activity', 2, ends('1', '2', '0', '5'), 93605],
    ['an unreadable second', 2, ends('1', '2', '3', 'x'), 93780],
    ['a day that is no number', 2, ends('x', '1', null, null), 3600],
    ['an activity not started', 1, ends('1', '2', '0', '5'), null],
    ['an ended activity', 3, ends('0', '1', '0', '0'), null],
    ['no end time', 2, null, null],
  ])('%s counts %s seconds', (_name, activeState, endTimeFormat, seconds) => {
    expect(activitySeconds(product({ activeState, endTimeFormat }))).toBe(seconds);
  });

  // With neither images nor a main picture the result is still one entry, an empty string, so the
  // carousel has a page to draw.
  it('the pictures are the images, else the main picture', () => {
    expect(headerPictures(product({ images: ['a', 'b'], image: 'm' }))).toEqual(['a', 'b']);
    expect(headerPictures(product({ images: [], image: 'm' }))).toEqual(['m']);
    expect(headerPictures(product({}))).toEqual(['']);
  });

  it.each([
    [HeaderType.single, '单品详情页'],
    [HeaderType.package, '套餐详情页'],
    [HeaderType.snapUp, '抢购详情页'],
    [HeaderType.discount, '折扣详情页'],
  ])('the %s header names its estimate sheet %s', (type, name) => {
    expect(estimatePageName(type)).toBe(name);
  });
});

describe('DetailHeaderWidget', () => {
  const tags = (...texts: [string, number][]) => texts.map(([tag, type]) => new GoodsTag({ tag, type }));
  // Reads the chips in document order and only inside the tag block, so the shop-type label by the
  // name cannot slip in.
  const chips = () => [...document.querySelectorAll('[data-testid="detail-tags"] [data-tag-chip]')].map((el) => el.textContent);

  // "次日达" has type 2 and is filtered out; only type 6 counts as a service tag.
  it('keeps the service tags of its first record', () => {
    const first = product({ productName: '大米', tags1: tags(['正品保障', 6], ['次日达', 2], ['破损包退', 6]) });
    const { rerender } = render(<DetailHeaderWidget headerType={HeaderType.single} productInfo={first} />);
    expect(chips()).toEqual(['正品保障', '破损包退']);
    // `rerender` keeps the same component instance, so its state initialiser does not run again
    // and the new record's tag stays out.
    rerender(<DetailHeaderWidget headerType={HeaderType.single} productInfo={product({ productName: '大米', tags1: tags(['新标签', 6]) })} />);
    expect(chips()).toEqual(['正品保障', '破损包退']);
  });

  it('restarts the countdown from a new record, and ignores one that is not running', () => {
    const ref = createRef<DetailHeaderHandle>();
    // One day and two hours are left, so the countdown starts in its day display, which has no
    // ticking time.
    const snapUp = product({ bargin: 30, price: '32.00', activeState: 2, endTimeFormat: ends('1', '2', '0', '5') });
    render(<DetailHeaderWidget ref={ref} headerType={HeaderType.snapUp} productInfo={snapUp} />);
    expect(screen.getByTestId('offer-countdown').textContent).toBe('距活动结束1天');
    // State 1 makes `activitySeconds` return null, and the handle then leaves the countdown as it
    // was.
    act(() => ref.current?.updateTime(product({ activeState: 1, endTimeFormat: ends('0', '0', '1', '5') })));
    expect(screen.getByTestId('offer-countdown').textContent).toBe('距活动结束1天');
    // The same 65 seconds with state 2 are accepted: the view leaves the day display and shows the
    // time at once, without waiting for a tick.
    act(() => ref.current?.updateTime(product({ activeState: 2, endTimeFormat: ends('0', '0', '1', '5') })));
    expect(screen.getByTestId('countdown-time').textContent).toBe('00:01:05');
  });
});
