/*
 * Checks the frame that pages are built on: title bar and tabs, dialogs, the offline banner,
 * pull-to-refresh, the wrapping chip row and a draggable button. openSection starts the app and
 * opens one gallery section per test, and the tests then compare measured boxes, styles and log
 * texts with fixed numbers for a 375 by 667 screen. Motion is the main hazard, so screenshots of
 * dialogs wait for stilled, and the drag tests wait for the list or button to come to rest before
 * the next gesture.
 */
import type { Page } from '@playwright/test';
import { randomUUID } from 'node:crypto';
import { test, expect, App } from './fixtures';
import { touchDrag } from './touch';
import { painted, startQuiet, stilled } from './settled_start';

/** Starts past the consent and opens one gallery section of the page frame. */
async function openSection(app: App, page: Page, section: string, connectivity?: string): Promise<void> {
  // The connectivity goes into the start itself, so a page can be opened with the network already
  // off.
  await startQuiet(app, page, { connectivity });
  await app.open('dev://gallery', { section });
  await expect(page.locator('[data-route="dev://gallery"]').getByText(/\S/).first()).toBeVisible();
}

test('the scaffold draws a 44 title bar over its tab strip, body and bottom bar', async ({ app, page }) => {
  await openSection(app, page, 'frame-scaffold');
  const gallery = page.locator('[data-route="dev://gallery"]');
  const bar = await gallery.locator('header').boundingBox();
  // 44 for the title bar and 40 for the tab strip, both inside the header element.
  expect(bar?.height).toBe(84);
  await gallery.getByRole('tab', { name: '待付款' }).click();
  await expect(gallery.getByText('当前标签：待付款')).toBeVisible();
  const indicator = await gallery.getByTestId('tab-indicator').boundingBox();
  expect(indicator?.width).toBeCloseTo(20, 1);
  await stilled(page);
  await app.screenshot('frame-scaffold');
});

test('an alert closes first and answers 200 ms later; the back key closes it before its page', async ({ app, page }) => {
  await openSection(app, page, 'frame-alert');
  await page.getByRole('button', { name: '打开确认框' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('barrier').last()).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.8)');
  // 310 wide, kept 40 from each side of a 375 screen.
  expect((await dialog.boundingBox())?.width).toBe(295);
  await stilled(page);
  await app.screenshot('frame-alert');

  // A tap on the barrier leaves this alert open, in contrast to the rules dialog further down.
  await page.getByTestId('barrier').last().click({ position: { x: 10, y: 10 } });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('alert-log')).toHaveText('confirm');

  await page.getByRole('button', { name: '打开提示框' }).click();
  await expect(dialog).toBeVisible();
  await app.back();
  await expect(dialog).toBeHidden();
  // The back key is used up by the dialog: its page is still there, and the log keeps the answer
  // of the first dialog.
  await expect(page.locator('[data-route="dev://gallery"]')).toBeVisible();
  await expect(page.getByTestId('alert-log')).toHaveText('confirm');
});

test('two long button texts are stacked, two short ones stand side by side', async ({ app, page }) => {
  await openSection(app, page, 'frame-alert');
  await page.getByRole('button', { name: '打开长按钮确认框' }).click();
  const long = page.getByRole('alertdialog').getByRole('button');
  const [first, second] = [await long.nth(0).boundingBox(), await long.nth(1).boundingBox()];
  expect(first?.x).toBe(second?.x);
  expect(second!.y).toBeGreaterThan(first!.y);
  await stilled(page);
  await app.screenshot('frame-alert-stacked');
  // Closes the first dialog, so that the next alertdialog lookup finds the new one alone.
  await long.nth(0).click();
  await page.getByRole('button', { name: '打开确认框' }).click();
  const short = page.getByRole('alertdialog').getByRole('button');
  const [cancel, confirm] = [await short.nth(0).boundingBox(), await short.nth(1).boundingBox()];
  expect(cancel?.y).toBe(confirm?.y);
  expect(confirm!.x).toBeGreaterThan(cancel!.x);
});

test('the line between stacked alert buttons paints at pixel ratios 2, 2.75 and 3', async ({ browser, baseURL }) => {
  // A thin line can fall between device pixels, and a fractional ratio such as 2.75 rounds
  // differently from 2 or 3, so each ratio is looked at on its own. The ratio is fixed when a
  // context is created, hence a new context per round.
  for (const ratio of [2, 2.75, 3]) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: ratio, isMobile: true, hasTouch: true, locale: 'zh-CN', baseURL });
    // A context made by hand starts without cookies, so xk_platform is set before the first load,
    // with a fresh value for each ratio.
    await context.addCookies([{ name: 'xk_platform', value: randomUUID(), domain: new URL(baseURL!).hostname, path: '/' }]);
    const page = await context.newPage();
    await openSection(new App(page), page, 'frame-alert');
    await page.getByRole('button', { name: '打开长按钮确认框' }).click();
    const buttons = page.getByRole('alertdialog').getByRole('button');
    await expect(buttons).toHaveCount(2);
    await stilled(page);
    const [upper, lower] = [(await buttons.nth(0).boundingBox())!, (await buttons.nth(1).boundingBox())!];
    // The strip starts 2 above the lower edge of the upper button and ends 2 below the top of the
    // lower one. With edges at 100 and 101 it runs from 98 to 103, 5 high, which takes in a line
    // drawn between them.
    const top = upper.y + upper.height - 2;
    const shot = await page.screenshot({ clip: { x: upper.x + upper.width / 2, y: top, width: 1, height: lower.y - top + 2 } });
    // The darkest pixel of that strip: white where no line was painted.
    const darkest = await page.evaluate(async (png) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const pen = canvas.getContext('2d')!;
      pen.drawImage(picture, 0, 0);
      const pixels = pen.getImageData(0, 0, picture.width, picture.height).data;
      let min = 255;
      // Pixels come as four bytes, red first; the red value alone is enough to tell a grey line
      // from white at 255.
      for (let i = 0; i < pixels.length; i += 4) min = Math.min(min, pixels[i]);
      return min;
    }, shot.toString('base64'));
    expect(darkest, `at pixel ratio ${ratio}`).toBeLessThan(245);
    await context.close();
  }
});

test('a message taller than 60 % of the screen scrolls inside the card, above buttons that stay in view', async ({ app, page }) => {
  await openSection(app, page, 'frame-alert');
  await page.getByRole('button', { name: '打开长内容确认框' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('button', { name: '确定' })).toBeInViewport();
  // Two levels above the text is the element that scrolls; its client height is what is visible
  // and its scroll height what it holds. 60 % of 667 is 400.2, rounded up to 401 as the limit.
  const content = dialog.getByText('第1条', { exact: false }).locator('xpath=../..');
  const box = await content.evaluate((el) => ({ client: el.clientHeight, scroll: el.scrollHeight }));
  expect(box.client).toBeLessThanOrEqual(Math.ceil(667 * 0.6));
  expect(box.scroll).toBeGreaterThan(box.client);
  await stilled(page);
  await app.screenshot('frame-alert-long');
});

test('the rules dialog closes on a barrier tap', async ({ app, page }) => {
  await openSection(app, page, 'frame-alert');
  await page.getByRole('button', { name: '打开规则框' }).click();
  await expect(page.getByText('我知道了')).toBeVisible();
  await stilled(page);
  await app.screenshot('frame-rule-alert');
  await page.getByTestId('barrier').last().click({ position: { x: 10, y: 10 } });
  await expect(page.getByText('我知道了')).toBeHidden();
});

test('the invoice empty state shows its picture box and text', async ({ app, page }) => {
  await openSection(app, page, 'frame-empty');
  await expect(page.getByText('暂无开票信息')).toBeVisible();
  const picture = await page.locator('[data-route="dev://gallery"] img').boundingBox();
  expect([picture?.width, picture?.height]).toEqual([180, 105]);
  await app.screenshot('frame-empty');
});

test('the offline banner follows connectivity and "查看" opens the no-network page, which hides it', async ({ app, page }) => {
  await openSection(app, page, 'frame-net');
  const banner = page.getByText('网络请求失败，请检查您的网络设置');
  await app.host('setConnectivity', 'none');
  await expect(banner).toHaveCount(1);
  // Reporting the same state again must not add a second banner.
  await app.host('setConnectivity', 'none');
  await expect(banner).toHaveCount(1);
  await app.screenshot('frame-offline');
  await app.host('setConnectivity', 'wifi');
  await expect(banner).toHaveCount(0);
  await app.host('setConnectivity', 'mobile');
  await expect(banner).toHaveCount(0);

  await app.host('setConnectivity', 'none');
  await page.getByRole('button', { name: '查看' }).click();
  await expect(page.getByRole('heading', { name: '无网络情况' })).toBeVisible();
  await expect(banner).toHaveCount(0);
  await app.screenshot('no-net-desc');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.locator('[data-route="dev://gallery"]')).toBeVisible();
  // The return's own steps (its observers, any connectivity check they ask the host) are done by its next frames.
  await painted(page);
  // The connectivity was last set to none, so this shows that returning does not by itself bring
  // the banner back.
  await expect(banner).toHaveCount(0);
});

test('a page pushed while offline shows the banner', async ({ app, page }) => {
  // Here the network is off from the start, so the page has to learn it without a change being
  // reported while it is open.
  await openSection(app, page, 'frame-net', 'none');
  await expect(page.getByText('网络请求失败，请检查您的网络设置')).toHaveCount(1);
});

test('pull-to-refresh and load-more work with touch', async ({ app, page }) => {
  await openSection(app, page, 'frame-refresh');
  const state = page.getByTestId('refresh-state');
  await expect(state).toHaveText('刷新0次 共15条');
  // The start's loading overlay takes every touch while it stands.
  await expect(page.getByTestId('xk-loading')).toHaveCount(0);

  // Held open past the trigger distance: the picture above the slogan, looked at while the finger is down.
  // The tab pages under the gallery have lists with the slogan too. A pull the list did not take (on a busy
  // machine the first moves can come before the list is ready) is pulled again, as a user would.
  const gallery = page.locator('[data-route="dev://gallery"]');
  const head = gallery.locator('[data-pull-head]');
  // Repeats the whole drag until one pull counts. With the finger still down, the head must grow
  // past 40 within 2 seconds before whileHeld runs; a failure in either makes toPass start over,
  // for up to 30 seconds.
  const pullDown = (whileHeld: () => Promise<unknown>) =>
    expect(async () => {
      await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 420 }, {
        steps: 20,
        holdUntil: async () => {
          await expect.poll(() => head.evaluate((el) => el.getBoundingClientRect().height), { timeout: 2000 }).toBeGreaterThan(40);
          await whileHeld();
        },
      });
    }).toPass({ timeout: 30_000 });
  await pullDown(async () => {
    await expect(gallery.getByText('可信可靠的订货平台')).toBeVisible();
    await app.screenshot('frame-refresh-pull');
  });
  await expect(state).toHaveText('刷新1次 共15条');

  const list = gallery.getByTestId('refresh-list');
  const end = gallery.getByText('没有更多商品啦~');
  // The count comes first because evaluate would wait for an element that is not there yet.
  const atEnd = async () => (await end.count()) > 0 && (await end.evaluate((el) => el.getBoundingClientRect().bottom <= window.innerHeight));
  // Each fling is followed until the list stands still.
  let last = -1;
  // Compares the scroll position with that of the previous poll and keeps the new one; two equal
  // readings in a row count as rest. The starting −1 matches no position, so the very first
  // reading cannot pass.
  const still = async () => {
    const top = await list.evaluate((el) => el.scrollTop);
    const stopped = top === last;
    last = top;
    return stopped;
  };
  // At most 15 flings of 400 each, so a list that stops loading ends in a failed count and not in
  // an endless loop.
  for (let i = 0; i < 15 && !(await atEnd()); i++) {
    await touchDrag(page, { x: 187, y: 560 }, { x: 187, y: 160 }, { steps: 10 });
    await expect.poll(still, { intervals: [100] }).toBe(true);
  }
  await expect(state).toHaveText('刷新1次 共45条');
  await expect(end).toBeInViewport();
  expect(await list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await app.screenshot('frame-refresh-end');

  // With nothing more to load, the pulled header shows nothing.
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await pullDown(async () => {
    await expect(gallery.getByTestId('refresh-header')).toHaveCount(0);
    await app.screenshot('frame-refresh-end-pulled');
  });
  await expect(state).toHaveText('刷新2次 共15条');
});

test('a one-line wrap hides the chips that do not fit, and hidden chips take no taps', async ({ app, page }) => {
  await openSection(app, page, 'frame-shrink');
  const chips = page.locator('[data-route="dev://gallery"] button', { hasText: /满100减10|新品|限时特价|买二送一|包邮|进口/ });
  // isVisible answers at once without waiting, so this is a snapshot; hidden chips still match the
  // locator and are filtered out here.
  const visible = async () => (await Promise.all((await chips.all()).map((c) => c.isVisible()))).filter(Boolean).length;
  const oneLine = await visible();
  expect(oneLine).toBeGreaterThan(0);
  expect(oneLine).toBeLessThan(6);
  const first = await chips.first().boundingBox();
  // Where a second line would start: nothing there takes the tap.
  await page.mouse.click(first!.x + 5, first!.y + first!.height + 10);
  await expect(page.getByTestId('chip-tapped')).toHaveText('');
  // The wrap is as wide as its widest line, not the 200 it may take.
  const wrap = (await chips.first().locator('xpath=../../..').boundingBox())!;
  const last = (await chips.nth(oneLine - 1).boundingBox())!;
  // From the left edge of the first chip to the right edge of the last visible one. Chips hide
  // from the end, so that one has index oneLine − 1.
  expect(wrap.width).toBeCloseTo(last.x + last.width - first!.x, 0);
  expect(wrap.width).toBeLessThan(195);
  await app.screenshot('frame-shrink-one-line');

  await page.getByRole('button', { name: '切换行数' }).click();
  await expect.poll(visible).toBe(6);
  await page.getByRole('button', { name: '进口' }).click();
  await expect(page.getByTestId('chip-tapped')).toHaveText('进口');
});

test('the floating button snaps to the nearer side, and to the left from the exact middle', async ({ app, page }) => {
  await openSection(app, page, 'frame-float');
  const button = page.getByTestId('float-button');
  await expect(button).toHaveCSS('left', '290px');
  // Takes the button by its centre, so x and y are where the centre is let go: 120 lies left of
  // the middle at 187.5, 220 right of it.
  const drop = async (x: number, y: number) => {
    const box = (await button.boundingBox())!;
    await touchDrag(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, { x, y });
    // The snap glides: the next drag starts where it came to rest.
    await expect.poll(() => button.evaluate((el) => el.getAnimations().length)).toBe(0);
  };
  await drop(120, 300);
  await expect(button).toHaveCSS('left', '20px');
  await drop(220, 300);
  await expect(button).toHaveCSS('left', '290px');
  await drop(187.5, 300);
  await expect(button).toHaveCSS('left', '20px');
  await drop(100, 660);
  // Let go at 660, close to the bottom, the button is moved up to keep 60 below it.
  await expect(button).toHaveCSS('bottom', '60px');

  await button.tap();
  // The four drags before have counted as no tap.
  await expect(page.getByTestId('float-taps')).toHaveText('点击1次');
  await page.getByRole('button', { name: '收起' }).click();
  await expect(button).toHaveCSS('left', '-65px');
  await page.getByRole('button', { name: '展开' }).click();
  // Unfolding returns it to the left side, where the last drag had put it.
  await expect(button).toHaveCSS('left', '20px');
});
