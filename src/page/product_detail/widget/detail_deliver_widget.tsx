// The delivery and service rows of the detail page: "配送" with the delivery text, "服务" with the service chips.
import type { ReactNode } from 'react';
import { ShrinkWrap } from '../../../base/shrink_wrap';
import { u } from '../../../xkui/constants/dimens';
import { DetailDescribeWidget, type DetailDescribeItem } from './detail_describe_widget';

export interface DetailDeliverWidgetProps {
  /** The product's `serviceTime`. */
  deliverText?: string | null;
  /** One `ServiceWidget` per service of the product. */
  chips: readonly ReactNode[];
}

export function DetailDeliverWidget({ deliverText, chips }: DetailDeliverWidgetProps) {
  const items: DetailDescribeItem[] = [];
  if (deliverText) items.push({ title: '配送', text: deliverText });
  if (chips.length > 0) {
    items.push({
      title: '服务',
      child: (
        <ShrinkWrap spacing={u(10)} runSpacing={u(5)}>
          {chips}
        </ShrinkWrap>
      ),
    });
  }
  return <DetailDescribeWidget items={items} radius={7} />;
}
