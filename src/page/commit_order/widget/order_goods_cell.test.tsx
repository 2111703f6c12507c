/*
 * Renders single goods lines built from JSON and checks their texts, chips and price look, then
 * checks the flattening of a group into sheet rows without rendering. A signed-in cookie is set
 * before each test, because the price is masked without one. Looks are read from data attributes
 * rather than from style classes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { GObj } from '../../../others/utils/global_obj';
import { GoodsList, Shopcar } from '../../../shopping/order/prepare_order_model';
import { OrderGoodsCell, unitText } from './order_goods_cell';
import { goodsSheetRows } from './order_goods_bottom_page';

/**
 * The given fields are spread last, so a test names just what it changes and can override a
 * default.
 */
const line = (fields: Record<string, unknown>) => GoodsList.fromJson({ name: '可乐', price: '52.00', num: 3, unit: '箱', ...fields });

beforeEach(() => {
  GObj.cookie = 'xker=T-1';
});

describe('OrderGoodsCell', () => {
  it.each([
    [{ unit: '箱', norm: '500g' }, '单位：箱   规格：500g'],
    [{ unit: '', norm: '500g' }, '规格：500g'],
    [{ unit: '箱', norm: '' }, '单位：箱'],
    [{ unit: null, norm: null }, ''],
  ])('writes the unit and 规格 of %j as "%s"', (fields, text) => {
    expect(unitText(fields)).toBe(text);
  });

  it.each([
    ['grey for status 0', { status: 0, info: '不支持退货' }, 'grey'],
    ['red for status 1', { status: 1, info: '7天可退' }, 'red'],
    ['none for an empty info', { status: 1, info: '' }, null],
  ])('draws the refund chip %s', (_name, refundInfo, look) => {
    render(<OrderGoodsCell goods={line({ refundInfo })} />);
    // An absent chip yields undefined from the optional chain; `?? null` turns it into the null
    // that the table expects.
    expect(screen.queryByTestId('refund-tag')?.getAttribute('data-status') ?? null).toBe(look);
  });

  it('shows "实物券", dark prices and the final amount with an average price', () => {
    render(<OrderGoodsCell goods={line({ useGoodsCoupon: 1, avgPrice: '49.00' })} />);
    expect(screen.getByText('实物券')).toBeInTheDocument();
    expect(screen.getByTestId('goods-price')).toHaveAttribute('data-dark', 'true');
    // The text of the neighbouring spans is joined: "￥", "52.00", " /箱" and "x3". The space before
    // the slash belongs to the unit's span.
    expect(screen.getByTestId('goods-price')).toHaveTextContent('￥52.00 /箱x3');
    expect(screen.getByText('到手金额:￥49.00')).toBeInTheDocument();
  });

  it('shows red prices without an average price, and "***" signed out', () => {
    // Has to come before `render`, since the login state is read while the line is drawn.
    GObj.cookie = '';
    render(<OrderGoodsCell goods={line({})} />);
    const price = screen.getByTestId('goods-price');
    // Without an average price the attribute is left out altogether, not set to "false".
    expect(price).not.toHaveAttribute('data-dark');
    expect(within(price).getByText('***')).toBeInTheDocument();
    expect(price).toHaveTextContent('x3');
    expect(screen.queryByText(/到手金额/)).toBeNull();
    expect(screen.queryByText('实物券')).toBeNull();
  });
});

describe('goodsSheetRows', () => {
  it('gives a header per seller followed by its lines', () => {
    const group = Shopcar.fromJson({ ownerInfoList: [{ ownerName: 'a', goodsList: [{}, {}, {}] }, { ownerName: 'b', goodsList: [{}] }] });
    // Empty goods objects still count as lines, so 3 and 1 of them give four "g" entries behind
    // their two headers.
    expect(goodsSheetRows(group).map((row) => (row.owner ? 'h' : 'g'))).toEqual(['h', 'g', 'g', 'g', 'h', 'g']);
    expect(goodsSheetRows(Shopcar.fromJson({}))).toEqual([]);
  });
});
