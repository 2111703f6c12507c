// The order cards of a list, windowed: only the cards near the screen are mounted, and their pictures wait
// while the list flings.
import { useEffect, useState, type ReactNode } from 'react';
import { WindowedList } from '../../../base/windowed_list';
import { ScrollSpeed, ScrollSpeedContext } from '../../../base/scroll_speed';
import { u } from '../../../xkui/constants/dimens';
import type { OrderModel } from '../model/order_model';
import { OrderCell, type OrderCellProps } from './order_cell';

/** A card with its goods and three buttons, before it is measured. */
const CARD_ESTIMATE = 200;

export type OrderCardHandlers = Omit<OrderCellProps, 'order'>;

/** The speed of the list that scrolls the cards; the scroller reports its positions to it. */
export function useCardSpeed(): ScrollSpeed {
  const [speed] = useState(() => new ScrollSpeed());
  useEffect(() => () => speed.dispose(), [speed]);
  return speed;
}

export function OrderCardList({ orders, speed, handlers, after }: { orders: OrderModel[]; speed: ScrollSpeed; handlers: OrderCardHandlers; after?: ReactNode }) {
  return (
    <ScrollSpeedContext.Provider value={speed}>
      <WindowedList
        lines={orders.length}
        estimate={u(CARD_ESTIMATE)}
        testId="order-cards"
        renderLine={(line) => <OrderCell order={orders[line]} {...handlers} />}
      />
      {after}
    </ScrollSpeedContext.Provider>
  );
}
