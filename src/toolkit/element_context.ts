// The build context of one element: what a tap hands on when its caller needs to know where it was.
import { useMemo, useRef, type RefObject } from 'react';
import { useBuildContext, type BuildContext } from './navigator';

export interface ElementContext extends BuildContext {
  /** The element as laid out now; null once it is gone. */
  readonly element: HTMLElement | null;
}

/** A ref to put on the element and the context that reads it. */
export function useElementContext<T extends HTMLElement>(): [RefObject<T | null>, ElementContext] {
  const base = useBuildContext();
  const ref = useRef<T | null>(null);
  const context = useMemo<ElementContext>(
    () => ({
      get route() {
        return base.route;
      },
      get navigator() {
        return base.navigator;
      },
      get mounted() {
        return base.mounted;
      },
      get element() {
        return ref.current;
      },
    }),
    [base],
  );
  return [ref, context];
}
