// One chosen level of an area picker: the area, and the level's list it was chosen from.
import { AreaGroupModel } from '../../../others/utils/area_group_model';

export const PLACEHOLDER_NAME = '请选择';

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
}
