// "zev://message": the messages of the last 30 days by kind, with unread dots; a tap marks a message read and
// opens its tap target through the push messages' redirect.
import { useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { NothingLoaded, XKRefreshList } from '../../../base/xk_refresh_list';
import { WindowedList } from '../../../base/windowed_list';
import { u } from '../../../xkui/constants/dimens';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKHttpError } from '../../../others/net/networking';
import { XKLoading } from '../../../others/utils/loading';
import { ObjUtil } from '../../../others/utils/object_util';
import { XKToast } from '../../../others/utils/toasting';
import { XKTools } from '../../../others/utils/xk_tools';
import { ProductImageWidget } from '../../../others/utils/product_image_widget';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import type { MsgListModel, MsgModel } from '../model/msg_center_model';
import { MsgCenterPresenter } from '../presenter/msg_center_presenter';
import msgAll from '../../../assets/msg_center_all.svg';
import msgDiscount from '../../../assets/msg_center_discount.svg';
import msgNotif from '../../../assets/msg_center_notif.svg';
import msgWm from '../../../assets/msg_center_wm.svg';
import msgClean from '../../../assets/msg_center_clean.svg';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import styles from './message_center_page.module.css';

/**
 * pushType is used twice: it is sent as the list request's filter, and it is the key looked up in
 * messageCount for the dot. The empty one is also the initial kind, so the first tab starts
 * selected. Titles serve as React keys and must stay distinct.
 */
export const MSG_CATEGORIES = [
  { picture: msgAll, title: '全部消息', pushType: '' },
  { picture: msgDiscount, title: '活动优惠', pushType: '2' },
  { picture: msgNotif, title: '通知提醒', pushType: '4' },
  { picture: msgWm, title: '交易物流', pushType: '8' },
] as const;

const FIRST_LOAD_DELAY = 100;
const REFRESH_AFTER_READ_ALL = 200;
/** A message with a picture and two lines, before it is measured. */
const CELL_ESTIMATE = 110;

/** A kind's unread dot: any value under its pushType (0 too), or for "全部消息" a "total" above 0. */
export function hasUnreadDot(answer: MsgListModel | null, pushType: string): boolean {
  const counts = answer?.messageCount;
  if (!counts || Object.keys(counts).length === 0) return false;
  if (ObjUtil.isNotEmpty(counts[pushType])) return true;
  // The total counts only as a number: { total: 3 } passes this check for the "" category, {
  // total: '3' } does not, and the other categories get false here whatever it holds.
  const total = counts.total;
  return pushType === '' && typeof total === 'number' && total > 0;
}

/** The title of a cell: a grouped message's first child's title, when it has one. */
function cellTitle(message: MsgModel): string {
  const first = message.childMessages?.[0];
  if (message.tempType !== 0 && first?.title) return first.title;
  return message.title ?? '';
}

/**
 * Keeps a tap on a cell's body from bubbling to the cell. The last cell has a click handler of its
 * own that also calls openMsg, so without this one tap there could run a redirect twice.
 */
const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * Refs hold what a request needs (page, kind, generation), because loadData must see a change at
 * once, before React renders again; state holds what is drawn. A category tap, a retry, a pull to
 * refresh and a finished read-all go through onRefresh, which starts at page 1, while load asks
 * for the next page. Both end in loadData, the one place that writes answer, shown and failed.
 */
export function MessageCenterPage() {
  const context = useXKState();
  const later = usePageTimers();
  const [pushType, setPushType] = useState('');
  const [answer, setAnswer] = useState<MsgListModel | null>(null);
  // Null until the first page 1 arrives, so neither rows nor the empty notice is drawn too early;
  // an empty array means the answer held no messages.
  const [shown, setShown] = useState<MsgModel[] | null>(null);
  // Raised to redraw after a message object was changed in place, a change React can't notice by
  // itself.
  const [, setVersion] = useState(0);
  const page = useRef(1);
  const kind = useRef('');
  // A category change or a refresh starts a new list: answers of an older one are dropped.
  const generation = useRef(0);
  const listRef = useRef<HTMLDivElement>(null);
  /** The newest page 1 failed: its retry shows in place of an empty list until a page 1 comes. */
  const [failed, setFailed] = useState(false);

  /**
   * Loads the current page; resolves with whether it added messages (a later page that adds none waits for a
   * pull-up); a failed later page rejects, so the footer says so.
   */
  const loadData = useCallback(async (): Promise<boolean> => {
    // Both values are captured before the await: when the answer comes, a refresh may have moved
    // generation and page on.
    const at = generation.current;
    const number = page.current;
    try {
      const model = await MsgCenterPresenter.getMsgList(context, kind.current, number);
      // A stale answer leaves the state alone and counts as nothing added, so a load waiting for
      // it ends in NothingLoaded.
      if (!context.mounted || at !== generation.current) return false;
      setAnswer(model);
      // Page 1 replaces the list and resolves true even when it is empty; later pages are appended
      // to the newest rows through a functional update.
      if (number === 1) {
        setFailed(false);
        listRef.current?.scrollTo({ top: 0 });
        setShown(model.list ?? []);
        return true;
      }
      const rows = model.list ?? [];
      if (rows.length > 0) setShown((current) => [...(current ?? []), ...rows]);
      return rows.length > 0;
    } catch (error) {
      XKLoading.removeLoading();
      // Steps back so that the next load asks for the same page: page 3 fails, current becomes 2,
      // load raises it to 3 again. After a refresh the generation differs, and the count that
      // restarted at 1 is left untouched.
      if (at === generation.current && number > 1 && page.current === number) page.current = number - 1;
      // getMsgList is sent with isShowToast false, so the toast is shown here, and only for an
      // envelope error that carries a message.
      if (error instanceof XKHttpError && error.kind === 'envelope' && error.msg) XKToast.toast(context, error.msg, { isNoLoginShow: true });
      XKLog.d(`getMsgList-error:${error instanceof Error ? error.message : 'error'}`);
      if (at === generation.current && number === 1 && context.mounted) setFailed(true);
      // A failed page 1 resolves instead: onRefresh neither awaits nor catches the promise, so a
      // rejection there would go unhandled.
      if (number > 1) throw error;
      return false;
    }
  }, [context]);

  const onRefresh = useCallback(() => {
    // Both refs must be set before the call, because loadData reads them as soon as it starts.
    // Raising the generation also makes the requests still under way stale.
    generation.current += 1;
    page.current = 1;
    void loadData();
  }, [loadData]);

  const load = useCallback(async () => {
    page.current += 1;
    // Nothing added: the footer waits for the next pull-up instead of asking page after page.
    if (!(await loadData())) throw new NothingLoaded();
  }, [loadData]);

  useEffect(() => {
    // Two refreshes start here, one at once and one after the delay. The delayed one raises the
    // generation, so a first answer that comes later is dropped, and one that came earlier is
    // drawn and then replaced.
    later(FIRST_LOAD_DELAY, onRefresh);
    // The list's own first refresh.
    onRefresh();
    // The page loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (type: string) => {
    // The ref is set before the refresh, which sends kind.current at once; the new pushType state
    // shows only in the next render.
    kind.current = type;
    setPushType(type);
    onRefresh();
  };

  // The read mark belongs to mainMsg and the target to message. For a tap on a child they differ:
  // the parent is marked by its messageId and the child's target is opened. With one argument the
  // message plays both parts.
  const openMsg = (message: MsgModel, mainMsg: MsgModel = message) => {
    if (mainMsg.isReaded !== 1) {
      // Not awaited: the dot goes and the target opens without waiting for the server. A failure
      // is only logged, and the message stays read here until a refresh replaces the objects.
      MsgCenterPresenter.readOneMessage(context, mainMsg.messageId).catch(() => XKLog.d('readOneMessage failed'));
      mainMsg.isReaded = 1;
      setVersion((v) => v + 1);
    }
    const target = message.transmissionClientContent;
    if (target && target.length > 0) XKTools.msgRedirect(target);
  };

  // Nothing is cleared locally: the dots change only when the refresh brings new counts and
  // messages, and a failed request leaves the list as it is.
  const readAll = () => {
    MsgCenterPresenter.readAllMessage(context).then(
      () => later(REFRESH_AFTER_READ_ALL, onRefresh),
      () => XKLog.d('readAllMessage failed'),
    );
  };

  // Draws the part under the title by tempType. Without children, type 1 draws nothing and type 2
  // an empty box; an unknown type leaves the cell with its title and time.
  const body = (message: MsgModel): ReactNode => {
    const children = message.childMessages ?? [];
    switch (message.tempType) {
      case 0:
        return (
          <div className={styles.leftIcon} onClick={(event) => (stop(event), openMsg(message))} data-tap="">
            <ProductImageWidget imageUrl={message.internalIconUrl} placeholder="product_temp.png" width={50} />
            <span className={styles.summary}>{message.simpleContent}</span>
          </div>
        );
      case 1: {
        const first = children[0];
        if (!first) return null;
        return (
          <div className={styles.centerIcon} onClick={(event) => (stop(event), openMsg(first, message))} data-tap="">
            <ProductImageWidget imageUrl={first.pic} placeholder="rect_placehold.png" width={325} height={120} fit="cover" />
            <span className={styles.summary}>{first.simpleContent}</span>
          </div>
        );
      }
      // The first child is a wide picture, the others are rows of text with a small one. Each
      // opens its own target, but all of them mark the shared parent as read.
      case 2:
        return (
          <div className={styles.children}>
            {children.map((child, i) =>
              i === 0 ? (
                <div key={i} onClick={(event) => (stop(event), openMsg(child, message))} data-tap="" data-child={i}>
                  <ProductImageWidget imageUrl={child.pic} placeholder="rect_placehold.png" width={325} height={120} fit="cover" />
                </div>
              ) : (
                <div key={i} className={styles.rightIcon} onClick={(event) => (stop(event), openMsg(child, message))} data-tap="" data-child={i}>
                  <span className={styles.summary}>{child.simpleContent}</span>
                  <ProductImageWidget imageUrl={child.pic} placeholder="product_temp.png" width={50} fit="cover" />
                </div>
              ),
            )}
          </div>
        );
      default:
        return null;
    }
  };

  const rows = shown ?? [];
  return (
    <XKScaffold
      title="消息中心"
      backgroundColor="#F2F2F2"
      resizeToAvoidBottomInset={false}
      actions={
        <button type="button" className={styles.readAll} onClick={readAll}>
          <img src={msgClean} alt="" />
          <span>{' 清除未读  '}</span>
        </button>
      }
    >
      <div className={styles.body}>
        <div className={styles.toolBar} role="tablist">
          {MSG_CATEGORIES.map((category) => (
            <button
              key={category.title}
              type="button"
              role="tab"
              aria-selected={category.pushType === pushType}
              className={styles.category}
              onClick={() => choose(category.pushType)}
            >
              <img className={styles.categoryPicture} src={category.picture} alt="" />
              <span className={category.pushType === pushType ? `${styles.categoryTitle} ${styles.current}` : styles.categoryTitle}>{category.title}</span>
              {hasUnreadDot(answer, category.pushType) && <span className={styles.categoryDot} data-testid="unread-dot" />}
            </button>
          ))}
        </div>
        <XKRefreshList onRefresh={async () => onRefresh()} onLoad={rows.length > 0 ? load : undefined} className={styles.list} listRef={listRef}>
          {failed && rows.length === 0 ? (
            <ListLoadFailed onRetry={onRefresh} />
          ) : shown === null ? null : rows.length === 0 ? (
            <ListEmptyWidget text="无相关消息" picture={emptyPicture} height={89} />
          ) : (
            <div className={styles.cells}>
              <WindowedList
                lines={rows.length}
                estimate={u(CELL_ESTIMATE)}
                gap={u(10)}
                testId="message-cells"
                renderLine={(i) => {
                  const message = rows[i];
                  const last = i === rows.length - 1;
                  return (
                    <div className={styles.cell} data-message={message.messageId ?? ''} onClick={last ? () => openMsg(message) : undefined}>
                      <div className={styles.top}>
                        <span className={styles.title}>{cellTitle(message)}</span>
                        <span className={styles.time}>
                          {message.pushTime}
                          {message.isReaded !== 1 && <span className={styles.dot} data-testid="message-dot" />}
                        </span>
                      </div>
                      {body(message)}
                    </div>
                  );
                }}
              />
              <div className={styles.note}>仅显示最近30天内的消息</div>
            </div>
          )}
        </XKRefreshList>
      </div>
    </XKScaffold>
  );
}
