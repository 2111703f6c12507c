// The pass-phrase service: a sales representative's pass phrase names the representative, and the shop's
// authorisation of its representatives (the agent answers live in word_pass_agents.ts).
import { http } from 'msw';
import { dataOf, fail, gw, ok } from '../http';
import { agentHandlers } from './word_pass_agents';

export const REPRESENTATIVE = { representativeId: 8801, identifyTime: '2024-05-01 09:30:00', name: '李业代' };

export const wordPassHandlers = [
  ...agentHandlers,
  http.post(gw('/wordPass/v1/getRepresentatByWordCode'), async ({ request }) => {
    const wordCode = String((await dataOf(request)).wordCode ?? '');
    if (!wordCode) return fail(1, '口令不能为空');
    if (!wordCode.includes('澄商联合专属业代')) return ok({ tipMsg: '' });
    return ok({
      marketLinesBo: {
        representativeId: REPRESENTATIVE.representativeId,
        identifyTime: REPRESENTATIVE.identifyTime,
      },
      tipMsg: `已为您绑定专属业代：${REPRESENTATIVE.name}`,
    });
  }),
];
