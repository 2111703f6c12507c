// A decorated box.
import type { ReactNode } from 'react';
import { boxCss, type BoxProps } from './xk_box';

export interface XKContainerProps extends BoxProps {
  children?: ReactNode;
  className?: string;
}

/**
 * Used for sides of nonzero width when the caller gives no borderColor; without border widths the
 * box gets no border properties at all.
 */
export const CONTAINER_BORDER_COLOR = '#DEDEDEE6';

export function XKContainer({ children, className, ...box }: XKContainerProps) {
  return (
    <div className={className} style={boxCss(box, box.borderColor ?? CONTAINER_BORDER_COLOR)}>
      {children}
    </div>
  );
}
