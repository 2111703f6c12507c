// The "发票金额" section: the invoiceable months, each opening into its orders to choose from.
import { useState } from 'react';
import Decimal from 'decimal.js';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { XKRichText } from '../../../others/utils/rich_text_widget';
import { XKColor } from '../../../xkui/constants/color';
import { XKEmpty, XKEmptyType } from '../../../xkui/widgets/xk_empty';
import { amountText, type InvoiceMonthModel, type InvoiceOrderModel } from '../model/invoice_models';
import { ChevronIcon } from './invoice_icons';
import styles from './invoice_month_view.module.css';

/** The amount chosen in a month: every selectable order's when all are chosen, else the chosen ones'. */
function chosenAmount(orders: readonly InvoiceOrderModel[], allSelected: boolean): Decimal {
  // Adds as Decimal, so 0.1 and 0.2 make 0.3, where plain number addition gives
  // 0.30000000000000004. Orders that cannot be selected are left out even when allSelected is
  // true, and no matching order gives 0.
  return orders
    .filter((order) => order.isSelectable && (allSelected || order.isChosen))
    .reduce((total, order) => total.add(String(order.canInvoiceAmount)), new Decimal(0));
}

/**
 * A controlled box: the tick follows the checked prop, so a caller must store the new value and
 * draw again or the box springs back.
 */
function Checkbox({ checked, label, onChange }: { checked: boolean; label: string; onChange: (value: boolean) => void }) {
  return (
    <input
      type="checkbox"
      className={styles.checkbox}
      aria-label={label}
      checked={checked}
      style={{ accentColor: XKColor.theme }}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}

/**
 * Draws one order from its model and keeps no state. The tick is order.isChosen, which the month
 * changes in answer to onChanged. The checkbox sits outside the body button, so ticking it does
 * not open the order's detail page.
 */
export function InvoiceOrderCell({ context, order, onChanged }: { context: BuildContext; order: InvoiceOrderModel; onChanged: (value: boolean) => void }) {
  // One fallback for the label, the text line and the route argument, so an order without a code
  // passes '' to the detail page.
  const code = order.orderCode ?? '';
  // An order that cannot be selected gets an empty span in place of the box, so the top row still
  // has two children and the status stays the second.
  return (
    <div className={styles.order}>
      <div className={styles.orderTop}>
        {order.isSelectable ? <Checkbox checked={order.isChosen} label={`选择订单${code}`} onChange={onChanged} /> : <span />}
        <span className={styles.orderStatus}>{order.invoiceStatusName ?? ''}</span>
      </div>
      <button type="button" className={styles.orderBody} onClick={() => void XKRouter.pushPage(context, 'zev://order_detail_page', { arguments: { orderNo: code } })}>
        <div className={styles.orderTexts}>
          <div className={styles.orderLine}>订单编号：{code}</div>
          <div className={styles.orderLine}>下单时间：{order.orderTime ?? ''}</div>
          <XKRichText texts={['不可开票金额：', `￥${amountText(order.unInvoiceAmount)}`]} colors={['#333333', XKColor.theme]} />
          <XKRichText texts={['可开票金额：', `￥${amountText(order.canInvoiceAmount)}`]} colors={['#333333', XKColor.theme]} />
        </div>
        <ChevronIcon direction="right" size={18} color="#666666" />
      </button>
    </div>
  );
}

/**
 * One month with its orders. The choices and the chosen sum are written onto the month and order
 * models, where code outside this cell can read them, while React state holds only what the cell
 * needs to draw.
 */
export function InvoiceMonthCell({ context, month }: { context: BuildContext; month: InvoiceMonthModel }) {
  const [isOpen, setOpen] = useState(false);
  // Mirrors whether all selectable orders are chosen. Both selectAll and choose must keep it in
  // step with the models.
  const [allSelected, setAllSelected] = useState(false);
  // A redraw counter. Ticking one order of three leaves allSelected at false, which alone would
  // not make React draw again, though the model and the sum have changed.
  const [, setDrawn] = useState(0);
  // A freshly read month starts without the select-all mark.
  if (month.isFresh) {
    // Cleared in the same pass, so the reset happens once per read. If the flag stayed up, a later
    // select-all would be undone at the next draw.
    month.isFresh = false;
    // Setting state while drawing makes React run this component again at once, hence the test
    // that there is a mark to remove. isOpen is left alone, so an open month stays open after a
    // reload.
    if (allSelected) setAllSelected(false);
  }
  const orders = month.orderList ?? [];
  const hasOrders = orders.length > 0;

  // Ticks or clears every selectable order, then sets the month's sum to match. With selectable
  // orders of 100 and 50 and a locked one of 30, ticking gives 150 and clearing gives 0.
  const selectAll = (value: boolean) => {
    for (const order of orders) if (order.isSelectable) order.isChosen = value;
    month.selectedAmount = value ? chosenAmount(orders, true) : new Decimal(0);
    setAllSelected(value);
    setDrawn((n) => n + 1);
  };

  // The order is updated first because the two steps after it read isChosen from the whole list.
  const choose = (order: InvoiceOrderModel, value: boolean) => {
    order.isChosen = value;
    // Locked orders count as satisfied, or one of them would keep "全选" from ever being ticked.
    // With A (100) and B (50) selectable and C locked, ticking A gives false and a sum of 100,
    // then ticking B gives true and 150.
    const all = orders.every((o) => !o.isSelectable || o.isChosen);
    month.selectedAmount = chosenAmount(orders, all);
    setAllSelected(all);
    setDrawn((n) => n + 1);
  };

  // The head opens the month only when it has orders. Without them it shows no chevron and no
  // aria-expanded.
  const head = (
    <button
      type="button"
      className={styles.head}
      aria-expanded={hasOrders ? isOpen : undefined}
      onClick={() => {
        // Closing is tested before hasOrders, so a month that was open when a reload emptied it
        // can still be closed.
        if (isOpen) setOpen(false);
        else if (hasOrders) setOpen(true);
      }}
    >
      <span className={styles.headText}>
        月份：{month.month ?? ''} 可开票金额：
        <span className={styles.headAmount}>￥{amountText(month.canInvoiceAmount)}</span>
      </span>
      {hasOrders && <ChevronIcon direction={isOpen ? 'up' : 'down'} size={18} color="#999999" />}
    </button>
  );

  // Collapsing removes the order cells from the page but loses no choice, since the ticks live on
  // the order models. The select-all row appears only if the month has something selectable;
  // otherwise a gap stands there.
  return (
    <div className={styles.card} data-month={month.month ?? ''}>
      {head}
      {isOpen && (
        <>
          <div className={styles.line} />
          {month.hasSelectable ? (
            <div className={styles.selectRow}>
              <label className={styles.selectAll}>
                <Checkbox checked={allSelected} label="全选" onChange={selectAll} />
                <span>全选</span>
              </label>
              <span className={styles.selected}>已选金额:¥{amountText(month.selectedAmount)}</span>
            </div>
          ) : (
            <div className={styles.gap10} />
          )}
          <div className={styles.orders}>
            {orders.map((order, index) => (
              <InvoiceOrderCell key={`${order.orderCode ?? ''}-${index}`} context={context} order={order} onChanged={(value) => choose(order, value)} />
            ))}
          </div>
          <div className={styles.gap7} />
        </>
      )}
    </div>
  );
}

/**
 * The keys join month and position, so a month that keeps its place through a reload also keeps
 * its cell and that cell's state. This is why the cell has to look at isFresh itself.
 */
export function InvoiceMonthView({ context, months }: { context: BuildContext; months: readonly InvoiceMonthModel[] }) {
  // With no months, an empty card takes the place of the list.
  if (months.length === 0) {
    return (
      <div className={styles.emptyCard}>
        <XKEmpty type={XKEmptyType.invoice} />
      </div>
    );
  }
  return (
    <div className={styles.months}>
      {months.map((month, index) => (
        <InvoiceMonthCell key={`${month.month ?? ''}-${index}`} context={context} month={month} />
      ))}
    </div>
  );
}
