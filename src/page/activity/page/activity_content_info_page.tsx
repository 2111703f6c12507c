// "zev://content_info": one promotion picture at full length on its background colour, with a share button.
import { useEffect, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { XKColor } from '../../../xkui/constants/color';
import { XKLog } from '../../../xkui/log/xk_log';
import { XKToast } from '../../../others/utils/toasting';
import { XKHttpError } from '../../../others/net/networking';
import { ApiHost } from '../../../others/net/api_host';
import { NativeShareUtil } from '../../../others/utils/native_share_util';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { isJsonMap } from '../../../others/utils/json_reader';
import { ActivityPresenter } from '../presenter/activity_presenter';
import navShare from '../../../assets/nav_share.svg';
import styles from './activity_content_info_page.module.css';

const LOAD_DELAY = 200;
const WHITE = '#fff';

export interface ContentInfo {
  backgroundColor?: string;
  image?: string;
  title?: string;
}

/**
 * The content's three texts, read in order; a value that is not a text stops the reading there and is
 * reported in `error`, the values read before it stay.
 */
export function readContentInfo(content: unknown): { info: ContentInfo; error: string | null } {
  const info: ContentInfo = {};
  if (!isJsonMap(content)) return { info, error: null };
  for (const key of ['backgroundColor', 'image', 'title'] as const) {
    const value = content[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return { info, error: `${key} 不是文本：${JSON.stringify(value)}` };
    info[key] = value;
  }
  return { info, error: null };
}

/** The page colour: white when the text is empty or is no colour. */
export function backgroundOf(text: string | undefined): string {
  if (!text) return WHITE;
  try {
    return XKColor.color(text) ?? WHITE;
  } catch {
    return WHITE;
  }
}

/** An id argument as text: a text as it is, a number (as a shared link's "pageId" comes) as its digits. */
const text = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
};

export function ActivityContentInfoPage({ args }: RoutePageProps) {
  const context = useXKState();
  const later = usePageTimers();
  const [info, setInfo] = useState<ContentInfo>({});
  const pageId = text(args.pageId);

  useEffect(() => {
    later(LOAD_DELAY, () => {
      const id = pageId ?? text(args.url);
      if (id === null) return;
      ActivityPresenter.getContentInfo(context, id).then(
        (content) => {
          const { info: read, error } = readContentInfo(content);
          if (error) XKToast.toast(context, error);
          if (context.mounted) setInfo(read);
        },
        (error: unknown) => {
          if (error instanceof XKHttpError && error.msg) XKToast.toast(context, error.msg, { isNoLoginShow: true });
          XKLog.d(`getContentInfo-error:${error instanceof Error ? error.message : 'error'}`);
        },
      );
    });
    // The page loads once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onShare = () => {
    if (!pageId) return;
    const title = info.title ?? '';
    void NativeShareUtil.xkShareModal(
      context,
      false,
      (tile) =>
        void CallNativePlugin.nativeSendSensor({
          eventName: 'ShareClick',
          shareid: pageId,
          name: title,
          type: '活动',
          share_channel: tile.itemName || '',
          title: '内容页面',
        }),
      { title, shareUrl: `${ApiHost.h5Host}/goodsactiveshare.html?pageId=${encodeURIComponent(pageId)}` },
    );
  };

  return (
    <XKScaffold
      title={info.title ?? '活动内容页'}
      backgroundColor={backgroundOf(info.backgroundColor)}
      actions={
        <button type="button" className={styles.share} aria-label="分享" onClick={onShare}>
          <img src={navShare} alt="" />
        </button>
      }
    >
      <div className={styles.scroll} data-testid="content-scroll">
        {info.image ? <img className={styles.picture} src={info.image} alt="" /> : null}
      </div>
    </XKScaffold>
  );
}
