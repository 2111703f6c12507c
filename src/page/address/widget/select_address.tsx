// The level-by-level area picker: province, city, district and street, each level asked of the
// server when it is needed; the owner hears only of a chosen street.
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../../../toolkit/navigator';
import { AreaLevelLoader } from '../../../others/utils/picker_util';
import type { AreaGroupModel } from '../../../others/utils/area_group_model';
import { XKLog } from '../../../xkui/log/xk_log';
import { TabModel } from '../../../others/utils/area_tab_model';
import { AreaPickerFrame } from './area_picker_frame';
import loadingPicture from '../../../assets/loading.svg';
import styles from './select_address.module.css';

const FIRST_LOAD_DELAY_MS = 500;

/** Shows a level's answer while the picker is open; an outdated answer changes nothing, a failed one is shown. */
function loadLevel(
  loader: AreaLevelLoader,
  parentId: number | null,
  open: { current: boolean },
  show: (areas: readonly AreaGroupModel[]) => void,
  fail: () => void,
): void {
  loader
    .load(parentId)
    .then((areas) => {
      if (areas && open.current) show(areas);
    })
    .catch((error: unknown) => {
      XKLog.d(`area-error:${error instanceof Error ? error.name : 'error'}`);
      if (open.current) fail();
    });
}

export interface SelectAddressProps {
  /** Gets exactly four tabs, one per level in order. */
  callback: (tabs: TabModel[]) => void;
  onClose: () => void;
}

export function SelectAddress({ callback, onClose }: SelectAddressProps) {
  const context = useBuildContext();
  const [tabs, setTabs] = useState<TabModel[]>(() => [TabModel.placeholder()]);
  // null while a level is being loaded; the loading picture stands for an empty list too.
  const [list, setList] = useState<readonly AreaGroupModel[] | null>([]);
  const [loader] = useState(() => new AreaLevelLoader(context));
  const open = useRef(true);
  // The parent whose level failed to load (null for the provinces); undefined while nothing failed.
  const [failed, setFailed] = useState<number | null | undefined>(undefined);

  const load = (parentId: number | null) => {
    setFailed(undefined);
    loadLevel(loader, parentId, open, setList, () => setFailed(parentId));
  };

  useEffect(() => {
    open.current = true;
    const timer = setTimeout(
      () => loadLevel(loader, null, open, setList, () => setFailed(null)),
      FIRST_LOAD_DELAY_MS,
    );
    return () => {
      open.current = false;
      clearTimeout(timer);
      loader.invalidate();
    };
  }, [loader]);

  const chooseArea = (area: AreaGroupModel) => {
    if (!list) return;
    const next = TabModel.choose(tabs, area, list);
    setTabs(next.tabs);
    if (next.done) {
      callback(next.tabs);
      return;
    }
    setList(null);
    load(area.areaId ?? null);
  };

  const chooseTab = (index: number) => {
    const back = TabModel.backTo(tabs, index);
    if (!back) return;
    loader.invalidate();
    setFailed(undefined);
    setTabs(back);
    setList(back[index].listAreaInfo ?? []);
  };

  return (
    <AreaPickerFrame
      tabs={tabs}
      list={list}
      onTapArea={chooseArea}
      onTapTab={chooseTab}
      onClose={onClose}
      placeholder={
        failed !== undefined ? (
          <button type="button" className={styles.failed} onClick={() => load(failed)}>
            <span>区域加载失败</span>
            <span className={styles.retry}>点击重试</span>
          </button>
        ) : (
          <div className={styles.loading}>
            <img src={loadingPicture} alt="加载中" />
          </div>
        )
      }
    />
  );
}
