/*
 * Drives the panel through its rendered buttons and checks both the inline position and the place
 * kept in localStorage. Each test mounts HostPanel with a fresh SimHost, and a restart is played
 * by unmounting and rendering again, so only storage links the two. The expected numbers rest on
 * jsdom doing no layout: element rectangles are all zeros, so a button's place comes from the
 * pointer's travel alone.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { HostPanel, PLACE_KEY, readPlace } from './panel';
import { SimHost } from './sim_host';

beforeAll(() => {
  // jsdom has no pointer events; a mouse event with a pointer id stands in.
  if (!('PointerEvent' in window)) {
    class PointerEventStandIn extends MouseEvent {
      readonly pointerId: number;
      constructor(type: string, init: PointerEventInit = {}) {
        super(type, init);
        // Events built without an id get 1, the id that drag also uses.
        this.pointerId = init.pointerId ?? 1;
      }
    }
    Object.assign(window, { PointerEvent: PointerEventStandIn });
  }
});
// The place outlives a component, so without this a test would start from where the previous one
// left the button.
afterEach(() => localStorage.removeItem(PLACE_KEY));

/**
 * Looked up anew at each use, because folding and unfolding replace the element.
 */
const hostButton = () => screen.getByRole('button', { name: '宿主' });
/**
 * The position is set on the wrapper around the button, hence the parent's style.
 */
const placeOf = (element: HTMLElement) => element.parentElement?.style;

/** A press at `from`, moved to `to` and let go there, as a finger drags. */
function drag(element: HTMLElement, from: [number, number], to: [number, number]): void {
  fireEvent.pointerDown(element, { clientX: from[0], clientY: from[1], pointerId: 1 });
  fireEvent.pointerMove(element, { clientX: to[0], clientY: to[1], pointerId: 1 });
  fireEvent.pointerUp(element, { clientX: to[0], clientY: to[1], pointerId: 1 });
  // A browser sends a click after the release too; the component must swallow this one, or the
  // drag would open the panel.
  fireEvent.click(element);
}

describe('the host panel button', () => {
  it('starts folded; a tap on the tab unfolds it in place, kept, and a tap on "宿主" opens the panel', () => {
    render(<HostPanel host={new SimHost({})} />);
    expect(screen.queryByRole('button', { name: '宿主' })).not.toBeInTheDocument();
    expect(readPlace()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '展开宿主' }));
    expect(readPlace()).toEqual({ x: 0, y: 0, folded: false });
    // No move event is sent, so the press is never marked as a drag and the click counts as a tap.
    fireEvent.pointerDown(hostButton(), { clientX: 10, clientY: 10 });
    fireEvent.pointerUp(hostButton(), { clientX: 12, clientY: 11 });
    fireEvent.click(hostButton());
    expect(screen.getByText('模拟宿主')).toBeInTheDocument();
    expect(readPlace()).toEqual({ x: 0, y: 0, folded: false });
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(hostButton()).toBeInTheDocument();
  });

  it('moves with a drag without opening, and is at that place at the next start', () => {
    localStorage.setItem(PLACE_KEY, JSON.stringify({ x: 0, y: 0, folded: false }));
    const first = render(<HostPanel host={new SimHost({})} />);
    drag(hostButton(), [100, 100], [140, 300]);
    expect(screen.queryByText('模拟宿主')).not.toBeInTheDocument();
    // The grip offset is (100, 100) from a rectangle at zero, so letting go at (140, 300) gives 40
    // and 200.
    expect(readPlace()).toEqual({ x: 40, y: 200, folded: false });
    expect(placeOf(hostButton())).toMatchObject({ left: '40px', top: '200px' });
    first.unmount();
    render(<HostPanel host={new SimHost({})} />);
    expect(placeOf(hostButton())).toMatchObject({ left: '40px', top: '200px' });
  });

  it('folds to a tab at the nearer side, remembered, and a tap on the tab unfolds it', () => {
    const first = render(<HostPanel host={new SimHost({})} />);
    fireEvent.click(screen.getByRole('button', { name: '展开宿主' }));
    drag(hostButton(), [0, 0], [10, 120]);
    fireEvent.click(screen.getByRole('button', { name: '收到边上' }));
    // The drag leaves x at 10; the 10-wide tab's middle, 15, is in the left half, so x snaps to 0
    // while y stays 120.
    expect(readPlace()).toEqual({ x: 0, y: 120, folded: true });
    first.unmount();
    render(<HostPanel host={new SimHost({})} />);
    const tab = screen.getByRole('button', { name: '展开宿主' });
    expect(placeOf(tab)).toMatchObject({ left: '0px', top: '120px' });
    fireEvent.click(tab);
    expect(hostButton()).toBeInTheDocument();
    expect(readPlace()).toEqual({ x: 0, y: 120, folded: false });
    expect(screen.queryByText('模拟宿主')).not.toBeInTheDocument();
  });

  it('a drag of the folded tab keeps it folded at the side it is let go nearer to', () => {
    render(<HostPanel host={new SimHost({})} />);
    drag(screen.getByRole('button', { name: '展开宿主' }), [5, 0], [1000, 150]);
    expect(readPlace()).toMatchObject({ y: 150, folded: true });
    // The tab is gripped at 5, so its left edge lands at 995 and its middle at 1000, past half of
    // jsdom's 1024 width. Any x other than 0 is drawn against the right side, which the next check
    // confirms.
    expect(readPlace()?.x).toBeGreaterThan(0);
    expect(placeOf(screen.getByRole('button', { name: '展开宿主' }))).toMatchObject({ right: '0px', top: '150px' });
  });
});
