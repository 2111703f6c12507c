/*
 * Checks how the whole-tree picker treats two districts that share a name. The tree comes from one
 * mocked request, and the test then walks it by tapping rows, goes back to the district level and
 * chooses again. Because the names are equal, the ids handed to the callback are what tells the
 * two districts apart.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { server } from '../../../test_setup';
import { gw, ok } from '../../../../dev/platform/http';
import { Navigator, PageRoute } from '../../../toolkit/navigator';
import { OverlayHost } from '../../../toolkit/overlay';
import { GObj } from '../../../others/utils/global_obj';
import { resetSession } from '../../../others/net/net_test_support';
import type { TabModel } from '../../../others/utils/area_tab_model';
import { XkSheet } from './xk_sheet';

// One province, one city, two districts of one name.
const TREE = [
  {
    areaId: 1, areaName: '甲省', nodes: [
      {
        areaId: 11, areaName: '乙市', nodes: [
          { areaId: 111, areaName: '新区', nodes: [{ areaId: 1111, areaName: '东街道' }] },
          { areaId: 112, areaName: '新区', nodes: [{ areaId: 1121, areaName: '西街道' }] },
        ],
      },
    ],
  },
];

beforeEach(async () => {
  await resetSession();
  server.use(http.post(gw('/area/v1/allAreaTree4'), () => ok(TREE)));
});

function openPicker() {
  const callback = vi.fn<(tabs: TabModel[]) => void>();
  render(
    <>
      <Navigator navigatorKey={GObj.navKey} initialRoute="/page" onGenerateRoute={(s) => new PageRoute(() => <div>页面</div>, s)} />
      <OverlayHost />
    </>,
  );
  XkSheet.showSelectAllAddressDialog(null, callback);
  return callback;
}

const sheet = () => screen.getByRole('dialog', { name: '请选择所在区域' });
/**
 * `index` picks among rows of the same name, in list order. The tick is an image, so it adds
 * nothing to `textContent` and a marked row still matches.
 */
const tap = async (name: string, index = 0) =>
  fireEvent.click((await within(await screen.findByRole('dialog', { name: '请选择所在区域' })).findAllByRole('listitem')).filter((r) => r.textContent === name)[index]);

describe('XkSheet.showSelectAllAddressDialog', () => {
  it('marks both areas of one name when one of them was chosen, and hands over the one tapped', async () => {
    const callback = openPicker();
    await tap('甲省');
    await tap('乙市');
    // Index 1 is the district with id 112. Its only street is 西街道, so seeing that next proves the
    // second one was entered, not 111.
    await tap('新区', 1);
    await within(sheet()).findByText('西街道');
    fireEvent.click(within(sheet()).getByRole('tab', { name: '新区' }));
    const rows = within(sheet()).getAllByRole('listitem');
    // Rows are compared with the last tab by name, not id, so one choice ticks both.
    expect(rows.map((r) => within(r).queryByAltText('已选') !== null)).toEqual([true, true]);
    await tap('新区', 1);
    await tap('西街道');
    // The name decides only the tick; the tapped record itself is handed over, giving 112 and its
    // street 1121. The earlier choice of the district leaves no extra entry.
    expect(callback.mock.calls.map((call) => call[0].map((t) => t.areaInfo.areaId))).toEqual([[1, 11, 112, 1121]]);
  });
});
