// Size and clearing of the app's temporary directory.
import { AppDirectories } from '../../toolkit/app_directories';

const WEB_VIEW_DIRS = ['WebView', 'WebKit'];

export class CacheUtil {
  /** Bytes of every file below the temporary directory, at any depth. */
  static async total(): Promise<number> {
    const entries = await AppDirectories.temporary.list();
    return entries.reduce((sum, entry) => sum + entry.size, 0);
  }

  /** Deletes every file below the temporary directory; the directories stay. */
  static async clear(): Promise<void> {
    const dir = AppDirectories.temporary;
    for (const entry of await dir.list()) await dir.remove(entry.path);
  }

  /** Deletes the files below the web view's own entries of the temporary directory. */
  static async clearWebView(): Promise<void> {
    const dir = AppDirectories.temporary;
    for (const entry of await dir.list()) {
      const top = entry.path.split('/')[0];
      if (WEB_VIEW_DIRS.some((name) => top.startsWith(name))) await dir.remove(entry.path);
    }
  }
}
