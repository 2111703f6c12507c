// One chosen level of an area picker: the area, and the level's list it was chosen from.
import { AreaGroupModel } from './area_group_model';

export const PLACEHOLDER_NAME = '请选择';
/** Province, city, district and street. */
export const AREA_LEVELS = 4;

export class TabModel {
  constructor(
    readonly areaInfo: AreaGroupModel,
    /** The areas of that level; none for the placeholder tab. */
    readonly listAreaInfo?: readonly AreaGroupModel[],
  ) {}

  /** The "请选择" tab of the level still to choose. */
  static placeholder(): TabModel {
    return new TabModel(AreaGroupModel.fromJson({ areaName: PLACEHOLDER_NAME }));
  }

  /**
   * The tabs after a tap on an area of the level shown: the last tab gives way to the chosen area. `done` once
   * the area was a street; otherwise a placeholder follows for the next level.
   */
  static choose(tabs: readonly TabModel[], area: AreaGroupModel, list: readonly AreaGroupModel[]): { tabs: TabModel[]; done: boolean } {
    const chosen = [...tabs.slice(0, -1), new TabModel(area, list)];
    const done = tabs.length === AREA_LEVELS;
    return { tabs: done ? chosen : [...chosen, TabModel.placeholder()], done };
  }

  /** The tabs up to `index` when its level is to be shown again; null for the placeholder, which changes nothing. */
  static backTo(tabs: readonly TabModel[], index: number): TabModel[] | null {
    return tabs[index]?.listAreaInfo ? tabs.slice(0, index + 1) : null;
  }
}
