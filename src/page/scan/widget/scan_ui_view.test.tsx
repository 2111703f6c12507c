/*
 * Renders the scanner overlay by itself and checks how the scan type and the continuity flag
 * decide the hint, the buttons, the spacing and the caption. It also covers the limits of the
 * count badge and the callbacks. Buttons are identified by their aria labels in document order, so
 * a changed order fails as well as a missing button.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ScanUIView, type ScanUIViewProps } from './scan_ui_view';

function overlay(props: Partial<ScanUIViewProps>) {
  const calls = { onLight: vi.fn(), onPhoto: vi.fn(), onRecord: vi.fn() };
  const all: ScanUIViewProps = { scanType: 0, recordCount: 0, boxWidth: 275, boxTop: 134, isContinuity: true, ...calls, ...props };
  const view = render(<ScanUIView {...all} />);
  return { ...calls, view, all };
}

const buttons = () => screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
/**
 * The hint has no test id and is found as the element right before the button row, so moving
 * anything between the two breaks this lookup.
 */
const hint = () => document.querySelector('[data-testid="scan-buttons"]')?.previousElementSibling?.textContent;

describe('ScanUIView', () => {
  it.each([
    [0, true, '  请将商品条码放入扫描框内', ['返回', '手电筒', '相册', '扫码记录'], 120, null],
    [0, false, '  请将商品条码放入扫描框内', ['返回', '手电筒', '相册', '扫码记录'], 120, null],
    [1, true, '  请将商品条码放入扫描框内', ['返回', '手电筒', '扫码记录'], 50, '扫码退货'],
    [1, false, '  请将商品条码放入扫描框内', ['返回', '手电筒', '相册'], 50, '扫码退货'],
    [2, false, '  请将条码放入扫描框内', ['返回', '手电筒', '相册'], 50, '识别快递单'],
    [3, false, '  请将商品条码放入扫描框内', ['返回', '手电筒', '相册'], 120, null],
  ])('scanType %i with isContinuity %s reads %j, shows %j, the buttons %i below the hint and the caption %s', (scanType, isContinuity, text, labels, gap, caption) => {
    overlay({ scanType, isContinuity });
    expect(hint()).toBe(text);
    expect(buttons()).toEqual(labels);
    expect(screen.getByTestId('scan-buttons')).toHaveStyle({ marginTop: `${gap}px` });
    // Both captions are checked for every row: the expected one must be present and the other
    // absent, and with null neither may appear.
    for (const other of ['扫码退货', '识别快递单']) {
      if (other === caption) expect(screen.getByText(other)).toBeInTheDocument();
      else expect(screen.queryByText(other)).toBeNull();
    }
  });

  // The rows sit on both sides of each limit: 0 and below hide the badge, 99 is the last number
  // shown as it is, and from 100 on it reads 99+.
  it.each([
    [0, null],
    [-1, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('shows the record count %i on the badge as %s', (recordCount, badge) => {
    overlay({ recordCount });
    if (badge === null) expect(screen.queryByTestId('scan-badge')).toBeNull();
    else expect(screen.getByTestId('scan-badge').textContent).toBe(badge);
  });

  it('calls back each button and keeps the isContinuity it started with', () => {
    const { onLight, onPhoto, onRecord, view, all } = overlay({ scanType: 1, isContinuity: true, recordCount: 2 });
    fireEvent.click(screen.getByRole('button', { name: '手电筒' }));
    fireEvent.click(screen.getByRole('button', { name: '扫码记录' }));
    expect([onLight.mock.calls.length, onRecord.mock.calls.length, onPhoto.mock.calls.length]).toEqual([1, 1, 0]);
    // For scan type 1 the flag decides between the records button and the album button. The
    // unchanged list after the rerender shows that the first value is kept.
    view.rerender(<ScanUIView {...all} isContinuity={false} />);
    expect(buttons()).toEqual(['返回', '手电筒', '扫码记录']);
  });
});
