// The two-column grid of the drop-down pickers: ticked entries in red, opened scrolled to the chosen one.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { screenMetrics } from '../../toolkit/screen';
import { DropDownPicker } from './drop_down_picker';
import tick from '../../assets/menu_selected.svg';
import styles from './pick_grid.module.css';

export interface PickGridEntry {
  key: string;
  name: string | null;
  selected: boolean;
}

/**
 * The grid's first scroll offset in pixels for the chosen entry at `index` (the list's length when none
 * matches), on row `index ÷ 2` rounded down or up; the browser limits it to the scroll range.
 */
export function initialPickOffset(index: number, round: 'down' | 'up'): number {
  const u = screenMetrics().width / 375;
  const rowHeight = (screenMetrics().width - 60 * u) / 2 / 4;
  const row = round === 'down' ? Math.floor(index / 2) : Math.ceil(index / 2);
  return Math.max(0, rowHeight * (row + 1) - 121.5 * u);
}

export interface PickGridProps {
  entries: readonly PickGridEntry[];
  /** Pixels, applied once when the grid is first laid out. */
  initialOffset: number;
  onTap: (index: number) => void;
  className?: string;
}

export function PickGrid({ entries, initialOffset, onTap, className }: PickGridProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const offset = useRef(initialOffset);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = offset.current;
  }, []);
  return (
    <div ref={scroller} className={`${styles.scroller} ${className ?? ''}`} data-testid="pick-grid">
      <div className={styles.grid}>
        {entries.map((entry, i) => (
          <button
            key={entry.key}
            type="button"
            className={entry.selected ? `${styles.entry} ${styles.selected}` : styles.entry}
            aria-pressed={entry.selected}
            onClick={() => {
              // Taps wait until the panel stands still.
              if (DropDownPicker.isAnimating) return;
              onTap(i);
            }}
          >
            {entry.selected && <img className={styles.tick} src={tick} alt="" draggable={false} />}
            <span className={styles.name}>{entry.name ?? ''}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** The panel of a picker: its content, held to the panel's height. */
export function PickPanel({ children }: { children: ReactNode }) {
  return <div className={styles.panel}>{children}</div>;
}

export interface SinglePickViewProps<T> {
  items: readonly T[];
  name: (item: T) => string | null;
  /** Whether the item is the one chosen so far. */
  isChosen: (item: T) => boolean;
  /** Nothing is chosen so far: the grid opens at its top. */
  noChoice: boolean;
  /** The record handed back when the chosen item is tapped again. */
  none: () => T;
  onSelect: (item: T) => void;
}

/** A one-choice picker: a tap hands back the tapped item, or `none` for the chosen one, and closes the panel. */
export function SinglePickView<T>({ items, name, isChosen, noChoice, none, onSelect }: SinglePickViewProps<T>) {
  const [offset] = useState(() => {
    if (noChoice) return 0;
    const index = items.findIndex(isChosen);
    return initialPickOffset(index < 0 ? items.length : index, 'up');
  });
  const entries = items.map((item, i) => ({ key: `${i}`, name: name(item), selected: isChosen(item) }));
  return (
    <PickPanel>
      <PickGrid
        entries={entries}
        initialOffset={offset}
        onTap={(i) => {
          const tapped = items[i];
          onSelect(isChosen(tapped) ? none() : tapped);
          void DropDownPicker.dismiss();
        }}
      />
    </PickPanel>
  );
}
