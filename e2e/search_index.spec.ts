// The search entry page over the stand-in search service and the simulated host's recogniser.
import type { Locator, Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startSignedIn } from './shop_owner';
import { Finger } from './finger';
import { stopClock } from './clock';
import { homeQuiet } from './settled_start';

/**
 * Matches each entry page in the document. Tests that open a second one on top take the last
 * match, as a plain locator would then find two and fail.
 */
const PAGE = '[data-route="zev://search_index"]';

/**
 * Merges the patch into the simulated host's state one level deep. A nested object such as
 * permissions is replaced whole: passing only microphone drops a camera entry set before.
 */
async function setHostState(page: Page, patch: Record<string, unknown>): Promise<void> {
  await page.evaluate((p) => Object.assign((window as any).__simHost.state, p), patch);
}

/**
 * Brings the app to an open search entry page and returns its search field. Signing in, waiting
 * for the home page, permissions and seeded histories all come before the page is opened, so it
 * finds them in place. Call it once per test: its field locator expects a single entry page.
 */
async function openSearch(
  app: App,
  page: Page,
  args: Record<string, unknown>,
  { signedIn = true, history }: { signedIn?: boolean; history?: Record<string, string[]> } = {},
): Promise<Locator> {
  if (signedIn) await startSignedIn(app, page);
  else await app.start({ store: { protocolKey: '1' } });
  // Attached is enough here, because the home page may still be covered at this point.
  await expect(page.locator('[data-route="/maintabbar"]')).toBeAttached();
  // The home's grey-mode check covers every page with its loading overlay until it is answered.
  await homeQuiet(app, page);
  await setHostState(page, { permissions: { microphone: 'granted', camera: 'granted' } });
  // Histories are stored as the JSON text of their list.
  for (const [key, list] of Object.entries(history ?? {})) {
    // The list is encoded twice, once before it is passed in and once in the page, so localStorage
    // holds a JSON string whose content is the JSON list. `stored` undoes both steps.
    await page.evaluate(([k, v]) => localStorage.setItem(`xk.${k}`, JSON.stringify(v)), [key, JSON.stringify(list)] as const);
  }
  await app.open('zev://search_index', args);
  const field = page.locator(PAGE).getByRole('searchbox');
  await expect(field).toBeVisible();
  return field;
}

const searchPage = (page: Page) => page.locator(PAGE);
/**
 * Reads a history back as a list by parsing twice, the reverse of how openSearch seeds it. A
 * missing key gives null, which keeps it apart from an empty list.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = localStorage.getItem(`xk.${k}`);
    return raw === null ? null : (JSON.parse(JSON.parse(raw) as string) as unknown);
  }, key);
/**
 * The last entry of the route stack is the page on top. It is undefined for an empty stack, which
 * is why callers use optional chaining.
 */
const top = async (app: App) => (await app.routes()).at(-1);

/**
 * Types the text and submits it with the button. fill replaces what the field held, so repeated
 * searches don't add up. The exact name matters: a loose match on "搜索" would also find "按住说话搜索".
 */
async function search(page: Page, field: Locator, text: string): Promise<void> {
  await field.fill(text);
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
}

test.describe('searching', () => {
  test('scope 0 with 惊爆 searches the placeholder word as a CMS keyword and keeps it in the history', async ({ app, page }) => {
    const field = await openSearch(app, page, { flag: 0, keyword: '惊爆', enter: '首页' });
    await expect(field).toHaveValue('');
    await expect(field).toHaveAttribute('placeholder', '惊爆');
    // The field is still empty, so the word that gets searched can only come from the placeholder.
    await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    await expect.poll(() => top(app)).toEqual({
      name: 'zev://search_result',
      arguments: { ownerId: '', searchType: 'CMS关键词', is_suggest: 0, user_enter_keyword: '惊爆', flag: 0 },
    });
    // The placeholder word enters the history as if it had been typed.
    expect(await stored(page, 'historyWords')).toEqual(['惊爆']);
  });

  test('scope 7 refuses a search of its placeholder and keeps the store\'s own history', async ({ app, page }) => {
    const field = await openSearch(app, page, { flag: 7, ownerId: '501', keyword: '' });
    await expect(field).toHaveAttribute('placeholder', '搜索店铺内的商品');
    await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
    // Two routes, the main tab page and this entry page, mean that the click opened nothing.
    expect((await app.routes()).length).toBe(2);
    await search(page, field, '茉莉花茶');
    await expect.poll(async () => (await top(app))?.name).toBe('zev://search_result');
    // The store's id is part of the key, so the words of one store stay apart from the general
    // history and from other stores.
    expect(await stored(page, 'historyWords_501')).toEqual(['茉莉花茶']);
  });

  test('eleven words leave ten in scope 2, and the fifth searched again moves to the front', async ({ app, page }) => {
    const field = await openSearch(app, page, { flag: 2 });
    const words = ['w1', 'w2', 'w3', 'w4', 'w5', 'w6', 'w7', 'w8', 'w9', 'w10', 'w11'];
    for (const word of words) {
      await search(page, field, word);
      // The result page must be on top before going back. Otherwise back would leave the entry
      // page itself and the next round would have no field to fill.
      await expect.poll(async () => (await top(app))?.name).toBe('zev://search_result');
      await app.back();
      await expect.poll(async () => (await top(app))?.name).toBe('zev://search_index');
    }
    const history = searchPage(page).getByRole('region', { name: '历史搜索' });
    await expect(history.getByRole('button', { name: 'w11' })).toBeVisible();
    // Newest first and cut to ten: w11 down to w2, with w1 dropped.
    expect(await stored(page, 'expressHistoryWords')).toEqual([...words].reverse().slice(0, 10));
    await search(page, field, 'w5');
    // w5 is moved, not added again: it leaves its place between w6 and w4, and the list stays at
    // ten with w2 still at its end.
    await expect.poll(() => stored(page, 'expressHistoryWords')).toEqual(['w5', 'w11', 'w10', 'w9', 'w8', 'w7', 'w6', 'w4', 'w3', 'w2']);
  });

  test('scopes 1 and 4 share one history, deleted only after "确定"', async ({ app, page }) => {
    const field = await openSearch(app, page, { flag: 1 });
    await search(page, field, '退货单');
    await expect.poll(async () => (await top(app))?.name).toBe('zev://after_sale_search_result');
    // The second entry page opens above the result page while the first one stays below, so the
    // panel is taken as the last match.
    await app.open('zev://search_index', { flag: 4 });
    const panel = page.locator(PAGE).last();
    const history = panel.getByRole('region', { name: '历史搜索' });
    await expect(history.getByRole('button', { name: '退货单' })).toBeVisible();
    await page.screenshot({ path: shotPath('history'), animations: 'disabled' });
    await history.getByRole('button', { name: '删除历史记录' }).click();
    await expect(page.getByText('确认删除全部历史记录')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    // The dialog has to be gone before the icon is clicked a second time, and cancelling must have
    // left the stored words untouched.
    await expect(page.getByText('确认删除全部历史记录')).toBeHidden();
    expect(await stored(page, 'refundHistoryWords')).toEqual(['退货单']);
    await history.getByRole('button', { name: '删除历史记录' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(history).toBeHidden();
    // The key itself is removed, not left behind with an empty list.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('xk.refundHistoryWords'))).toBeNull();
  });

  test('scope 8 starts with its keyword, has no scan icon and replaces itself with the coupon page', async ({ app, page }) => {
    const field = await openSearch(app, page, { flag: 8, keyword: '纸巾', couponId: '33' });
    await expect(field).toHaveValue('纸巾');
    await expect(searchPage(page).getByRole('button', { name: '扫码' })).toHaveCount(0);
    await search(page, field, '卷纸');
    // The whole stack is compared: the entry page is missing from it, which shows that the coupon
    // page took its place instead of being pushed above it.
    await expect.poll(async () => (await app.routes()).map((route) => route.name)).toEqual(['/maintabbar', 'zev://coupon_info']);
    // The typed word wins over the keyword the page was opened with, while couponId is passed on
    // unchanged.
    expect(await top(app)).toEqual({ name: 'zev://coupon_info', arguments: { keyword: '卷纸', couponId: '33' } });
  });

  test('the scan icon of scope 4 opens the express after-sale scanner, and the login when signed out', async ({ app, page }) => {
    await openSearch(app, page, { flag: 4 });
    await searchPage(page).getByRole('button', { name: '扫码' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://after_sale_scan_express_page');
  });

  test('signed out, the scan icon opens the login', async ({ app, page }) => {
    // Signed out, the app starts with only a stored protocolKey, and the same icon leads to the
    // login.
    await openSearch(app, page, { flag: 0 }, { signedIn: false });
    await searchPage(page).getByRole('button', { name: '扫码' }).click();
    await expect.poll(async () => (await top(app))?.name).toBe('zev://login');
  });
});

test.describe('typing hints', () => {
  test('scope 3 sends no hint request, scope 4 does', async ({ app, page }) => {
    const field = await openSearch(app, page, { flag: 3 });
    await field.fill('可');
    await app.open('zev://search_index', { flag: 4 });
    // The scope 3 page is still in the document underneath, so the field of the scope 4 page has
    // to be picked as the last one.
    const second = page.locator(PAGE).last().getByRole('searchbox');
    await second.fill('可');
    await expect.poll(async () => (await app.requests('/search-service/v2/searchHint')).length).toBe(1);
  });

  test('a hint row and a chip search their search words; 乐 is drawn red wherever it stands', async ({ app, page }) => {
    const field = await openSearch(app, page, { flag: 0 });
    await field.fill('可');
    const list = searchPage(page).getByRole('list', { name: '搜索建议' });
    await expect(list.getByText('可口可乐')).toBeVisible();
    await page.screenshot({ path: shotPath('hints'), animations: 'disabled' });
    await list.getByText('可口可乐').click();
    // The text shown in a row and the words it searches differ: tapping "可口可乐" searches "可口可乐饮料".
    // The typed "可" is kept beside it as the entered keyword, and is_suggest becomes 1.
    await expect.poll(() => top(app)).toEqual({
      name: 'zev://search_result',
      arguments: { ownerId: '', searchType: '左建议词', is_suggest: 1, user_enter_keyword: '可', user_search_keyword: '可口可乐饮料', flag: 0 },
    });
    await app.back();
    await field.fill('可');
    await list.getByRole('button', { name: '整箱', exact: true }).click();
    // A chip searches its own combined words, here "可口可乐 整箱", and is told apart from a row by its
    // searchType.
    await expect.poll(async () => (await top(app))?.arguments).toMatchObject({ searchType: '右建议词', user_search_keyword: '可口可乐 整箱' });
    await app.back();

    await field.fill('乐');
    const row = list.getByRole('button').filter({ hasText: '可口可乐 乐事' });
    await expect(row).toBeVisible();
    // Reads the computed colour of each span, so the check holds however the red is styled. "可口可乐
    // 乐事" contains the typed character twice, and both must be found as spans of their own.
    const red = await row.locator('span').evaluateAll((spans) =>
      spans.filter((span) => getComputedStyle(span).color === 'rgb(251, 63, 65)').map((span) => span.textContent),
    );
    expect(red).toEqual(['乐', '乐']);
  });

  test('a slow answer for 可 that arrives after the one for 可乐 never replaces it', async ({ app, page }) => {
    const field = await openSearch(app, page, { flag: 0 });
    // Only the answer for "可" is delayed, by 1200 ms, so the later request for "可乐" is answered
    // first.
    await app.platformConfig({ searchHintDelays: { 可: 1200 } });
    // The wait is set up before typing so the response can't be missed. endsWith pins the encoded
    // "可" alone: the address for "可乐" goes on after it.
    const slow = page.waitForResponse((response) => response.url().endsWith('searchHint?keyword=%E5%8F%AF'));
    await field.fill('可');
    await field.fill('可乐');
    const list = searchPage(page).getByRole('list', { name: '搜索建议' });
    await expect(list.getByText('冰峰可乐 500ml×24瓶')).toBeVisible();
    await (await slow).finished();
    // The late body has arrived, but the page still needs a chance to handle and draw it. Two
    // animation frames give it that, so the absence checked next means something.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(list.getByText('可口可乐')).toHaveCount(0);
    await expect(list.getByText('冰峰可乐 500ml×24瓶')).toBeVisible();
  });
});

test.describe('the panel', () => {
  test('today\'s picks show only in scope 0, six cards in two rows; "+" and a tap reach the cart and the detail page', async ({ app, page }) => {
    await openSearch(app, page, { flag: 0 }, { history: { historyWords: ['可乐', '大米', '洗衣液'] } });
    await expect(searchPage(page).getByRole('region', { name: '历史搜索' }).getByRole('button', { name: '大米' })).toBeVisible();
    const picks = searchPage(page).getByRole('region', { name: '今日推荐' });
    const cards = picks.locator('[data-product-id]');
    await expect(cards).toHaveCount(6);
    // Cards of one row share their top edge, so the number of distinct rounded tops is the number
    // of rows. Rounding keeps fractions of a pixel from counting as another row.
    const tops = await cards.evaluateAll((all) => [...new Set(all.map((card) => Math.round(card.getBoundingClientRect().top)))]);
    expect(tops).toHaveLength(2);
    await expect(searchPage(page).getByRole('region', { name: '热门搜索' }).getByRole('button')).toHaveText(['牛奶', '饼干']);
    await page.screenshot({ path: shotPath('panel'), animations: 'disabled' });

    // The last button of a card is its "+". Clicking it must update the cart and report the event
    // before the tap on the card leaves this page.
    await cards.first().getByRole('button').last().click();
    await expect.poll(async () => (await app.requests('/shop-car/v1/updateShopCar')).length).toBe(1);
    await expect
      .poll(async () => (await app.hostCalls('native_http_send_sensor')).map((call) => call.args as Record<string, unknown>).find((event) => event.event === 'ShopCarEvent'))
      .toMatchObject({ enter: '搜索前置页推荐' });
    // A point near the card's corner hits the card itself and not its button. The detail page then
    // gets "搜索前置页", whereas the cart event says "搜索前置页推荐".
    await cards.first().click({ position: { x: 20, y: 20 } });
    await expect.poll(async () => (await top(app))?.name).toBe('zev://product_detail_info');
    expect((await top(app))?.arguments).toMatchObject({ enter: '搜索前置页' });
  });

  test('scope 2 gets the same answer and shows no picks', async ({ app, page }) => {
    await openSearch(app, page, { flag: 2 });
    // The hot searches show that the answer has been drawn. Without this wait the missing picks
    // could just mean that nothing had loaded yet.
    await expect(searchPage(page).getByRole('region', { name: '热门搜索' })).toBeVisible();
    await expect(searchPage(page).getByRole('region', { name: '今日推荐' })).toHaveCount(0);
  });
});

test.describe('voice search', () => {
  // Opens the page in scope 2, hands the recogniser its script and stops the clock, then returns a
  // function that presses the button. Setup and press are separate so that a test can act while
  // the page is still idle, as the "10118" test does.
  async function openVoice(app: App, page: Page, script: unknown[]) {
    await openSearch(app, page, { flag: 2 });
    await setHostState(page, { speechScript: script });
    // The page's time stands still between the steps, however slowly the machine takes them.
    await stopClock(page);
    const button = searchPage(page).getByRole('button', { name: '按住说话搜索' });
    // The finger goes down and the microphone check answers.
    return async () => {
      const finger = await Finger.on(page, button);
      // With the clock stopped no timer fires by itself, so these 10 ms are needed for recording
      // to begin. They count towards the length of the press.
      await page.clock.runFor(10);
      return finger;
    };
  }

  const calls = async (app: App, method: string) => (await app.hostCalls(method)).length;

  test('a press of 0.8 s is too short: the message for 1.5 s, the stop call and no search', async ({ app, page }) => {
    const press = await openVoice(app, page, [{ atMs: 300, text: '牛奶' }]);
    const finger = await press();
    await expect(page.getByText('试试这样说')).toBeVisible();
    await expect(searchPage(page).locator('[data-speech-view="listening"]')).toContainText('可乐牛奶饼干');
    await page.screenshot({ path: shotPath('listening'), animations: 'disabled' });
    // Together with the 10 ms of the press helper the finger has been down for 810 ms of page
    // time.
    await page.clock.runFor(800);
    await finger.up();
    await expect(page.getByText('说话时间过短,请长按讲话')).toBeVisible();
    await page.screenshot({ path: shotPath('too-short'), animations: 'disabled' });
    expect(await calls(app, 'stopTalkXunFei')).toBe(1);
    // Brackets the 1.5 s: the message still stands 1400 ms after the release and is gone at 1600
    // ms.
    await page.clock.runFor(1400);
    await expect(page.getByText('说话时间过短,请长按讲话')).toBeVisible();
    await page.clock.runFor(200);
    await expect(page.getByText('说话时间过短,请长按讲话')).toBeHidden();
    expect((await top(app))?.name).toBe('zev://search_index');
  });

  test('a slide up of 40 cancels: no search and no message', async ({ app, page }) => {
    const press = await openVoice(app, page, [{ atMs: 300, text: '牛奶' }]);
    const finger = await press();
    await page.clock.runFor(2000);
    // Negative moves go up. The text changes while the finger is still down, and it is the release
    // in this state that cancels.
    await finger.move(-40);
    await expect(page.getByText('手指松开取消发送')).toBeVisible();
    await finger.up();
    // Goes well past the 1.5 s after which a normal release would start its search, so a search
    // that was only delayed would show up below.
    await page.clock.runFor(3000);
    await expect(page.getByText('试试这样说')).toBeHidden();
    await expect(page.getByText('语音识别中')).toHaveCount(0);
    expect((await top(app))?.name).toBe('zev://search_index');
  });

  test('up 40 and back down, released after 3 s: "语音识别中" for 1.5 s, then a voice search of the text', async ({ app, page }) => {
    // The recogniser delivers a growing text. The search must use the later "饼干", not the first
    // partial "饼".
    const press = await openVoice(app, page, [{ atMs: 500, text: '饼' }, { atMs: 900, text: '饼干' }]);
    const finger = await press();
    await page.clock.runFor(1000);
    await finger.move(-40);
    await finger.move(40);
    // The hint is back to its normal wording, so the cancel state was left again before the
    // release.
    await expect(page.getByText('手指上滑取消搜索')).toBeVisible();
    await page.clock.runFor(2000);
    await finger.up();
    await expect(page.getByText('语音识别中')).toBeVisible();
    await page.screenshot({ path: shotPath('recognising'), animations: 'disabled' });
    await page.clock.runFor(1400);
    // At 1400 ms the entry page is still on top; the next 200 ms cross the 1.5 s and start the
    // search.
    expect((await top(app))?.name).toBe('zev://search_index');
    await page.clock.runFor(200);
    await expect.poll(() => top(app)).toEqual({
      name: 'zev://search_result',
      arguments: { ownerId: '', searchType: '语音', is_suggest: 0, user_enter_keyword: '饼干', flag: 2 },
    });
  });

  test('"10118" while recording says "未检测到语音"; while idle it does nothing', async ({ app, page }) => {
    const press = await openVoice(app, page, [{ atMs: 600, error: '10118' }]);
    // Sent before any press: the same error code must show nothing while no recording runs.
    await app.host('emitError', 'quoral_vexa_event_plugin', { code: '10118', message: 'no speech' });
    await page.clock.runFor(100);
    await expect(page.getByText('未检测到语音')).toHaveCount(0);
    const finger = await press();
    // Steps over the 600 ms mark at which the script raises the error, with the finger still down.
    await page.clock.runFor(700);
    await expect(page.getByText('未检测到语音')).toBeVisible();
    await page.screenshot({ path: shotPath('no-speech'), animations: 'disabled' });
    await finger.up();
    await page.clock.runFor(1600);
    await expect(page.getByText('未检测到语音')).toBeHidden();
    // Releasing after the error starts no search, and the message has gone by itself.
    expect((await top(app))?.name).toBe('zev://search_index');
  });

  test('without the microphone the banner explains it and nothing records', async ({ app, page }) => {
    await openSearch(app, page, { flag: 2 });
    // openSearch grants the microphone, so it is taken away only afterwards. The clock keeps
    // running in this test, unlike in those that use openVoice.
    await setHostState(page, { permissions: { microphone: 'denied' }, permissionAnswers: { microphone: 'denied' }, permissionDialogMs: 800 });
    const button = searchPage(page).getByRole('button', { name: '按住说话搜索' });
    const finger = await Finger.on(page, button);
    await expect(page.getByText('麦克风权限使用说明')).toBeVisible();
    await finger.up();
    await expect(page.getByText('麦克风权限使用说明')).toBeHidden();
    // No start call ever reached the host, so the refusal came before recording and not after it.
    expect(await calls(app, 'startTalkXunFei')).toBe(0);
    await expect(page.getByText('试试这样说')).toHaveCount(0);
  });
});
