// The fly-to-cart dot in the browser tests.
import type { Page } from '@playwright/test';

/** The centre of the next dot's last place before it goes, sampled every frame; start it before the tap. */
export function dotLanding(page: Page): Promise<{ x: number; y: number }> {
  return page.evaluate(
    () =>
      new Promise<{ x: number; y: number }>((resolve) => {
        let last = { x: -1, y: -1 };
        let seen = false;
        const sample = () => {
          const dot = document.querySelector('[data-testid="red-dot"]');
          if (dot) {
            seen = true;
            const rect = dot.getBoundingClientRect();
            last = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
          } else if (seen) return resolve(last);
          requestAnimationFrame(sample);
        };
        sample();
      }),
  );
}
