// The shop's authorisation of its sales representatives: the switch (on only with the SMS code of
// "/password-service/v1/modify/getCode") and each representative's period.
// Knobs (POST /__platform/config), besides the answer knobs of answer_knobs.ts by the names `agentData`
// ("/wordPass/v1/getRepresentatByWordUser") and `saveWarrant` ("/wordPass/v1/saveWarrantData"):
//   authState: 1 | 2           the state the session starts with (0 otherwise)
//   agentMembers: "none" | "empty"   the record has no `warrantMemberResponses`, or an empty list
import { http } from 'msw';
import { config, dataOf, fail, gw } from '../http';
import { seeded } from '../session';
import { knobbed } from './answer_knobs';
import { DEMO_OWNER, ownerState } from './demo_owner';

type Json = Record<string, unknown>;

const PERIODS = ['7天', '15天', '1个月', '3个月', '6个月', '1年', '2年'];
/**
 * Runs parallel to PERIODS and must keep its order and length: type 3 is index 2, so '1个月' counts
 * as 30 days.
 */
const PERIOD_DAYS = [7, 15, 30, 90, 180, 365, 730];

/**
 * Takes the first `count` periods. The type sent to the client counts from 1, and saveWarrant
 * subtracts 1 to get back to the index.
 */
const periods = (count: number) =>
  PERIODS.slice(0, count).map((content, index) => ({ content, type: index + 1, startTime: '', endTime: '' }));

/**
 * The three members differ on purpose of the cases: all seven periods, the first three with a text
 * in place of the end date, and no period list, for which saving a period fails with 4101.
 */
function seedMembers(): Json[] {
  return [
    { representativeId: 8801, representativeName: '李业代', representativeTelphone: '13700137000', authEndTime: '2025-06-30', branchId: 12, warrantTimeBeanList: periods(7) },
    { representativeId: 8802, representativeName: '赵业代', representativeTelphone: '13600136000', authEndTime: '已取消授权', branchId: 12, warrantTimeBeanList: periods(3) },
    { representativeId: 8803, representativeName: '孙业代', representativeTelphone: '13500135000', authEndTime: '2025-12-31', branchId: 12 },
  ];
}

/**
 * A null authState means that the session has not saved the switch yet.
 */
export const agentState = seeded('agentAuth', () => ({ authState: null as number | null, members: seedMembers() }));

/**
 * The saved state comes first, so the authState knob counts only until the first successful switch
 * on or off.
 */
function authStateOf(request: Request): number {
  const own = agentState(request).authState;
  if (own !== null) return own;
  const knob = config(request).authState;
  return typeof knob === 'number' ? knob : 0;
}

/**
 * The date is the UTC one: day(7) at 10:00 UTC on 1 January gives 8 January.
 */
function day(offset: number): string {
  const date = new Date(Date.now() + offset * 86_400_000);
  return date.toISOString().slice(0, 10);
}

export const agentHandlers = [
  http.post(
    gw('/wordPass/v1/getRepresentatByWordUser'),
    knobbed({
      name: 'agentData',
      answer: (request) => {
        const record: Json = { authState: authStateOf(request), authStartTime: '2024-01-01', authEndTime: '2025-06-30', branchId: 12 };
        const members = config(request).agentMembers;
        // The members are cloned, so a change made to the answer cannot reach the session's table.
        if (members === 'empty') record.warrantMemberResponses = [];
        else if (members !== 'none') record.warrantMemberResponses = structuredClone(agentState(request).members);
        return record;
      },
      wrongType: (content) => ({ ...content, authState: '开' }),
    }),
  ),

  http.post(
    gw('/wordPass/v1/saveWarrantData'),
    knobbed({
      name: 'saveWarrant',
      answer: async (request) => {
        const data = await dataOf(request);
        const state = agentState(request);
        // A representativeId makes this a change of one period; offWarran is then ignored.
        if (data.representativeId !== undefined) {
          const member = state.members.find((m) => m.representativeId === Number(data.representativeId));
          const index = Number(data.type) - 1;
          // The range test is negated so that a missing type, which gives NaN, is refused too. The
          // limit is the member's own list: 8802 takes types 1 to 3.
          if (!member || !Array.isArray(member.warrantTimeBeanList) || !(index >= 0 && index < member.warrantTimeBeanList.length))
            return fail(4101, '授权期限无效');
          member.authEndTime = day(PERIOD_DAYS[index] ?? 0);
          return {};
        }
        if (Number(data.offWarran) === 0) {
          state.authState = 0;
          return {};
        }
        if (Number(data.offWarran) === 1) {
          // The login handlers use the same map, so a code spent there is gone here.
          const sent = ownerState(request).sentCodes.get(DEMO_OWNER.mobile);
          if (!data.code || String(data.code) !== sent) return fail(4102, '验证码错误，请重新输入');
          ownerState(request).sentCodes.delete(DEMO_OWNER.mobile);
          state.authState = 1;
          return {};
        }
        return fail(4100, '参数错误');
      },
      wrongType: (content) => content,
    }),
  ),
];
