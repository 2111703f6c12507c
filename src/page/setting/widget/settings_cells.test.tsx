/*
 * Renders the two settings rows on their own and checks them through roles, accessible names and
 * input values. For the input row, the cases follow the choice between fixed text and field, then
 * the path of a typed text through the formatters to the callback and the controller. For the list
 * row, they pin down when the bar counts as a button and that an empty value keeps its place.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ValueNotifier } from '../../../toolkit/store';
import { lengthLimitingFormatter } from '../../login/widget/input_phone_format';
import { SettingsInputCell } from './settings_input_cell';
import { SettingCell } from './setting_cell';

describe('SettingsInputCell', () => {
  it.each([
    ['an empty value shows the field', '', true],
    ['a value shows the fixed text instead', '13800138000', false],
  ])('%s', (_name, value, field) => {
    render(<SettingsInputCell label="手机号" hint="请输入手机号" value={value} />);
    expect(screen.queryByRole('textbox') !== null).toBe(field);
    if (!field) expect(screen.getByText(value)).toBeInTheDocument();
  });

  it('calls onTap from the fixed text only', () => {
    const onTap = vi.fn();
    render(<SettingsInputCell label="所在区域" value="浙江省杭州市" onTap={onTap} />);
    // The fixed text has the button role just because onTap is given, and its accessible name is
    // the label, not the region shown.
    fireEvent.click(screen.getByRole('button', { name: '所在区域' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the default keeps 200 characters', undefined, 'a'.repeat(201), 200],
    ['formatters of the caller replace the default', [lengthLimitingFormatter(11)], '139001390001', 11],
    ['an empty list of the caller limits nothing', [], 'b'.repeat(250), 250],
  ])('%s', (_name, formatters, typed, kept) => {
    const onChanged = vi.fn();
    render(<SettingsInputCell label="姓名" inputFormatters={formatters} onChanged={onChanged} />);
    fireEvent.change(screen.getByLabelText('姓名'), { target: { value: typed } });
    expect((screen.getByLabelText('姓名') as HTMLInputElement).value).toHaveLength(kept);
    // The callback must get the shortened text, not the typed one: the 12 digits 139001390001
    // arrive as their first 11.
    expect(onChanged).toHaveBeenLastCalledWith(typed.slice(0, kept));
  });

  it('shows what the owner puts into its controller, and writes typing back to it', () => {
    const controller = new ValueNotifier('');
    render(<SettingsInputCell label="详细地址" controller={controller} />);
    // The controller changes outside any React event, so act makes the re-render finish before the
    // field is read.
    act(() => {
      controller.value = '文三路259号';
    });
    expect(screen.getByLabelText('详细地址')).toHaveValue('文三路259号');
    fireEvent.change(screen.getByLabelText('详细地址'), { target: { value: '文三路259号2楼' } });
    expect(controller.value).toBe('文三路259号2楼');
  });
});

describe('SettingCell', () => {
  it('without onTap is no button; without a value the arrow still stands at the end', () => {
    const { container } = render(<SettingCell title="关于我们" showArrow bottomGap={10} />);
    expect(screen.queryByRole('button')).toBeNull();
    // The class selectors match only while CSS-module names stay unscoped in the test environment.
    const bar = container.querySelector('.bar');
    expect(bar?.lastElementChild?.tagName).toBe('IMG');
    expect(bar?.querySelector('.value')?.textContent).toBe('');
  });

  it('calls onTap when its bar is tapped', () => {
    const onTap = vi.fn();
    render(<SettingCell title="账号与安全" value="已认证" showArrow bottomGap={0.5} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button', { name: '账号与安全' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
