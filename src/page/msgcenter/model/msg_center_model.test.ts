import { describe, expect, it } from 'vitest';
import { JsonFieldError } from '../../../others/utils/json_reader';
import { MsgListModel, MsgModel, readMsgListModel } from './msg_center_model';

const TARGET = JSON.stringify([{ type: 2, item: { clientType: 2, router: 'zev://order_detail_page', routerParamsNew: '{"orderNo":"D1001"}' } }]);

describe('MsgModel and MsgListModel', () => {
  it.each([
    ['without transmissionClientContent', {}],
    ['with an empty text there', { transmissionClientContent: '' }],
  ])('a message %s has no tap target; absent lists stay absent; no isReaded is unread', (_name, extra) => {
    const message = MsgModel.fromJson({ messageId: 3, title: '通知', ...extra });
    expect(message.transmissionClientContent).toBeNull();
    expect(message.transmissionData).toBeNull();
    expect(message.childMessages).toBeNull();
    expect(message.isReaded).toBeNull();
  });

  it('reads the tap target from its JSON text and the children entry by entry', () => {
    const message = MsgModel.fromJson({ messageId: 77, tempType: 2, transmissionClientContent: TARGET, childMessages: [{ title: '子消息', transmissionClientContent: TARGET }] });
    expect(message.transmissionClientContent?.[0].item?.router).toBe('zev://order_detail_page');
    expect(message.childMessages?.[0].transmissionClientContent?.[0].type).toBe(2);
  });

  it.each([
    ['pushType sent as text', { list: [{ pushType: '2' }] }],
    ['the tap target sent as a list', { list: [{ transmissionClientContent: [] }] }],
    ['a tap target that is no JSON', { list: [{ transmissionClientContent: '{oops' }] }],
    ['a list that is no list', { list: 'none' }],
  ])('%s fails the whole answer', (_name, answer) => {
    expect(() => MsgListModel.fromJson(answer)).toThrow(JsonFieldError);
  });

  it('writes "" for absent lists, the tap target as a list, and "" for an absent list of the page', () => {
    const json = MsgModel.fromJson({ messageId: 1, transmissionClientContent: TARGET }).toJson();
    expect(json.transmissionData).toBe('');
    expect(json.childMessages).toBe('');
    expect(Array.isArray(json.transmissionClientContent)).toBe(true);
    expect(json.transmissionClientContent).toEqual([
      { type: 2, router: null, item: { content: null, clientType: 2, childId: null, msgId: null, router: 'zev://order_detail_page', routerParams: null, routerParamsNew: '{"orderNo":"D1001"}' } },
    ]);
    expect(new MsgListModel().toJson().list).toBe('');
    expect(MsgListModel.fromJson({ messageCount: { total: 0, 4: 0 } }).toJson()).toMatchObject({ list: '', messageCount: { total: 0, 4: 0 } });
  });
});

describe('readMsgListModel', () => {
  it('reads a page of 1,000 messages over several tasks into what fromJson reads; a wrong message fails it', async () => {
    const list = Array.from({ length: 1000 }, (_, i) => ({ messageId: i, title: `消息${i}`, tempType: 0, isReaded: i % 2 }));
    const page = { curPage: 1, messageCount: { total: 3 }, list };
    expect(await readMsgListModel(page)).toEqual(MsgListModel.fromJson(page));
    await expect(readMsgListModel({ list: [...list, { messageId: '末' }] })).rejects.toThrow(JsonFieldError);
  });
});
