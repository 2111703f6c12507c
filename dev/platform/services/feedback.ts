// The feedback service: the types and text bounds, and the commit of one feedback with its stored pictures.
// Knobs (POST /__platform/config), besides the answer knobs of answer_knobs.ts by the names `feedbackConf` and
// `feedbackCommit`:
//   feedbackMax: n               the text's maximum (200 otherwise)
//   feedbackNoWordLimit: true    the configuration has no `word_limit`
import { http } from 'msw';
import { config, dataOf, fail, gw, ok } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { fileStore } from './upload';

const TYPES = [
  { id: 1, title: '功能异常', isSelect: false },
  { id: 2, title: '商品问题', isSelect: false },
  { id: 3, title: '物流配送', isSelect: false },
  { id: 4, title: '其他', isSelect: true },
];

/** Per session: the feedback received. */
export const feedbackStore = seeded('feedback', () => [] as { type: number; content: string; attachMents: string[] }[]);

export const feedbackHandlers = [
  http.post(
    gw('/feedback/v1/conf'),
    knobbed({
      name: 'feedbackConf',
      answer: (request) => {
        const knobs = config(request);
        const content: Record<string, unknown> = { type: structuredClone(TYPES) };
        if (!knobs.feedbackNoWordLimit) content.word_limit = { min: 5, max: typeof knobs.feedbackMax === 'number' ? knobs.feedbackMax : 200 };
        return content;
      },
      wrongType: (content) => ({ ...content, type: '功能异常' }),
    }),
  ),

  http.post(
    gw('/feedback/v1/commit'),
    knobbed({
      name: 'feedbackCommit',
      answer: async (request) => {
        const data = await dataOf(request);
        const type = Number(data.type);
        if (!TYPES.some((t) => t.id === type)) return fail(5101, '请选择反馈类型');
        const content = String(data.content ?? '');
        const max = typeof config(request).feedbackMax === 'number' ? (config(request).feedbackMax as number) : 200;
        if (content.length < 5 || content.length > max) return fail(5102, `反馈内容需在5到${max}字之间`);
        const paths = data.attachMents === undefined ? [] : String(data.attachMents).split(',');
        const stored = fileStore(request).files;
        if (paths.length > 3 || paths.some((path) => !stored.some((file) => file.path === path && file.fileTypeCode === '1')))
          return fail(5103, '反馈图片无效');
        feedbackStore(request).push({ type, content, attachMents: paths });
        return ok({}, '提交成功');
      },
      wrongType: (content) => content,
    }),
  ),
];
