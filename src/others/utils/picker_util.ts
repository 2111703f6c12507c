// Data of the pickers: the area tree, one level at a time.
import type { BuildContext } from '../../toolkit/navigator';
import { XKNetworking } from '../net/networking';
import { AreaGroupModel } from './area_group_model';

export class PickerUtil {
  /**
   * The child areas of a parent (none for the provinces), in the server's order. A failed request
   * rejects after the request layer's toast; an answer without a "listAreaInfo" list rejects silently.
   */
  static async getAreaGroupList(context: BuildContext | null, parentId?: number | null): Promise<AreaGroupModel[]> {
    const parent = parentId === undefined || parentId === null ? '' : String(Math.trunc(parentId));
    const content = await XKNetworking.httpJson(context, 'post', `/area/v2/listByPid?areaParentId=${parent}`, {
      data: {},
      loading: false,
    });
    const list = content && typeof content === 'object' ? (content as Record<string, unknown>).listAreaInfo : undefined;
    if (!Array.isArray(list)) throw new Error('The area answer has no listAreaInfo list');
    return list.map((item) => AreaGroupModel.fromJson(item));
  }
}

/**
 * Loads the levels of one picker: only the answer of the latest request is handed on, so a late
 * answer for one parent never shows under another. An older answer resolves to null.
 */
export class AreaLevelLoader {
  private sequence = 0;

  constructor(private readonly context: BuildContext | null) {}

  async load(parentId?: number | null): Promise<AreaGroupModel[] | null> {
    const mine = ++this.sequence;
    try {
      const list = await PickerUtil.getAreaGroupList(this.context, parentId);
      return mine === this.sequence ? list : null;
    } catch (error) {
      if (mine !== this.sequence) return null;
      throw error;
    }
  }

  /** Drops the pending answer, as when the user goes back to another level. */
  invalidate(): void {
    this.sequence++;
  }
}
