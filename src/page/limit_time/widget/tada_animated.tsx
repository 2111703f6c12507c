// An endless gentle pulse of its child: up to `maxScale` and back in each half of `duration`, then the
// same backwards, about the child's centre.
import type { CSSProperties, ReactNode } from 'react';
import styles from './tada_animated.module.css';

export interface TadaAnimatedProps {
  children: ReactNode;
  /** One forward pass, in ms. */
  duration: number;
  maxScale: number;
  className?: string;
}

export function TadaAnimated({ children, duration, maxScale, className }: TadaAnimatedProps) {
  const style = { '--tada-duration': `${duration}ms`, '--tada-scale': String(maxScale) } as CSSProperties;
  return (
    <div className={`${styles.pulse} ${className ?? ''}`} style={style} data-testid="tada">
      {children}
    </div>
  );
}
