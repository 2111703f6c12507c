// The message-kind switches of the notification settings: one endpoint both lists and switches.
// The all-null record answers the list; a record with a kind switches that kind and answers the whole list.
// Knobs: receiveConfigStatus / receiveConfigMsg (refusal), receiveConfigDelayMs, receiveConfigEmpty: true.
import { http } from 'msw';
import { config, dataOf, gw } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';

interface ReceiveConfig {
  pushWay: number;
  state: number;
  typeDesc: string;
}

const kinds = seeded<ReceiveConfig[]>('receiveConfig', () => [
  { pushWay: 1, state: 0, typeDesc: '活动优惠' },
  { pushWay: 1, state: 3, typeDesc: '物流消息' },
  { pushWay: 1, state: 5, typeDesc: '订单通知' },
  { pushWay: 1, state: 7, typeDesc: '系统公告' },
]);

/** Switchable states only: 0 on, 3 off. */
const SWITCHABLE = new Set([0, 3]);

export const receiveConfigHandlers = [
  http.post(
    gw('/message/v1/receiveConfig'),
    knobbed({
      name: 'receiveConfig',
      answer: async (request) => {
        if (config(request).receiveConfigEmpty === true) return [];
        const list = kinds(request);
        const body = await dataOf(request);
        const kind = list.find((k) => k.typeDesc === body.typeDesc);
        if (kind && typeof body.state === 'number' && SWITCHABLE.has(kind.state) && SWITCHABLE.has(body.state)) {
          kind.state = body.state;
        }
        return list.map((k) => ({ ...k }));
      },
      wrongType: (content) => content,
    }),
  ),
];
