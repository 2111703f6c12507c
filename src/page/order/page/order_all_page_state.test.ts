import { expect, it } from 'vitest';
import { ORDER_TABS, routeStatus, tabOfStatus } from './order_all_page_state';

it.each([
  [undefined, '', '全部'],
  [0, '0', '全部'],
  [2, '2', '待发货'],
  ['2', '2', '待发货'],
  [4, '4', '待评价'],
  [5, '5', '已取消'],
  [6, '6', '已完成'],
  // Only a server action can send another value: "全部" is selected, the value is still sent.
  [9, '9', '全部'],
  [true, '', '全部'],
])('the route status %s is sent as "%s" with the tab %s', (status, sent, label) => {
  expect(routeStatus(status)).toBe(sent);
  expect(ORDER_TABS[tabOfStatus(sent)].label).toBe(label);
});
