// What the home page asks at its start: the greyscale day, the upgrade check under the API host's root, and
// the pop-up dialogs per window type. Knobs (POST /__platform/config), besides those of answer_knobs.ts
// under the names "homeMask", "upgrade" and "homeDialogs":
//   maskType: n               the mask's `maskType` (default 0); null sends a content without it
//   upgradeContent: {…}       the upgrade answer ({} for none, a map for an offer; default null content)
//   upgradeStatus / upgradeMsg  the upgrade service refuses
//   homeDialogsLists: {"0": [...], "1": [...]}  the entries of each window type, each a name of
//                             HOME_DIALOG_ENTRIES or an entry itself (default: none, so no test meets a dialog
//                             it did not ask for)
//   homeDialogsContent: value  the dialogs' content as it is (a content that is not a list)
//   homeDialogsDelayMs: n     the dialogs come n ms later
import { http } from 'msw';
import { config, gw } from '../http';
import { answerJson } from './catalogue';
import { knobbed } from './answer_knobs';
import { HOME_DIALOG_ENTRIES } from './home_dialogs';

type Json = Record<string, unknown>;

function maskAnswer(request: Request): Json {
  const knobs = config(request);
  if (!('maskType' in knobs)) return { maskType: 0 };
  return knobs.maskType === null ? {} : { maskType: knobs.maskType };
}

function dialogsAnswer(request: Request): Json[] {
  const windowType = new URL(request.url).searchParams.get('windowType') ?? '';
  const lists = config(request).homeDialogsLists;
  const list = lists && typeof lists === 'object' ? (lists as Record<string, unknown>)[windowType] : undefined;
  if (!Array.isArray(list)) return [];
  return list.map((item) => answerJson(request, typeof item === 'string' ? HOME_DIALOG_ENTRIES[item] : (item as Json)));
}

export const homeStartHandlers = [
  http.get(
    gw('/activity-service/v1/getMask'),
    knobbed({ name: 'homeMask', answer: maskAnswer, wrongType: (content) => ({ ...content, maskType: '1' }) }),
  ),
  http.get(
    '*/upgrade/client/validate/upgrade',
    knobbed({ name: 'upgrade', answer: () => null, wrongType: () => [] }),
  ),
  http.get(
    gw('/activity-service/v2/getDialogs'),
    knobbed({ name: 'homeDialogs', answer: dialogsAnswer, wrongType: () => ({ list: [] }) }),
  ),
];
