/*
 * Renders the bar on a 90-unit track and reads back the inline sizes and colours.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { CustomProgress } from './custom_progress';

describe('CustomProgress', () => {
  // 90 * 1.2 = 108, so clamping the fraction to 1 would break the second row.
  it.each([
    [1 / 3, 'calc(30 * var(--u))'],
    [1.2, 'calc(108 * var(--u))'],
  ])('a progress of %f draws the bar that part of the track, past its end above 1', (progress, barWidth) => {
    render(<CustomProgress width={90} height={6} progress={progress} progressColor={0xffffc831} backgroundColor={0xfffff0c6} />);
    const track = screen.getByRole('progressbar');
    expect(track.style.width).toBe('calc(90 * var(--u))');
    expect(track.style.borderRadius).toBe('calc(3 * var(--u))');
    expect(screen.getByTestId('progress-bar').style.width).toBe(barWidth);
    // ARGB with alpha ff is opaque: c8 is 200 and 31 is 49.
    expect(screen.getByTestId('progress-bar').style.background).toBe('rgb(255, 200, 49)');
  });
});
