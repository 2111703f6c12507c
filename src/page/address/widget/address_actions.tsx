// The actions under a hairline at the foot of an address card ("编辑", "删除"), right-aligned.
import type { MouseEvent } from 'react';
import styles from './address_actions.module.css';

export interface AddressAction {
  text: string;
  icon: string;
  onTap: () => void;
}

export function AddressActions({ actions }: { actions: readonly AddressAction[] }) {
  return (
    <>
      <div className={styles.divider} />
      <div className={styles.actions}>
        {actions.map((action) => (
          <button
            key={action.text}
            type="button"
            className={styles.action}
            onClick={(event: MouseEvent) => {
              // The card itself may answer taps too.
              event.stopPropagation();
              action.onTap();
            }}
          >
            <img src={action.icon} alt="" />
            {action.text}
          </button>
        ))}
      </div>
    </>
  );
}
