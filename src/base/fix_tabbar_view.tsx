// Pages switched only by code: no swiping. A page stays mounted once shown, so it keeps its state.
import { useEffect, useState, type ReactNode } from 'react';
import { ValueNotifier, useValue } from '../toolkit/store';
import styles from './fix_tabbar_view.module.css';

export class PageController extends ValueNotifier<number> {
  private disposed = false;

  constructor(initialPage = 0) {
    super(initialPage);
  }

  get page(): number {
    return this.value;
  }

  jumpToPage(page: number): void {
    if (!this.disposed) this.value = page;
  }

  /** Pages are switched without a slide, so this is the same as a jump. */
  animateToPage(page: number): void {
    this.jumpToPage(page);
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export interface FixTabBarViewProps {
  pageController: PageController;
  children: ReactNode[];
}

export function FixTabBarView({ pageController, children }: FixTabBarViewProps) {
  const page = useValue(pageController);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([page]));
  if (!shown.has(page)) setShown(new Set([...shown, page]));
  // The view owns the controller it was given.
  useEffect(() => () => pageController.dispose(), [pageController]);
  return (
    <div className={styles.view}>
      {children.map((child, i) =>
        shown.has(i) || i === page ? (
          <div key={i} className={styles.page} hidden={i !== page}>
            {child}
          </div>
        ) : null,
      )}
    </div>
  );
}
