import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TimeIndicatorWidget } from './time_indicator_widget';

describe('TimeIndicatorWidget', () => {
  it('takes a tap on its transparent part as well as on its texts; only the selected label is boxed', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<TimeIndicatorWidget isSelected={false} time="10:00" statusText="抢购中" onTap={onTap} />);
    const tab = screen.getByRole('tab');
    // The tab itself, outside both texts.
    await userEvent.click(tab);
    await userEvent.click(screen.getByText('10:00'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(tab).toHaveAttribute('aria-selected', 'false');
    const unselected = screen.getByText('抢购中').className;
    rerender(<TimeIndicatorWidget isSelected time="10:00" statusText="抢购中" onTap={onTap} />);
    expect(screen.getByRole('tab')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('抢购中').className).not.toBe(unselected);
  });
});
