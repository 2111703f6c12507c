// The limited-time sale of the activity service: four time slots (ended, selling, two to come) of the sale's
// snap-up goods, each good with the session's cart quantity, and the pictures of the sale cards' states.
// Knobs: those of answer_knobs.ts under the name "secKillList" (`secKillListContent: []` for no slots), and
// `secKillSecondLeft: n`, the seconds left of the selling slot.
import { http, HttpResponse } from 'msw';
import { config, gw, img } from '../http';
import { answerJson, findGood } from './catalogue';
import { knobbed } from './answer_knobs';
import { withCartNums } from './cart_numbers';
import { SLOT_SEEDS } from './seckill_data';

const SNAP_UP = 30;

function slotsAnswer(request: Request) {
  const secondLeft = config(request).secKillSecondLeft;
  const slots = SLOT_SEEDS.map(({ items, ...slot }) => ({
    ...slot,
    secondLeft: slot.timeStatus === 1 && typeof secondLeft === 'number' ? secondLeft : slot.secondLeft,
    list: items.map(({ productId, totalStock, usedStock }) => {
      const good = productId === null ? undefined : structuredClone(findGood(request, productId));
      if (good && good.bargin !== SNAP_UP) throw new Error(`sale good ${productId} is no snap-up`);
      return good ? { totalStock, usedStock, productInfo: good } : { totalStock, usedStock };
    }),
  }));
  return withCartNums(request, answerJson(request, slots));
}

const LABELS: Record<string, [string, string, number]> = {
  'jbegin.png': ['即将开始', '#FF9F1A', 100],
  'jieshu.png': ['已结束', '#B5B5B5', 80],
  'guang.png': ['已抢光', '#9A9A9A', 80],
};

/** A stamp of the card's button area: a rounded label, twice the drawn size. */
function stampSvg([text, color, width]: [string, string, number]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="48" viewBox="0 0 ${width} 48">
<rect x="1.5" y="1.5" width="${width - 3}" height="45" rx="22.5" fill="#FFFFFF" stroke="${color}" stroke-width="3"/>
<text x="${width / 2}" y="31" font-size="${text.length > 3 ? 19 : 21}" font-weight="700" fill="${color}" text-anchor="middle" font-family="sans-serif">${text}</text>
</svg>`;
}

export const secKillHandlers = [
  http.get(
    gw('/activity-service/v1/secKill/list'),
    knobbed({ name: 'secKillList', answer: slotsAnswer, wrongType: (content) => ({ ...content, list: 'list' }) }),
  ),
  http.get(img('/h5/static/images/limit/:name'), ({ params }) => {
    const label = LABELS[String(params.name)];
    if (!label) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(stampSvg(label), { headers: { 'content-type': 'image/svg+xml' } });
  }),
];
