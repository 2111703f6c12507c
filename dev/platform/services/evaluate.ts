// Order evaluation: the template of dimensions, star levels and tags, and the first and appended reviews.
//   GET /evaluate-service/getEvaluateTemplate: "商品质量" (five levels; 5 with three tags, 3 without tags) and
//     "配送服务" (three levels, each with tags)
//   POST JSON /evaluate-service/evaluate, /evaluate-service/evaluate/supply: {points: 10}; a first review marks
//     the order as evaluated, so its cards offer "追加评论"
// Knobs: the answer_knobs of the names evaluateTemplate, evaluate and evaluateSupply (…Status/…Msg refuse,
// evaluateTemplateContent: {} is a template without dimensions), and
//   evaluatePoints: n                   the points both reviews grant (default 10)
import { http, HttpResponse } from 'msw';
import { config, fail, gw, ticketOf } from '../http';
import { knobbed } from './answer_knobs';
import { findShopOrder } from './orders';

type Json = Record<string, unknown>;

const tag = (id: number, name: string) => ({ id, name });

export const EVALUATE_TEMPLATE = {
  evaluateTemplate: [
    {
      id: 1,
      name: '商品质量',
      list: [
        { stars: 1, displayName: '非常差', info: [tag(101, '破损严重'), tag(102, '临近过期')] },
        { stars: 2, displayName: '差', info: [tag(103, '包装破损'), tag(104, '与描述不符')] },
        { stars: 3, displayName: '一般' },
        { stars: 4, displayName: '好', info: [tag(107, '包装完好'), tag(108, '日期新鲜')] },
        { stars: 5, displayName: '非常好', info: [tag(109, '品质优良'), tag(110, '包装完好'), tag(111, '日期新鲜')] },
      ],
    },
    {
      id: 2,
      name: '配送服务',
      list: [
        { stars: 1, displayName: '不满意', info: [tag(201, '送货太慢'), tag(202, '态度不好')] },
        { stars: 2, displayName: '一般', info: [tag(203, '准时送达'), tag(204, '送货上门')] },
        { stars: 3, displayName: '满意', info: [tag(205, '送货快'), tag(206, '服务热情'), tag(207, '搬运到位')] },
      ],
    },
  ],
};

const unauthorized = () => HttpResponse.json({ status: '401', msg: '', content: null }, { status: 401 });

function review(first: boolean) {
  return async (request: Request): Promise<unknown> => {
    if (!ticketOf(request)) return unauthorized();
    const body = (await request.json().catch(() => null)) as Json | null;
    const order = findShopOrder(request, String(body?.orderId ?? ''));
    if (!order) return fail(1, '订单不存在');
    if (first) order.evaluation = 1;
    const points = config(request).evaluatePoints;
    return { points: typeof points === 'number' ? points : 10 };
  };
}

export const evaluateHandlers = [
  http.get(
    gw('/evaluate-service/getEvaluateTemplate'),
    knobbed({ name: 'evaluateTemplate', answer: (request) => (ticketOf(request) ? structuredClone(EVALUATE_TEMPLATE) : unauthorized()), wrongType: () => ({ evaluateTemplate: {} }) }),
  ),
  http.post(gw('/evaluate-service/evaluate'), knobbed({ name: 'evaluate', answer: review(true), wrongType: () => ({ points: '10' }) })),
  http.post(gw('/evaluate-service/evaluate/supply'), knobbed({ name: 'evaluateSupply', answer: review(false), wrongType: () => ({ points: '10' }) })),
];
