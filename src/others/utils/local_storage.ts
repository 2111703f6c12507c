// The asynchronous wrapper of the same store as SpUtil: every call waits for the store first.
import { PlatformStore, SpUtil } from './sp_util';

export const LocalStorage = {
  /** A text is stored unchanged, a map or a list as JSON text; anything else is not stored. */
  async save(key: string, value: unknown): Promise<void> {
    await SpUtil.getInstance();
    if (typeof value === 'string') PlatformStore.write(key, value);
    else if (value !== null && typeof value === 'object') PlatformStore.write(key, JSON.stringify(value));
  },

  /** The stored value unchanged (text, number or bool), null when absent. */
  async get(key: string): Promise<string | number | boolean | null> {
    await SpUtil.getInstance();
    const value = PlatformStore.read(key);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : null;
  },

  async remove(key: string): Promise<void> {
    await SpUtil.getInstance();
    PlatformStore.remove(key);
  },
};
