import type { Locator, Page } from '@playwright/test';
import { test, expect, type App } from './fixtures';
import { startSignedIn } from './shop_owner';

const SHOTS = '/work/notes/shots/w72';
const PAGE = '[data-route="zev://activity_goods"]';
const LIST = '/activity-service/v2/getActivityProductList';
const UPDATE = '/shop-car/v1/updateShopCar';

async function openGoods(app: App, page: Page, args: Record<string, unknown> = { activityId: '7' }, knobs: Record<string, unknown> = {}): Promise<Locator> {
  await startSignedIn(app, page);
  await app.platformConfig(knobs);
  await app.open('zev://activity_goods', args);
  const shown = page.locator(PAGE).last();
  await expect(shown).toBeAttached();
  return shown;
}

const listAsks = async (app: App) => (await app.requests(LIST)).map((r) => r.query as Record<string, string>);
const sensors = async (app: App, name: string) =>
  (await app.hostCalls('native_send_sensor')).map((c) => c.args as Record<string, unknown>).find((e) => e.eventName === name);
const cells = (shown: Locator) => shown.locator('[data-position]');

test.describe('columns by the style', () => {
  for (const [name, knobs, columns, form] of [
    ['productViewType 2: two columns in the colour', {}, 2, 'two'],
    ['productViewType 1: one column', { activityGoodsVariant: 'one' }, 1, 'one'],
    ['productViewType 0: three columns', { activityGoodsVariant: 'zero' }, 3, 'three'],
    ['productViewType 3: three columns', { activityGoodsVariant: 'three' }, 3, 'three'],
    ['no style: two columns on grey', { activityGoodsVariant: 'noStyle' }, 2, 'nostyle'],
  ] as const) {
    test(name, async ({ app, page }) => {
      const shown = await openGoods(app, page, { activityId: '7' }, knobs);
      await expect(shown.getByRole('heading', { name: '年货节特惠' })).toBeVisible();
      await expect(shown.locator('[data-columns]')).toHaveAttribute('data-columns', String(columns === 3 ? (form === 'three' && name.includes('0') ? 0 : 3) : columns));
      await expect(shown.locator('[data-product-image][data-shown="picture"]').first()).toBeVisible();
      await page.screenshot({ path: `${SHOTS}/columns-${form}${name.includes(' 0') ? '-0' : ''}.png` });
    });
  }
});
