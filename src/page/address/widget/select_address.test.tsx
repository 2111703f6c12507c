/*
 * Drives the level-by-level area picker through its sheet, as a user would: areas are tapped by
 * name, and the tab strip and the owner's callback are checked. The tests share one opener and a
 * few lookups that find the sheet afresh by its dialog name. Levels load asynchronously, so a
 * choice waits for its row before clicking. Two tests replace the area endpoint, one to make it
 * fail and one to slow a single parent down.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { server } from '../../../test_setup';
import { fail, gw, ok } from '../../../../dev/platform/http';
import { areaChildren } from '../../../../dev/platform/services/area';
import { Navigator, PageRoute } from '../../../toolkit/navigator';
import { OverlayHost } from '../../../toolkit/overlay';
import { GObj } from '../../../others/utils/global_obj';
import { resetSession } from '../../../others/net/net_test_support';
import type { TabModel } from '../../../others/utils/area_tab_model';
import { XkSheet } from './xk_sheet';

/**
 * The navigator and the overlay host are mounted before the sheet is opened, because it is opened
 * with a null context. The returned mock records what the owner hears.
 */
function openPicker() {
  const callback = vi.fn<(tabs: TabModel[]) => void>();
  render(
    <>
      <Navigator
        navigatorKey={GObj.navKey}
        initialRoute="/page"
        onGenerateRoute={(s) => new PageRoute(() => <div>页面</div>, s)}
      />
      <OverlayHost />
    </>,
  );
  XkSheet.showSelectAddressDialog(null, callback);
  return callback;
}

const sheet = () => screen.getByRole('dialog', { name: '请选择所在区域' });
/**
 * Waits for the row, since each level arrives after a request and the first one only after the
 * picker's 500 ms delay; hence a timeout above the library's default. The selector keeps to list
 * rows, because the same name may also stand in the tab strip.
 */
const choose = async (name: string) => {
  const dialog = await screen.findByRole('dialog', { name: '请选择所在区域' });
  fireEvent.click(await within(dialog).findByText(name, { selector: '[role="listitem"] span' }, { timeout: 10000 }));
};
const tabNames = () => within(sheet()).getAllByRole('tab').map((t) => t.textContent);

beforeEach(async () => {
  await resetSession();
});

describe('XkSheet.showSelectAddressDialog', () => {
  it('hands over four levels in order once a street is chosen, and closes', async () => {
    const callback = openPicker();
    for (const name of ['浙江省', '杭州市', '西湖区']) await choose(name);
    // Three choices leave a fourth tab, the placeholder for the street still to be chosen.
    expect(tabNames()).toEqual(['浙江省', '杭州市', '西湖区', '请选择']);
    await choose('西溪街道');
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].map((t) => [t.areaInfo.areaId, t.areaInfo.areaName])).toEqual([
      [330000, '浙江省'],
      [330100, '杭州市'],
      [330106, '西湖区'],
      [330106002, '西溪街道'],
    ]);
    // The sheet may leave the tree a little after the callback, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('shows a failed level signed out, and a tap on it asks again', async () => {
    let calls = 0;
    server.use(
      http.post(gw('/area/v2/listByPid'), () => {
        calls++;
        return fail(500, '系统繁忙');
      }),
    );
    openPicker();
    const dialog = await screen.findByRole('dialog', { name: '请选择所在区域' });
    const retry = await within(dialog).findByRole('button', { name: /区域加载失败/ }, { timeout: 10000 });
    // Drops the failing handler before the tap, so the retry is answered by the default ones;
    // otherwise it would fail again.
    server.resetHandlers();
    fireEvent.click(retry);
    await choose('浙江省');
    // Only the first load met the failing handler: the picker did not ask again by itself, and the
    // retry went elsewhere.
    expect(calls).toBe(1);
    expect(tabNames()).toEqual(['浙江省', '请选择']);
  });

  it('goes back to a level with its choice marked, and a new choice there replaces it', async () => {
    const callback = openPicker();
    for (const name of ['浙江省', '杭州市', '西湖区']) await choose(name);
    // Lets the streets arrive first, so the step back starts from a loaded fourth level with no
    // request pending.
    await within(sheet()).findByText('北山街道');
    fireEvent.click(within(sheet()).getByRole('tab', { name: '杭州市' }));
    // Going back to index 1 cuts the tabs after it, leaving the city as the last tab and so the
    // marked one.
    expect(tabNames()).toEqual(['浙江省', '杭州市']);
    const marked = within(sheet()).getByText('杭州市', { selector: '[role="listitem"] span' }).closest('[role="listitem"]');
    expect(marked).toContainElement(within(sheet()).getByAltText('已选'));
    await choose('宁波市');
    expect(tabNames()).toEqual(['浙江省', '宁波市', '请选择']);
    await choose('海曙区');
    await choose('月湖街道');
    expect(callback.mock.calls[0][0].map((t) => t.areaInfo.areaName)).toEqual(['浙江省', '宁波市', '海曙区', '月湖街道']);
  });

  it('never shows the children of one area under another, and calls nothing when closed early', async () => {
    server.use(
      http.post(gw('/area/v2/listByPid'), async ({ request }) => {
        const parent = new URL(request.url).searchParams.get('areaParentId') ?? '';
        // Only the districts of 330100 are slow, so their answer is still on its way when the tab
        // is tapped.
        if (parent === '330100') await delay(300);
        return ok({ listAreaInfo: areaChildren(parent === '' ? null : Number(parent)) });
      }),
    );
    const callback = openPicker();
    await choose('浙江省');
    await choose('杭州市');
    fireEvent.click(within(sheet()).getByRole('tab', { name: '杭州市' }));
    // Hangzhou's districts arrive while its province's cities are shown again.
    await new Promise((resolve) => setTimeout(resolve, 400));
    // The 400 ms wait outlasts the 300 ms delay, so an outdated answer would be on screen by now
    // if it were not discarded.
    expect(within(sheet()).queryByText('西湖区')).toBeNull();
    await choose('宁波市');
    await within(sheet()).findByText('海曙区');
    fireEvent.click(within(sheet()).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Only two levels were chosen, and closing hands over no partial result.
    expect(callback).not.toHaveBeenCalled();
  });
});
