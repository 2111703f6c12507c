/*
 * Drives the whole-tree area picker from the gallery page and checks what it shows, requests and
 * hands over. Each test opens the gallery and then the dialog, and reads the outcome from two
 * places: the log list on the gallery page, which gains a line when a street is chosen, and the
 * requests recorded by the app fixture. The locators are functions of the page, so each use looks
 * at the dialog as it is at that moment.
 */
import type { Page } from '@playwright/test';
import { test, expect, shotPath, type App } from './fixtures';
import { startAtTabBar } from './shop_owner';

const TREE_PATH = '/area/v1/allAreaTree4';
/**
 * The tests only count this path, and the count must stay zero: a picker that fetched one level at
 * a time would show up here.
 */
const LEVEL_PATH = '/area/v2/listByPid';

async function openGallery(app: App, page: Page): Promise<void> {
  await startAtTabBar(app, page);
  await app.open('dev://gallery', { section: 'area-pickers' });
  await expect(page.getByRole('button', { name: '整树选择地区' })).toBeVisible();
}

const sheet = (page: Page) => page.getByRole('dialog', { name: '请选择所在区域' });
/**
 * The name is matched as a substring, and a click needs exactly one match, so two rows of one name
 * call for first().
 */
const row = (page: Page, name: string) => sheet(page).getByRole('listitem').filter({ hasText: name });
const tabs = (page: Page) => sheet(page).getByRole('tab');
const log = (page: Page) => page.getByTestId('area-log').getByRole('listitem');
/**
 * Returns once a province row is drawn, so the tree has arrived. The refused-tree test cannot use
 * it, because no row ever comes there.
 */
const openWholeTree = async (page: Page) => {
  await page.getByRole('button', { name: '整树选择地区' }).click();
  await expect(row(page, '浙江省')).toBeVisible();
};
const tree = async (app: App) => (await app.requests(TREE_PATH)).length;

test.describe('the whole-tree area picker', () => {
  test('loads the tree once, walks it without requests and hands over four levels in order', async ({ app, page }) => {
    await openGallery(app, page);
    await openWholeTree(page);
    await expect(sheet(page).getByText('请选择所在区域')).toBeVisible();
    await expect(tabs(page)).toHaveText(['请选择']);
    await page.screenshot({ path: shotPath('whole-tree-provinces') });
    await row(page, '浙江省').click();
    await expect(tabs(page)).toHaveText(['浙江省', '请选择']);
    await page.screenshot({ path: shotPath('whole-tree-cities') });
    await row(page, '杭州市').click();
    await page.screenshot({ path: shotPath('whole-tree-districts') });
    await row(page, '西湖区').click();
    // An array here demands the same number of tabs in the same order, so a stray or missing tab
    // fails too.
    await expect(tabs(page)).toHaveText(['浙江省', '杭州市', '西湖区', '请选择']);
    await expect(row(page, '北山街道')).toBeVisible();
    await page.screenshot({ path: shotPath('whole-tree-streets') });
    await row(page, '西溪街道').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(log(page)).toHaveText(['整树: 浙江省(330000) 杭州市(330100) 西湖区(330106) 西溪街道(330106002)']);
    expect(await tree(app)).toBe(1);
    expect(await app.requests(LEVEL_PATH)).toHaveLength(0);

    // Each opening asks for the tree again; three levels then closing call nothing.
    await openWholeTree(page);
    expect(await tree(app)).toBe(2);
    for (const name of ['浙江省', '杭州市', '上城区']) await row(page, name).click();
    await expect(row(page, '湖滨街道')).toBeVisible();
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    // Still the one line of the first round: closing after three levels hands nothing over.
    await expect(log(page)).toHaveCount(1);
  });

  test('goes back to the city level with its choice marked, and another city replaces it', async ({ app, page }) => {
    await openGallery(app, page);
    await openWholeTree(page);
    for (const name of ['浙江省', '杭州市', '西湖区']) await row(page, name).click();
    await expect(row(page, '北山街道')).toBeVisible();
    await tabs(page).filter({ hasText: '杭州市' }).click();
    // Going back cuts off the tabs behind the city: four become two, and the city keeps its name
    // until another is tapped.
    await expect(tabs(page)).toHaveText(['浙江省', '杭州市']);
    await expect(row(page, '杭州市')).toHaveCSS('color', 'rgb(251, 63, 65)');
    await expect(row(page, '杭州市').getByAltText('已选')).toBeVisible();
    await expect(row(page, '宁波市')).toHaveCSS('color', 'rgb(51, 51, 51)');
    await row(page, '宁波市').click();
    await expect(tabs(page)).toHaveText(['浙江省', '宁波市', '请选择']);
    await expect(row(page, '海曙区')).toBeVisible();

    // A district without streets shows no rows; of two streets of one name the tapped one is handed over.
    await row(page, '奉化区').click();
    await expect(tabs(page)).toHaveText(['浙江省', '宁波市', '奉化区', '请选择']);
    await expect(sheet(page).getByRole('listitem')).toHaveCount(0);
    await tabs(page).filter({ hasText: '奉化区' }).click();
    await row(page, '镇海区').click();
    await expect(row(page, '蛟川街道')).toBeVisible();
    await row(page, '招宝山街道').first().click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(log(page)).toHaveText([/^整树: 浙江省\(330000\) 宁波市\(330200\) 镇海区\(330211\) 招宝山街道\(330211001\)$/]);
    expect(await app.requests(LEVEL_PATH)).toHaveLength(0);
  });

  test('a refused tree leaves an empty list', async ({ app, page }) => {
    await openGallery(app, page);
    // Set before the dialog opens, because opening it is what asks for the tree.
    await app.platformConfig({ allAreaTree4Status: 500, allAreaTree4Msg: '系统繁忙' });
    await page.getByRole('button', { name: '整树选择地区' }).click();
    await expect(sheet(page)).toBeVisible();
    // Without this wait the empty list would pass before the tree was even requested.
    await expect.poll(() => tree(app)).toBe(1);
    await expect(sheet(page).getByRole('listitem')).toHaveCount(0);
    await expect(tabs(page)).toHaveText(['请选择']);
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(log(page)).toHaveCount(0);
  });
});
