/*
 * Checks one line of the shopping cart as ProductGridUtil builds it, from its tick and chips to
 * its countdown, stepper and delete controls. `line` makes the product record, `cardOf` wraps it
 * in a cart card, and `row` renders that card with mock callbacks. Record and card are shared
 * mutable objects: the row changes isExpand on the record, and a case calls `rerender` to play the
 * page that repaints after onRefresh. Swipe state lives in the GlobalLeftScroll singleton and some
 * cases use fake timers, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import { goods, signIn } from './product_cell_test_support';
import { GlobalLeftScroll, LeftScrollCloseTag, LeftScrollStatus } from '../../base/custom/left_scroll_actions/global_left_scroll';
import { CardEnum, ShopCarCard } from '../cart/shop_car_transform_model';
import type { SearchProductInfo } from '../records/search_product_info';
import type { JsonMap } from '../../others/utils/json_reader';

const TAG = 'ShopCar_1';

afterEach(() => {
  signIn(false);
  vi.useRealTimers();
  // The singleton outlives a rendered row, so its group is removed by hand. A newly made close tag
  // finds it, which means the lookup goes by the tag's text and not by object identity.
  GlobalLeftScroll.instance.removeListener(new LeftScrollCloseTag(TAG));
});

/**
 * The defaults give a normal line that is in stock, ticked and holds 2 pieces. The ids 1001 and 7
 * also appear in the swipe key used further down.
 */
const line = (fields: JsonMap = {}, isSettle = true) => {
  const info = goods({ productId: 1001, promotionId: 7, bargin: 0, productName: '禾丰大米 5kg', image: 'https://img.test/rice.svg', price: '32.80', originPrice: '32.80', unit: '袋', norm: '5kg', isHasStock: 1, isSelected: 1, shopCarNum: 2, ...fields });
  info.isSettle = isSettle;
  return info;
};

function cardOf(goodsInfo: SearchProductInfo, { index = 1, total = 3, isPartAct = false, isLast = false }: { index?: number; total?: number; isPartAct?: boolean; isLast?: boolean } = {}): ShopCarCard {
  const card = new ShopCarCard(CardEnum.goodsItem, index, { goodsInfo, total, isPartAct });
  card.isLast = isLast;
  return card;
}

function row(card: ShopCarCard, isEdit = false) {
  const calls = {
    onCheck: vi.fn(),
    onMedley: vi.fn(),
    inputNum: vi.fn(),
    addCart: vi.fn(),
    onDelete: vi.fn(),
    onDetail: vi.fn(),
    onRefresh: vi.fn(),
  };
  // Makes new elements for the same card on each call, so changes made to the card or its record
  // in between show up after a rerender.
  const build = (edit: boolean) => (
    <>{ProductGridUtil.buildShopCarOneItem(card, edit, TAG, calls.onCheck, calls.onMedley, calls.inputNum, calls.addCart, calls.onDelete, calls.onDetail, calls.onRefresh)}</>
  );
  const view = render(build(isEdit));
  const rerender = (edit = isEdit) => view.rerender(build(edit));
  return { ...calls, ...view, rerender };
}

const mark = (container: HTMLElement) => container.querySelector<HTMLElement>('[data-check]')?.dataset.check;
const chipTexts = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-cart-chips] [data-tag-chip]')].map((chip) => [chip.textContent, chip.style.color]);
const GREY = 'rgb(102, 102, 102)';
const RED = 'rgb(251, 84, 74)';

describe('ProductGridUtil.buildShopCarOneItem', () => {
  // In edit mode the tick alone decides between red and white. Otherwise missing stock gives cant
  // first; with stock, an unticked line is white, and a ticked one is red when isSettle is true
  // and gray when it is not. Null counts as 0 for both fields.
  it.each([
    [true, 0, 1, false, 'red'],
    [true, 1, 0, true, 'white'],
    [false, 0, 1, true, 'cant'],
    [false, 1, 1, true, 'red'],
    [false, 1, 1, false, 'gray'],
    [false, 1, 0, true, 'white'],
    [false, null, null, true, 'cant'],
    [true, null, null, true, 'white'],
  ])('edit %s, stock %s, ticked %s, settle %s: the %s mark, and a tap reports the card', (isEdit, isHasStock, isSelected, isSettle, look) => {
    const card = cardOf(line({ isHasStock, isSelected }, isSettle));
    const { container, onCheck, onDetail } = row(card, isEdit);
    expect(mark(container)).toBe(look);
    fireEvent.click(screen.getByRole('button', { name: '选择商品' }));
    // Even the cant mark reports its tap, so what to do with it is left to the callback.
    expect(onCheck).toHaveBeenCalledWith(1, card);
    expect(onDetail).not.toHaveBeenCalled();
  });

  // The promotion id is matched by its number: 01009 counts as 1009, while 1009.5 does not, so
  // neither plain text comparison nor cutting off the decimals would pass. A null id or a null
  // title gives no chip, and neither does promotion 1.
  it('makes grey chips of tags that say 不, of the coupon and minimum-order notes and of titled 1009 limits', () => {
    const { container } = row(
      cardOf(
        line({
          tags: ['满2件9.5折', '不退不换'],
          enableCoupon: 0,
          isOrderPurchasePrice: 1,
          promotions: [
            { promotionId: '1009', promotionTitle: '每单限购10件' },
            { promotionId: '1009', promotionTitle: null },
            { promotionId: '1009.5', promotionTitle: '半' },
            { promotionId: null, promotionTitle: '空' },
            { promotionId: '1', promotionTitle: '特价' },
            { promotionId: '01009', promotionTitle: '限购2件' },
          ],
        }),
      ),
    );
    // The order is part of the check: tags, then the coupon note, the minimum-order note and the
    // promotions.
    expect(chipTexts(container)).toEqual([
      ['满2件9.5折', RED],
      ['不退不换', GREY],
      ['不可用券', GREY],
      ['不计入起送金额', GREY],
      ['每单限购10件', GREY],
      ['限购2件', GREY],
    ]);
  });

  it('has no chip line when nothing makes a chip', () => {
    const { container } = row(cardOf(line({ enableCoupon: 1, isOrderPurchasePrice: 0 })));
    expect(container.querySelector('[data-cart-chips]')).toBeNull();
  });

  it.each([false, true])('draws a gift line (edit %s) with a blank for the mark, no swipe, no stepper and no delete; its picture and text still open it', (isEdit) => {
    const product = line({ productType: 1 });
    const { container, onDetail } = row(cardOf(product), isEdit);
    expect(container.querySelector('[data-check]')).toBeNull();
    expect(container.querySelector('[data-left-scroll]')).toBeNull();
    expect(screen.queryByRole('button', { name: '增加' })).toBeNull();
    expect(screen.queryByRole('button', { name: '删除商品' })).toBeNull();
    fireEvent.click(container.querySelector('[data-product-image]')!);
    fireEvent.click(container.querySelector('[data-cart-text]')!);
    expect(onDetail.mock.calls).toEqual([
      [1, product],
      [1, product],
    ]);
  });

  it('shows an out-of-stock line with its badge and no stepper; edit mode gives it its tick and the delete icon', () => {
    const product = line({ isHasStock: 0, isSelected: 1 });
    const { container, rerender, onDelete, onDetail } = row(cardOf(product));
    expect(container.textContent).toContain('暂无库存');
    expect(mark(container)).toBe('cant');
    expect(container.querySelector('[data-cart-stepper]')).toBeNull();
    // Stock no longer matters once the row is in edit mode, so the mark goes from cant to red for
    // the same record.
    rerender(true);
    expect(mark(container)).toBe('red');
    fireEvent.click(screen.getByRole('button', { name: '删除商品' }));
    expect(onDelete).toHaveBeenCalledWith(1, product);
    expect(onDetail).not.toHaveBeenCalled();
    expect(container.querySelector('[data-left-scroll]')).toBeNull();
  });

  // With secondLeft 65 the strip starts at zeros and is filled by the first tick: after 1 s it
  // reads 63 seconds, that is 01 : 03. At 64 s in total no repaint has been asked for; second 65
  // brings it.
  it('runs the snap-up strip from secondLeft and asks for a repaint once at its end', () => {
    vi.useFakeTimers();
    const { container, onRefresh } = row(cardOf(line({ bargin: 30, secondLeft: 65 })));
    const strip = container.querySelector('[data-snap-up]')!;
    expect(strip.textContent).toBe('限时00 : 00后商品将被清除');
    act(() => void vi.advanceTimersByTime(1000));
    expect(strip.textContent).toBe('限时01 : 03后商品将被清除');
    act(() => void vi.advanceTimersByTime(63_000));
    expect(onRefresh).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(1000));
    expect(onRefresh).toHaveBeenCalledOnce();
    // Five more seconds would show a timer that keeps firing after its end.
    act(() => void vi.advanceTimersByTime(5000));
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // The object decides, not the numbers: the second record has the same bargin and secondLeft, yet
  // the count begins anew. A repaint with the same record goes on, reading 61 seconds after 3 s.
  it('keeps the countdown running through a repaint, and starts it again for the record of a reload', () => {
    vi.useFakeTimers();
    const card = cardOf(line({ bargin: 30, secondLeft: 65 }));
    const { container, rerender } = row(card);
    act(() => void vi.advanceTimersByTime(3000));
    rerender();
    const strip = () => container.querySelector('[data-snap-up]')!.textContent;
    expect(strip()).toBe('限时01 : 01后商品将被清除');
    card.goodsInfo = line({ bargin: 30, secondLeft: 65 });
    rerender();
    expect(strip()).toBe('限时00 : 00后商品将被清除');
    act(() => void vi.advanceTimersByTime(1000));
    expect(strip()).toBe('限时01 : 03后商品将被清除');
  });

  // The strip needs bargin 30 together with a secondLeft that is neither null nor 0; 65 seconds on
  // bargin 40 are not enough.
  it.each([
    [30, 0],
    [30, null],
    [40, 65],
  ])('shows no strip for bargin %s with secondLeft %s', (bargin, secondLeft) => {
    const { container } = row(cardOf(line({ bargin, secondLeft })));
    expect(container.querySelector('[data-snap-up]')).toBeNull();
  });

  it('steps down only above 0, types a quantity also at 0, and adds with the context of "+"', () => {
    const product = line({ shopCarNum: 0 });
    const first = row(cardOf(product));
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(first.addCart).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '修改数量' }));
    expect(first.inputNum).toHaveBeenCalledWith(1, product);
    const plus = screen.getByRole('button', { name: '增加' });
    fireEvent.click(plus);
    expect(first.addCart).toHaveBeenCalledWith(expect.objectContaining({ element: plus }), 1, true, product);
    expect(first.onDetail).not.toHaveBeenCalled();
    // The first row must go before the second is rendered, or the lookup by button name would find
    // two matches and throw.
    first.unmount();

    const some = line({ shopCarNum: 2 });
    const second = row(cardOf(some));
    fireEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(second.addCart).toHaveBeenCalledWith(null, 1, false, some);
  });

  // The estimate line accounts for 14 units: 3 without it, 17 with it.
  it.each([
    ['19.90', 'calc(17 * var(--u))'],
    [null, 'calc(3 * var(--u))'],
  ])('lifts the stepper by the estimate line (%s)', (estimatedPrice, bottom) => {
    const { container } = row(cardOf(line({ estimatedPrice })));
    expect(container.querySelector<HTMLElement>('[data-cart-stepper]')!.parentElement!.style.bottom).toBe(bottom);
  });

  // A null unit is left out of the sentence, and a count of 0 gives no note.
  it.each([
    [{ useGoodsCouponNum: 2, unit: '件' }, '实物券抵扣2件抵扣部分不参加活动,不计入起订金额'],
    [{ useGoodsCouponNum: 3, unit: null }, '实物券抵扣3抵扣部分不参加活动,不计入起订金额'],
    [{ useGoodsCouponNum: 0 }, null],
  ])('notes goods paid by a goods coupon: %o', (fields, text) => {
    const { container } = row(cardOf(line(fields)));
    expect(container.querySelector('[data-goods-coupon]')?.textContent ?? null).toBe(text);
  });

  it('folds a package out and back, each time asking for a repaint; a contents row opens the line itself', () => {
    const product = line({ bargin: 99, products: [{ productId: 11, productName: '红烧牛肉面', productNum: 1 }, { productId: 12, productName: '香辣牛肉面', productNum: 2 }] });
    const { container, rerender, onRefresh, onDetail } = row(cardOf(product));
    expect(container.querySelectorAll('[data-contents-row]')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: '套餐详情' }));
    // The row writes the flag to the shared record itself and then asks for a repaint; the
    // contents rows are counted after the rerender below.
    expect(product.isExpand).toBe(true);
    expect(onRefresh).toHaveBeenCalledOnce();
    rerender();
    expect(container.querySelectorAll('[data-contents-row]')).toHaveLength(2);
    // Row 1 is the second entry, product 12, but the callback gets the whole cart line and its
    // index.
    fireEvent.click(within(container.querySelector<HTMLElement>('[data-contents-row="1"]')!).getByText('香辣牛肉面'));
    expect(onDetail).toHaveBeenCalledWith(1, product);
    fireEvent.click(screen.getByRole('button', { name: '收起详情' }));
    expect(product.isExpand).toBe(false);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('shows only the toggle for empty contents and no toggle without contents', () => {
    // An empty array and a missing list differ: with `[]` the toggle is drawn and changes its
    // label, with no list the contents block is absent.
    const empty = row(cardOf(line({ bargin: 99, products: [] })));
    fireEvent.click(screen.getByRole('button', { name: '套餐详情' }));
    empty.rerender();
    expect(empty.container.querySelectorAll('[data-contents-row]')).toHaveLength(0);
    expect(screen.getByRole('button', { name: '收起详情' })).toBeInTheDocument();
    empty.unmount();
    const none = row(cardOf(line({ bargin: 99 })));
    expect(none.container.querySelector('[data-contents]')).toBeNull();
  });

  it('links a random-match line to its partner change, beside the toggle of its contents', () => {
    const product = line({ bargin: 50, products: [{ productId: 11, productName: '蛋黄酥' }] });
    const { onMedley, onDetail } = row(cardOf(product));
    fireEvent.click(screen.getByRole('button', { name: '更换商品' }));
    expect(onMedley).toHaveBeenCalledWith(1, product);
    expect(onDetail).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '搭配商品详情' })).toBeInTheDocument();
  });

  it('deletes from the swipe button and closes its own row, registered or not', () => {
    const product = line();
    const { onDelete } = row(cardOf(product));
    // The key starts with the default line's productId 1001 and promotionId 7, so a case that
    // changes them would need another key. The `!` holds because rendering the row has registered
    // it.
    const status = GlobalLeftScroll.instance.targetStatus(new LeftScrollCloseTag(TAG), '1001_7_0')!;
    act(() => void (status.value = LeftScrollStatus.open));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledWith(1, product);
    expect(status.value).toBe(LeftScrollStatus.close);

    // With the group gone there is no row state to close; the delete callback must still run.
    GlobalLeftScroll.instance.removeListener(new LeftScrollCloseTag(TAG));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(2);
  });

  // innerLast follows the position, index 2 of 3 or 0 of 1, while outerLast follows isLast: a
  // single card with isLast false has the first and not the second.
  it.each([
    [{ isPartAct: true, index: 2, total: 3, isLast: true }, ['partAct', 'innerLast', 'partActLast'], true],
    [{ isPartAct: false, index: 1, total: 3, isLast: false }, [], false],
    [{ isPartAct: false, index: 0, total: 1, isLast: false }, ['innerLast'], false],
  ])('frames the card %o', (fields, inner, outerLast) => {
    const { container } = row(cardOf(line(), fields));
    const outer = container.querySelector<HTMLElement>('[data-cart-row]')!;
    expect(outer.classList.contains('outerLast')).toBe(outerLast);
    // Drops the base class and leaves the state classes, whose order is compared too.
    const classes = [...(outer.firstElementChild as HTMLElement).classList].filter((name) => name !== 'inner');
    expect(classes).toEqual(inner);
  });
});
