// Gallery section of the area pickers: both sheets, and every hand-over written on screen.
import { useState } from 'react';
import { defineGallerySection, galleryButton } from './gallery';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { XkSheet } from '../../src/page/address/widget/xk_sheet';
import type { TabModel } from '../../src/others/utils/area_tab_model';

/**
 * Opens either of two area sheets from a button and lists what each hand-over delivered. Both
 * sheets get their callback from the same factory, which tags the chosen tabs with the picker's
 * label, so one numbered log keeps the order of calls across the two.
 */
function AreaPickersSection() {
  const context = useBuildContext();
  const [calls, setCalls] = useState<string[]>([]);
  // The label is fixed when the sheet opens and the sheet passes only the tabs. The functional
  // update keeps earlier lines even if the callback comes from an older render.
  const record = (picker: string) => (tabs: TabModel[]) =>
    setCalls((list) => [...list, `${picker}: ${tabs.map((tab) => `${tab.areaInfo.areaName ?? ''}(${tab.areaInfo.areaId ?? ''})`).join(' ')}`]);
  return (
    <XKScaffold title="地区选择" backgroundColor="#f5f5f5">
      <button type="button" style={galleryButton} onClick={() => XkSheet.showSelectAddressDialog(context, record('逐级'))}>
        逐级选择地区
      </button>
      <button type="button" style={galleryButton} onClick={() => XkSheet.showSelectAllAddressDialog(context, record('整树'))}>
        整树选择地区
      </button>
      <ol data-testid="area-log" style={{ margin: '12px 15px', paddingLeft: 20, fontSize: 13 }}>
        {calls.map((line, index) => (
          <li key={index}>{line}</li>
        ))}
      </ol>
    </XKScaffold>
  );
}

defineGallerySection('area-pickers', AreaPickersSection);
