/*
 * Drives requestMakeUp against a test host and checks both the query that reaches it and the model
 * that comes back. The session is reset and the host installed before each test. Where needed,
 * platformKnobs sets the answer ahead of the request, and received then gives what arrived at the
 * path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installHost, resetSession } from '../../others/net/net_test_support';
import { platformKnobs, received } from '../../base/route_test_support';
import { ActivityMakeUpPresenter, type MakeUpQuery } from './activity_make_up_presenter';

const PATH = '/activity-service/v3/getPromotionFocus';
const query: MakeUpQuery = { cateId: -1, moveType: 0, orderBy: 1, page: 1, promotionId: 301, screenTraceID: 'T1', searchTags: '' };

beforeEach(async () => {
  await resetSession();
  installHost();
});

describe('ActivityMakeUpPresenter.requestMakeUp', () => {
  it('sends all categories as none and no brand as an empty text, and reads the facets', async () => {
    const answer = await ActivityMakeUpPresenter.requestMakeUp(null, query);
    // Values arrive as text, so 301 is '301'. The category -1 becomes null in the presenter and
    // reaches the host as an empty text, just as the missing brandId does.
    expect(received(PATH)[0].query).toEqual({
      promotionId: '301', cateId: '', brandId: '', orderBy: '1', searchTags: '', moveType: '0', page: '1', screenTraceID: 'T1',
    });
    expect(answer.brands?.length).toBeGreaterThan(0);
    expect(answer.categories?.length).toBeGreaterThan(0);
  });

  it('sends a chosen category and brands as they are', async () => {
    await ActivityMakeUpPresenter.requestMakeUp(null, { ...query, cateId: 202, brandId: '6,7' });
    expect(received(PATH)[0].query).toMatchObject({ cateId: '202', brandId: '6,7' });
  });

  it('answers an empty model without content and rejects a refusal', async () => {
    platformKnobs({ promotionFocusContent: null });
    // Null content is not a JSON map, so the presenter returns a fresh model whose lists are null,
    // not empty arrays.
    const empty = await ActivityMakeUpPresenter.requestMakeUp(null, query);
    expect([empty.brands, empty.categories]).toEqual([null, null]);
    platformKnobs({ promotionFocusContent: undefined, promotionFocusStatus: 1, promotionFocusMsg: '活动已结束' });
    await expect(ActivityMakeUpPresenter.requestMakeUp(null, query)).rejects.toThrow();
  });
});
