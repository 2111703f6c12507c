// The laid-out size of an element, kept up to date while it is shown.
import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

export interface ElementSize {
  width: number;
  height: number;
}

type OnResize = (entry: ResizeObserverEntry) => void;

const watched = new Map<Element, Set<OnResize>>();
let observer: ResizeObserver | null = null;

/**
 * Calls `onResize` with each new size of `element` (and once at first), after the browser's own layout.
 * One observer serves every element: the sizes of one frame reach their components in one commit that
 * lands before the paint, so measuring forces no layout in a commit. Returns the stop.
 */
export function observeSize(element: Element, onResize: OnResize): () => void {
  observer ??= new ResizeObserver((entries) => {
    flushSync(() => {
      for (const entry of entries) for (const onResize of watched.get(entry.target) ?? []) onResize(entry);
    });
  });
  const listeners = watched.get(element) ?? new Set();
  // Observed again, so that a second listener of an element gets its first size too.
  if (listeners.size > 0) observer.unobserve(element);
  listeners.add(onResize);
  watched.set(element, listeners);
  observer.observe(element);
  return () => {
    listeners.delete(onResize);
    if (listeners.size > 0) return;
    watched.delete(element);
    observer?.unobserve(element);
  };
}

export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      const next = { width: el.offsetWidth, height: el.offsetHeight };
      setSize((old) => (old.width === next.width && old.height === next.height ? old : next));
    };
    update();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
