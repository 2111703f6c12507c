import { describe, expect, it } from 'vitest';
import { MsgListModel } from '../model/msg_center_model';
import { hasUnreadDot } from './message_center_page';

const answer = (messageCount: Record<string, unknown> | undefined) => MsgListModel.fromJson(messageCount === undefined ? {} : { messageCount });

describe('hasUnreadDot', () => {
  it.each([
    [{ total: 0, 4: 0 }, { '': false, 2: false, 4: true, 8: false }],
    [{ total: 3, 2: 3 }, { '': true, 2: true, 4: false, 8: false }],
    [{ 8: 1 }, { '': false, 2: false, 4: false, 8: true }],
    [{}, { '': false, 2: false, 4: false, 8: false }],
    [undefined, { '': false, 2: false, 4: false, 8: false }],
  ])('messageCount %j', (counts, dots) => {
    const model = answer(counts);
    for (const [pushType, dot] of Object.entries(dots)) expect([pushType, hasUnreadDot(model, pushType)]).toEqual([pushType, dot]);
  });

  it('shows none before the first answer', () => {
    expect(hasUnreadDot(null, '')).toBe(false);
  });
});
