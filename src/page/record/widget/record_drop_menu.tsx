// The scope drop-down of the trade records: a header with the chosen scope, and under it a panel of the
// scopes; whenever the panel closes (a scope chosen, the header or the dimmed page tapped, Back) the owner
// hears the chosen scope.
import { useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { DropDownPicker } from '../../../others/utils/drop_down_picker';
import { XKColor } from '../../../xkui/constants/color';
import styles from './record_drop_menu.module.css';

/** One scope of the drop-down. */
export class SortCondition {
  constructor(
    readonly name: string,
    public isSelected: boolean,
    readonly value: unknown,
  ) {}
}

export interface RecordDropHeaderProps {
  title: string;
  isOpen: boolean;
  onTap: () => void;
}

/** The header bar: one cell with the title and an arrow, down while closed, up in the theme colour while open. */
export function RecordDropHeader({ title, isOpen, onTap }: RecordDropHeaderProps) {
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={isOpen ? `${styles.cell} ${styles.open}` : styles.cell}
        style={isOpen ? { color: XKColor.theme } : undefined}
        aria-expanded={isOpen}
        onClick={onTap}
      >
        <span className={styles.title}>{title}</span>
        <svg className={styles.arrow} viewBox="0 0 20 20" aria-hidden="true">
          <path d={isOpen ? 'M5 12.5 10 7.5l5 5' : 'M5 7.5 10 12.5l5-5'} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  );
}

export interface RecordDropMenuProps {
  scopes: readonly unknown[];
  /** The chosen scope's value, each time the panel has closed. */
  onChange: (value: unknown) => void;
  children: ReactNode;
}

export function RecordDropMenu({ scopes, onChange, children }: RecordDropMenuProps) {
  const context = useBuildContext();
  const [conditions] = useState(() => scopes.map((scope, i) => new SortCondition(String(scope), i === 0, scope)));
  const selected = useRef<SortCondition | null>(conditions[0] ?? null);
  const [title, setTitle] = useState(conditions[0]?.name ?? '');
  const [isOpen, setOpen] = useState(false);
  const header = useRef<HTMLDivElement>(null);

  const closed = () => {
    if (!context.mounted) return;
    setOpen(false);
    onChange(selected.current?.value);
  };
  const close = () => void DropDownPicker.dismiss().then(closed);

  const choose = (condition: SortCondition) => {
    if (DropDownPicker.isAnimating) return;
    for (const item of conditions) item.isSelected = item === condition;
    selected.current = condition;
    setTitle(condition.name);
    close();
  };

  const panel = () => (
    <div className={styles.conditions} role="listbox">
      {conditions.map((condition) => (
        <button
          key={condition.name}
          type="button"
          role="option"
          aria-selected={condition.isSelected}
          className={styles.condition}
          style={condition.isSelected ? { color: XKColor.theme } : undefined}
          onClick={() => choose(condition)}
        >
          <span>{condition.name}</span>
          {condition.isSelected && (
            <svg className={styles.check} viewBox="0 0 18 18" aria-hidden="true">
              <path d="M3.5 9.5 7.5 13.5 14.5 5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          )}
        </button>
      ))}
    </div>
  );

  const toggle = () => {
    if (isOpen) {
      close();
      return;
    }
    const anchor = header.current;
    if (!anchor) return;
    setOpen(true);
    DropDownPicker.show(context, anchor, panel(), { onClickEmpty: close, onBack: close });
  };

  return (
    <div className={styles.stack}>
      <div ref={header}>
        <RecordDropHeader title={title} isOpen={isOpen} onTap={toggle} />
      </div>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

