// The help drawer of the home page: the server's groups of shortcut buttons and the recent search words.
// Mounted anew at each opening, so the words searched since the last one show.
import { useEffect, useState } from 'react';
import { Popup } from 'antd-mobile';
import { useXKState } from '../../../base/base_xkstate';
import { XKRouter } from '../../../base/router';
import type { BuildContext } from '../../../toolkit/navigator';
import { LocalStorage } from '../../../others/utils/local_storage';
import { PushUtil } from '../../../others/utils/push_util';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import { XKLog } from '../../../xkui/log/xk_log';
import type { Helpers, ItemButtons } from '../model/home_model';
import { StandbyImage } from '../widget/standby_image';
import styles from './home_help_draw_page.module.css';

/** The search page's general goods history. */
export const HISTORY_WORDS_KEY = 'historyWords';

/** The stored words, most recent first; an unreadable value gives none. */
async function readHistory(): Promise<string[]> {
  const stored = await LocalStorage.get(HISTORY_WORDS_KEY);
  // Covers a word list that was never stored; anything but a non-empty text counts as no history.
  if (typeof stored !== 'string' || stored === '') return [];
  try {
    // Valid JSON is not enough, so the shape is filtered too: ["茶", 3] gives only 茶, and {"a": 1}
    // gives an empty list. Text that does not parse throws and ends in the catch.
    const words: unknown = JSON.parse(stored);
    return Array.isArray(words) ? words.filter((word): word is string => typeof word === 'string') : [];
  } catch {
    return [];
  }
}

function onItemTap(context: BuildContext, item: ItemButtons): void {
  // A failed navigation is caught here because the click handler does not wait for the promise;
  // only the error's name is logged, not its message.
  PushUtil.pushNewPageWithAction(context, item.action, { enter: '首页助手', itemName: item.name, page: item.name }).catch(
    (error: unknown) => XKLog.d(`helper-action-error:${error instanceof Error ? error.name : 'error'}`),
  );
}

function HelpGroup({ context, group }: { context: BuildContext; group: Helpers }) {
  const items = group.items ?? [];
  // Absent and empty items both end here, so no heading stands without buttons.
  if (items.length === 0) return null;
  return (
    <section className={styles.group}>
      <h3 className={styles.title}>{group.groupName ?? ''}</h3>
      <div className={styles.buttons}>
        {items.map((item, index) => (
          <SensorWidget key={index}>
            <button type="button" className={styles.button} onClick={() => onItemTap(context, item)}>
              <StandbyImage url={item.image ?? ''} width={30} height={28} />
              <span className={styles.name}>{item.name ?? ''}</span>
            </button>
          </SensorWidget>
        ))}
      </div>
    </section>
  );
}

/**
 * Expects at least one word, since the heading is drawn regardless; the caller checks this. The
 * keys are positions because the stored list may hold the same word twice.
 */
function HistoryWords({ context, words }: { context: BuildContext; words: string[] }) {
  return (
    <section className={styles.history}>
      <h3 className={styles.title}>历史搜索</h3>
      <div className={styles.chips}>
        {words.map((word, index) => (
          <button
            key={index}
            type="button"
            className={styles.chip}
            onClick={() =>
              void XKRouter.pushPage(context, 'zev://search_result', {
                arguments: { searchType: '历史词', user_enter_keyword: word, is_suggest: 0, enter: '常用助手' },
              })
            }
          >
            {word}
          </button>
        ))}
      </div>
    </section>
  );
}

export function HomeHelpDrawPage({ helpers }: { helpers: Helpers[] }) {
  const context = useXKState();
  // Null means not read yet and an empty list means no words; neither draws the history section.
  const [historyList, setHistoryList] = useState<string[] | null>(null);

  // The panel can go away at two moments: before the timer fires, clearTimeout stops the read;
  // while the storage read is running, the shown flag keeps its late result from setting state on
  // an unmounted panel.
  useEffect(() => {
    let shown = true;
    const timer = setTimeout(() => {
      void readHistory().then((words) => {
        if (shown) setHistoryList(words);
      });
    }, 0);
    return () => {
      shown = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <div className={styles.panel} data-testid="home-help-drawer">
      <div className={styles.top} />
      {helpers.map((group, index) => (
        <HelpGroup key={index} context={context} group={group} />
      ))}
      {historyList && historyList.length > 0 && <HistoryWords context={context} words={historyList} />}
    </div>
  );
}

/** The drawer at the page's end edge that holds the help drawer. */
export function HomeHelpDrawer({ open, onClose, helpers }: { open: boolean; onClose: () => void; helpers: Helpers[] }) {
  // Without destroyOnClose the panel would stay mounted, and its effect, which has an empty
  // dependency list, would not read the history again. With getContainer null the popup is
  // rendered in place instead of in the document body.
  return (
    <Popup visible={open} position="right" getContainer={null} destroyOnClose onMaskClick={onClose} bodyStyle={{ background: 'transparent', height: '100%' }}>
      <HomeHelpDrawPage helpers={helpers} />
    </Popup>
  );
}
