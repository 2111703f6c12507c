// Shared set-up of the home widgets' tests: a signed-in user and the action dispatcher spied on.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { GObj } from '../../../others/utils/global_obj';
import { PushUtil } from '../../../others/utils/push_util';

/** Signs in before each test and spies on the dispatcher; the getter gives this test's spy. */
export function signedInWithDispatchSpy(): () => MockInstance<typeof PushUtil.pushNewPageWithAction> {
  let push: MockInstance<typeof PushUtil.pushNewPageWithAction> | null = null;
  beforeEach(() => {
    GObj.cookie = 'xker=T-1';
    push = vi.spyOn(PushUtil, 'pushNewPageWithAction').mockResolvedValue();
  });
  afterEach(() => {
    GObj.cookie = '';
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  return () => {
    if (!push) throw new Error('no test is running');
    return push;
  };
}
