// The limited-time sale of the activity service: two time slots of the catalogue's snap-up goods, each
// good with the session's cart quantity. Knobs: those of answer_knobs.ts under the name "secKillList".
import { http } from 'msw';
import { gw } from '../http';
import { allGoods, answerJson, catalogue } from './catalogue';
import { knobbed } from './answer_knobs';
import { allCartLines } from './shop_car_store';

const SNAP_UP = 30;

function slotsAnswer(request: Request) {
  const snapUps = allGoods(catalogue(request).goods).filter((good) => good.bargin === SNAP_UP);
  const lines = allCartLines(request).map(({ line }) => line);
  const item = (good: (typeof snapUps)[number], usedStock: number) => ({
    totalStock: good.stockNum,
    usedStock,
    productInfo: {
      ...good,
      shopCarNum: lines.find((line) => line.bargin === SNAP_UP && line.promotionId === good.promotionId)?.num ?? 0,
    },
  });
  return answerJson(request, [
    {
      startTime: '10:00', endTime: '22:00', changciDesc: '10点场', changciType: 1, secondLeft: 7200, timeStatus: 1,
      timeStatusDesc: '抢购中', list: snapUps.map((good, i) => item(good, i === 0 ? 18 : good.stockNum)),
    },
    {
      startTime: '22:00', endTime: '24:00', changciDesc: '22点场', changciType: 2, secondLeft: 0, timeStatus: 0,
      timeStatusDesc: '即将开始', list: snapUps.map((good) => item(good, 0)),
    },
  ]);
}

export const secKillHandlers = [
  http.get(
    gw('/activity-service/v1/secKill/list'),
    knobbed({ name: 'secKillList', answer: slotsAnswer, wrongType: (content) => ({ ...content, list: 'list' }) }),
  ),
];
