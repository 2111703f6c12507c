// "配送时间" of one delivery group: its expected arrival times as chips, one of them marked; "确定" closes the
// sheet with the marked time, or toasts and stays open while none is marked. The sheet marks the group's own
// records: a time tapped and then left with the icon stays marked until the next opening marks the choice again.
import { useReducer } from 'react';
import { useBuildContext, type BuildContext } from '../../../toolkit/navigator';
import { openBottomPopup } from '../../../others/utils/bottom_sheet_util';
import { XKToast } from '../../../others/utils/toasting';
import type { ExceptArriveTimes, Shopcar } from '../../../shopping/order/prepare_order_model';
import { ImageButton } from '../../../xkui/widgets/image_button';
import { SheetHead } from '../../../others/utils/sheet_head';
import { useSheetDrag } from './sheet_drag';
import styles from './delivery_time_sheet.module.css';

interface SheetProps {
  times: readonly ExceptArriveTimes[];
  close: (time?: ExceptArriveTimes) => void;
}

function DeliveryTimeSheet({ times, close }: SheetProps) {
  const context = useBuildContext();
  const drag = useSheetDrag(() => close());
  const [, repaint] = useReducer((n: number) => n + 1, 0);

  const onTap = (index: number) => {
    times.forEach((time, i) => {
      time.selected = i === index;
    });
    repaint();
  };

  const takeChoice = () => {
    const chosen = times.find((time) => time.selected);
    if (!chosen) {
      XKToast.toast(context, '请选择配送时间');
      return;
    }
    close(chosen);
  };

  return (
    <div className={styles.sheet} style={drag.style} role="dialog" aria-label="配送时间">
      <div className={styles.head} {...drag.handlers}>
        <SheetHead title="配送时间" onClose={() => close()} />
      </div>
      <div className={styles.divider} />
      <div className={styles.grid}>
        {times.map((time, index) => (
          <button
            key={index}
            type="button"
            className={`${styles.chip} ${time.selected ? styles.chipOn : ''}`}
            aria-pressed={time.selected}
            data-testid="time-chip"
            onClick={() => onTap(index)}
          >
            {time.exceptArriveTimeDesc ?? ''}
          </button>
        ))}
      </div>
      <div className={styles.foot}>
        <ImageButton text="确定" onTap={takeChoice} />
      </div>
    </div>
  );
}

/**
 * Opens "配送时间" for a group, its time chosen on the page (`chosenTime`, the `exceptArriveTime` stored for the
 * group, undefined while none is) marked. Completes with the time taken by "确定", or undefined when the sheet was
 * closed without one, and at once when the group has no times (then nothing opens).
 */
export function openDeliveryTime(context: BuildContext | null, group: Shopcar, chosenTime: string | null | undefined): Promise<ExceptArriveTimes | undefined> {
  const times = group.exceptArriveTimes ?? [];
  if (times.length === 0) return Promise.resolve(undefined);
  // An entry without a time matches only a group without a choice.
  const chosen = chosenTime ?? null;
  for (const time of times) time.selected = (time.exceptArriveTime ?? null) === chosen;
  return openBottomPopup<ExceptArriveTimes>(context, (close) => <DeliveryTimeSheet times={times} close={close} />);
}
