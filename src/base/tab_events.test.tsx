import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

const transitions = vi.hoisted(() => ({ count: 0 }));
vi.mock('react', async (original) => {
  const react = await original<typeof import('react')>();
  return {
    ...react,
    startTransition: (run: () => void) => {
      transitions.count++;
      react.startTransition(run);
    },
  };
});

const { TabShownContext, useTabRepaint } = await import('./tab_events');

const source = { value: 0 };
let repaintNow: () => void = () => {};
function Reader() {
  repaintNow = useTabRepaint();
  return <span>{`value ${source.value}`}</span>;
}

describe('useTabRepaint', () => {
  it.each([
    ['shown', true, 0],
    ['hidden', false, 1],
  ])('a tab %s repaints, as a transition only while hidden', async (_, shown, expected) => {
    transitions.count = 0;
    source.value = 0;
    render(
      <TabShownContext.Provider value={shown}>
        <Reader />
      </TabShownContext.Provider>,
    );
    source.value = 1;
    await act(async () => repaintNow());
    expect(screen.getByText('value 1')).toBeInTheDocument();
    expect(transitions.count).toBe(expected);
  });
});
