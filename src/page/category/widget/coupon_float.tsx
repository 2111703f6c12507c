// The expiring-coupon float of a host page (the category tab, the goods search results): the held answer,
// the once-a-day flag, the holder that lays the button over the page, its tap and its close.
import { useState, type ReactNode, type Ref } from 'react';
import type { BuildContext } from '../../../toolkit/navigator';
import { XKRouter } from '../../../base/router';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { FloatButtonOverlay, type FloatButtonHandle } from '../../../others/utils/float_button_util';
import { screenMetrics } from '../../../toolkit/screen';
import { XKDimens } from '../../../xkui/constants/dimens';
import type { ExpireDialogModel } from '../../../shopping/category/expire_dialog_model';
import { CategoryPresenter } from '../../../shopping/category/category_presenter';
import { CouponDialogButton } from './coupon_dialog_button';

const FLOAT_SIZE = { width: 65, height: 78 };

export interface CouponFloat {
  answer: ExpireDialogModel | null;
  setAnswer: (answer: ExpireDialogModel | null) => void;
  /** The once-a-day rule allowed the float. */
  shown: boolean;
  setShown: (shown: boolean) => void;
  /** The button, or none while the rule, the answer or its amount keeps it away. */
  button: ReactNode;
  onTap: () => void;
}

/** `title`: the host page's name, the tap's `enter` and the event's "$title". */
export function useCouponFloat(context: BuildContext, title: string, initialShown: boolean | (() => boolean) = false): CouponFloat {
  const [answer, setAnswer] = useState<ExpireDialogModel | null>(null);
  const [shown, setShown] = useState(initialShown);
  const money = answer?.money ?? '';
  const button =
    shown && answer && money !== '' && money !== '0' ? (
      <CouponDialogButton
        money={money}
        onClose={() => {
          CategoryPresenter.closeAndSaveDialogMsg();
          setShown(false);
        }}
      />
    ) : null;
  const onTap = () => {
    const orderBy = answer?.orderBy;
    void XKRouter.pushPage(context, 'zev://coupon_list', {
      arguments: { enter: title, filterIndex: orderBy === null || orderBy === undefined ? 1 : orderBy - 1 },
    });
    void CallNativePlugin.nativeSendSensor({ eventName: 'DialogClick', enter: '过期券弹框', $title: title, element_content: `${money}元` });
  };
  return { answer, setAnswer, shown, setShown, button, onTap };
}

export interface CouponFloatHolderProps {
  float: CouponFloat;
  minVMargin: number;
  children: ReactNode;
  ref?: Ref<FloatButtonHandle>;
}

/** Lays the float over the page from the bottom right. */
export function CouponFloatHolder({ float, minVMargin, children, ref }: CouponFloatHolderProps) {
  return (
    <FloatButtonOverlay
      ref={ref}
      button={float.button}
      onTap={float.onTap}
      buttonSize={FLOAT_SIZE}
      initialOffset={{ left: XKDimens.screenWidth - FLOAT_SIZE.width, bottom: screenMetrics().bottomPadding }}
      minHMargin={20}
      minVMargin={minVMargin}
      backgroundColor="transparent"
    >
      {children}
    </FloatButtonOverlay>
  );
}
