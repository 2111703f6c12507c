// Whether an element can be seen: its page is not covered, and it has a box on screen (not in a hidden
// tab, not scrolled away).
import { useEffect, useState, type RefObject } from 'react';
import { useRouteShown } from './navigator';

export function useInSight(ref: RefObject<Element | null>): boolean {
  const routeShown = useRouteShown();
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = ref.current;
    // Where nothing is laid out (jsdom), an element counts as seen.
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return routeShown && onScreen;
}
