// The analytics marker that tappable cells and pages are wrapped in: it changes nothing of its child.
import type { ReactNode } from 'react';

export function SensorWidget({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
