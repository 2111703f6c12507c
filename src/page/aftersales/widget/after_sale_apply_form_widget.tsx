// The floating button of the open application form over a goods list: the form's count as a badge, dragged
// anywhere and snapped as the floating cart button is, its place reported for the fly-to-form dot; a tap opens
// the form page.
import type { ReactNode } from 'react';
import { XKRouter } from '../../../base/router';
import { useBuildContext } from '../../../toolkit/navigator';
import { screenMetrics } from '../../../toolkit/screen';
import { useSnappingButton } from '../../../shopping/cart/shop_car_page_widget';
import type { FormOffset } from '../presenter/after_sale_apply';
import formIcon from '../../../assets/icon_after_sale_form.svg';
import floatStyles from '../../../others/utils/float_button_util.module.css';
import buttonStyles from '../../../shopping/cart/shop_car_page_widget.module.css';
import styles from './after_sale_apply_form_widget.module.css';

export const AFTER_SALE_FORM_ROUTE = 'zev://after_sale_form_page';
export const FORM_BUTTON_START: FormOffset = { x: 25, y: 50 };

/** The badge: none at 0, "99+" from 100. */
export function formBadgeText(count: number): string | null {
  if (count === 0) return null;
  return count >= 100 ? '99+' : String(count);
}

export interface AfterSaleApplyFormWidgetProps {
  /** The form's `applyNum`, 0 when absent. */
  count: number;
  children?: ReactNode;
  /** The button's place after each drop. */
  onOffset: (offset: FormOffset) => void;
  /** Gets the push of the form page at once, for an owner that acts when it is closed. */
  onOpenForm?: (pushed: Promise<unknown>) => void;
}

export function AfterSaleApplyFormWidget({ count, children, onOffset, onOpenForm }: AfterSaleApplyFormWidgetProps) {
  const context = useBuildContext();
  const badge = formBadgeText(count);
  const { offset, isDragging, pointer } = useSnappingButton(
    context,
    FORM_BUTTON_START,
    () => onOpenForm?.(XKRouter.pushPage(context, AFTER_SALE_FORM_ROUTE)),
    onOffset,
  );

  return (
    <div className={styles.stack}>
      {children}
      <div
        className={isDragging ? floatStyles.button : `${floatStyles.button} ${floatStyles.gliding}`}
        style={{ left: offset.x, bottom: offset.y + screenMetrics().bottomPadding }}
        data-testid="after-sale-form-button"
        role="button"
        aria-label="申请单"
        {...pointer}
        // A drag of the button is no swipe of the page's tabs.
        onTouchStart={(event) => event.stopPropagation()}
        onTouchEnd={(event) => event.stopPropagation()}
      >
        <div className={`${buttonStyles.circle} ${styles.content}`}>
          <img className={styles.icon} src={formIcon} alt="" draggable={false} />
          <span className={styles.text}>申请单</span>
          {badge !== null && (
            <span className={buttonStyles.badge} data-testid="after-sale-form-badge">
              {badge}
            </span>
          )}
        </div>
      </div>
    </div>
  );
}
