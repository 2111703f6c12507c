// The content of a plain promotion page: one long picture on a background colour, and its picture.
// Knobs (see answer_knobs, name contentInfo): contentInfoNoImage / contentInfoNoColor: true leave the key out,
// contentInfoColor: a text in place of the colour (one that is no colour, say), contentInfoWrongType: true
// answers a `title` that is a number, contentInfoStatus / contentInfoMsg refuse, contentInfoDelayMs.
import { http, HttpResponse } from 'msw';
import { config, gw, img } from '../http';
import { knobbed } from './answer_knobs';

/** A picture three screens long, drawn for the demo. */
const CONTENT_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="3000" viewBox="0 0 375 1500">
<rect width="375" height="1500" fill="#FFE7D6"/>
<rect x="15" y="15" width="345" height="300" rx="16" fill="#FB3F41"/>
<g font-family="'Noto Sans CJK SC','PingFang SC',sans-serif" text-anchor="middle">
<text x="187.5" y="120" font-size="20" fill="#FFFFFF" letter-spacing="4">年货节 · 新品上架</text>
<text x="187.5" y="200" font-size="46" font-weight="700" fill="#FFFFFF">满200减20</text>
<text x="187.5" y="260" font-size="15" fill="#FFFFFF" opacity="0.9">全场粮油副食 整箱更优惠</text>
<rect x="15" y="345" width="345" height="340" rx="16" fill="#FFFFFF"/>
<text x="187.5" y="400" font-size="22" font-weight="700" fill="#333333">活动一：整箱饮料特价</text>
<text x="187.5" y="450" font-size="15" fill="#666666">澄选可乐、矿泉水、果汁整箱直降</text>
<rect x="15" y="715" width="345" height="340" rx="16" fill="#FFFFFF"/>
<text x="187.5" y="770" font-size="22" font-weight="700" fill="#333333">活动二：休闲零食满赠</text>
<text x="187.5" y="820" font-size="15" fill="#666666">满300元赠送坚果礼盒一份</text>
<rect x="15" y="1085" width="345" height="340" rx="16" fill="#FFFFFF"/>
<text x="187.5" y="1140" font-size="22" font-weight="700" fill="#333333">活动三：日化百货领券</text>
<text x="187.5" y="1190" font-size="15" fill="#666666">在优惠券中心领取现金券</text>
<text x="187.5" y="1470" font-size="13" fill="#999999">活动时间：2026.12.20-2027.01.31</text>
</g>
</svg>`;

function contentAnswer(request: Request) {
  const knobs = config(request);
  const answer: Record<string, unknown> = { title: '年货节活动' };
  if (knobs.contentInfoNoColor !== true) answer.backgroundColor = typeof knobs.contentInfoColor === 'string' ? knobs.contentInfoColor : '#FFE7D6';
  if (knobs.contentInfoNoImage !== true) answer.image = `${new URL(request.url).origin}/img/content/new_year.svg`;
  return answer;
}

export const contentInfoHandlers = [
  http.get(gw('/activity-service/v1/getContentInfo'), knobbed({ name: 'contentInfo', answer: contentAnswer, wrongType: (content) => ({ ...content, title: 12 }) })),
  http.get(img('/content/new_year.svg'), () => new HttpResponse(CONTENT_SVG, { headers: { 'content-type': 'image/svg+xml' } })),
];
