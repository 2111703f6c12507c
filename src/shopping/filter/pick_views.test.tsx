/*
 * Taps the rendered options of the drop-down pickers and checks what each hands back, then checks
 * the scroll offset a picker starts at. The brand picker ticks the records it was given and
 * reports only on a button, while the category and sort pickers report on the tap itself. The
 * pickers share the one DropDownPicker, whose opening animation blocks taps, so it is closed after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayHost } from '../../toolkit/overlay';
import { Sorts } from '../records/goods_active_model';
import { BrandModel } from '../records/brand_model';
import { CategoryModel } from '../records/category_model';
import { BrandPickView } from './brand_pick_view';
import { CategoryPickView } from './category_pick_view';
import { SortsPickView } from './sorts_pick_view';
import { DropDownPicker } from '../../others/utils/drop_down_picker';
import { initialPickOffset } from '../../others/utils/pick_grid';
import { closeDropDown } from '../../others/utils/drop_down_picker_test_support';

/**
 * A function, because BrandPickView changes `isSelected` on the records themselves; one shared
 * list would carry ticks from test to test.
 */
const brands = () => ['百事', '白象', '康师傅', '可口可乐'].map((brandName, i) => new BrandModel({ brandId: 501 + i, brandName }));
const categories = ['食用油', '大米', '面粉'].map((cateName, i) => new CategoryModel({ cateId: 101 + i, cateName }));
const sorts = [new Sorts('综合排序', 1), new Sorts('销量排序', 2), new Sorts('价格降', 3)];

afterEach(async () => {
  // Comes before the return to real timers, so a panel opened under fake timers is closed under
  // the same clock.
  await closeDropDown();
  vi.useRealTimers();
});

describe('BrandPickView', () => {
  it('returns the ticked brands in list order on "确定"', () => {
    const list = brands();
    const onConfirm = vi.fn();
    render(<BrandPickView selectedBrands={[]} brands={list} onConfirm={onConfirm} />);
    // Tapped in the order index 3, then index 1, yet the result below is [list[1], list[3]]: the
    // picker filters its list and keeps no record of the tap order.
    fireEvent.click(screen.getByText('可口可乐'));
    fireEvent.click(screen.getByText('白象'));
    // The tick lives on the record, not in React state, so this also shows that the tap repainted
    // the grid.
    expect(screen.getByText('白象').closest('button')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith([list[1], list[3]]);
  });

  it('returns [] for a brand ticked and unticked, and nothing on "重置", which unticks every brand', () => {
    const list = brands();
    list[0].isSelected = true;
    const onConfirm = vi.fn();
    render(<BrandPickView selectedBrands={[list[0]]} brands={list} onConfirm={onConfirm} />);
    // 康师傅 goes from false to true and back, and 百事 from true to false, so nothing is ticked at
    // "确定" and the answer is an empty array.
    fireEvent.click(screen.getByText('康师傅'));
    fireEvent.click(screen.getByText('康师傅'));
    fireEvent.click(screen.getByText('百事'));
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith([]);

    // Set on the record without a repaint; "重置" still clears it because it walks the records, not
    // what is drawn.
    list[2].isSelected = true;
    fireEvent.click(screen.getByText('重置'));
    // No argument at all, which lets the owner tell a reset from a confirmed empty choice.
    expect(onConfirm).toHaveBeenLastCalledWith();
    expect(list.every((b) => !b.isSelected)).toBe(true);
  });
});

describe('CategoryPickView and SortsPickView', () => {
  // Tapping 大米, already chosen, gives a new record with cateId -1, compared by content; tapping 面粉
  // gives the record from the list.
  it.each([
    ['the chosen category', '大米', new CategoryModel({ cateId: -1, cateName: '' })],
    ['another category', '面粉', categories[2]],
  ])('hand back for %s tapped', (_name, text, expected) => {
    const onSelect = vi.fn();
    render(<CategoryPickView category={categories[1]} categories={categories} onSelect={onSelect} />);
    expect(screen.getByText('大米').closest('button')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByText(text));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it.each([
    ['the chosen sort', '销量排序', new Sorts('全部', 0)],
    ['another sort', '价格降', sorts[2]],
  ])('hand back for %s tapped', (_name, text, expected) => {
    const onSelect = vi.fn();
    render(<SortsPickView sort={sorts[1]} sorts={sorts} onSelect={onSelect} />);
    fireEvent.click(screen.getByText(text));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(expected);
  });

  it('ignore taps while the panel opens', () => {
    // Fake timers hold the panel in its opening animation, so the first tap surely falls inside it
    // and is dropped. After 450 ms the same tap gets through, and the single expected call shows
    // that the first was not merely delayed.
    vi.useFakeTimers();
    const onSelect = vi.fn();
    render(<OverlayHost />);
    const anchor = document.createElement('div');
    act(() => DropDownPicker.show(null, anchor, <SortsPickView sort={new Sorts('全部', 0)} sorts={sorts} onSelect={onSelect} />));
    fireEvent.click(screen.getByText('价格降'));
    expect(onSelect).not.toHaveBeenCalled();
    act(() => void vi.advanceTimersByTime(450));
    fireEvent.click(screen.getByText('价格降'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(sorts[2]);
  });
});

// The expected offsets differ by whole rows: 75.375 is 36 plus one row of 39.375. One row less
// than 36 would be -3.375, where the table expects 0, the top of the list.
describe('initialPickOffset', () => {
  // Rows are 39.375 units high on the 375-unit screen.
  it.each([
    ['a category or sort at index 5', 5, 'up', 36],
    ['a brand at index 5', 5, 'down', 0],
    ['a brand at index 9', 9, 'down', 75.375],
    ['an entry at index 0', 0, 'up', 0],
  ] as const)('starts %s at %s', (_name, index, round, offset) => {
    expect(initialPickOffset(index, round)).toBeCloseTo(offset, 6);
  });
});
