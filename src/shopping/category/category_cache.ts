// The first screens of the category tab, one tree and one goods page per market and delivery zone.
// They belong to the signed-in user and go at logout.
import { PlatformStore, SpUtil } from '../../others/utils/sp_util';
import { LoginUtil } from '../../others/utils/login_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import { XKLog } from '../../xkui/log/xk_log';
import type { JsonMap } from '../../others/utils/json_reader';

const TREE = 'local_category';
const PRODUCTS = 'local_category_product';

export const CategoryCache = {
  treeKey(zone: number | null | undefined): string {
    return `${TREE}${XKUserInfo.marketId ?? ''}${zone ?? ''}`;
  },

  productKey(zone: number | null | undefined): string {
    return `${PRODUCTS}${XKUserInfo.marketId ?? ''}${zone ?? ''}`;
  },

  /** Stores the content as the server sent it; a failed write is ignored. */
  async save(key: string, content: unknown): Promise<void> {
    try {
      await SpUtil.getInstance();
      await SpUtil.putString(key, JSON.stringify(content));
    } catch (error) {
      XKLog.d(`category-cache-write-error:${error instanceof Error ? error.name : 'error'}`);
    }
  },

  /** The stored record, or null; a stored text that does not read is removed. */
  read<T>(key: string, fromJson: (map: JsonMap) => T): T | null {
    const text = SpUtil.getString(key);
    if (!text) return null;
    try {
      const map: unknown = JSON.parse(text);
      if (map === null || typeof map !== 'object' || Array.isArray(map)) throw new TypeError(`${key} is not an object`);
      return fromJson(map as JsonMap);
    } catch (error) {
      XKLog.d(`category-cache-read-error:${error instanceof Error ? error.name : 'error'}`);
      void SpUtil.remove(key);
      return null;
    }
  },

  /** Removes every market's and zone's entries of both kinds. */
  clear(): void {
    for (const key of PlatformStore.keys()) if (key.startsWith(TREE)) void SpUtil.remove(key);
  },
};

LoginUtil.addLogoutListener(() => CategoryCache.clear());
