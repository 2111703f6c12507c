/*
 * Checks that `AgentModel` builds its nested members and periods as models, and that a list a
 * member lacks is written as an empty text.
 */
import { describe, expect, it } from 'vitest';
import { AgentModel } from './agent_model';

describe('AgentModel', () => {
  it('reads nested periods and writes absent lists as an empty text', () => {
    const model = AgentModel.fromJson({
      authState: 1,
      warrantMemberResponses: [{ representativeId: 8801, warrantTimeBeanList: [{ content: '7天', type: 1 }] }],
    });
    const member = model.warrantMemberResponses?.[0];
    expect(member?.warrantTimeBeanList?.map((p) => [p.content, p.type])).toEqual([['7天', 1]]);
    // `toMatchObject` compares just these two keys, so the nulls written for the other fields
    // don't matter.
    expect(member?.toJson()).toMatchObject({ warrantMemberResponses: '', representativeId: 8801 });
  });
});
