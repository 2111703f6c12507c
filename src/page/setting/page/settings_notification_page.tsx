// "消息接收设置": whether the system lets the app notify, and the server's switch of each kind of message.
import { useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { PermissionHelper } from '../../../others/utils/permission_helper';
import { XKLoading } from '../../../others/utils/loading';
import { SettingCell, RadiusDirection } from '../widget/setting_cell';
import { NotifManagerModel, NotifState } from '../model/notification_manager_model';
import { SettingsPresenter } from '../presenter/settings_presenter';
import { SETTINGS_NOTIFICATION_ROUTE } from './settings_routes';
import openIcon from '../../../assets/settings_notif_open.svg';
import closeIcon from '../../../assets/settings_notif_close.svg';
import styles from './settings_notification_page.module.css';

const PERMISSION_OFF = '未开启 去“设置”修改';
const PERMISSION_ON = '已开启';
/** The list is asked for this long after the permission reads granted. */
const REFRESH_DELAY_MS = 100;

/** The value text and right picture of a kind's state; only 0 and 3 switch. */
function stateView(state: number | undefined): { value?: string; picture?: string } {
  // An open or closed kind gets a picture and no text.
  if (state === NotifState.open) return { picture: openIcon };
  if (state === NotifState.close) return { picture: closeIcon };
  if (state === NotifState.defaultOpen) return { value: '默认开启' };
  if (state === NotifState.defaultClose) return { value: '默认关闭' };
  // An unknown or absent state shows neither text nor picture, and such a row does not switch
  // either.
  return {};
}

/**
 * Each show reads the system permission first; only a granted one leads, after a short delay, to
 * loading the kinds. A tap on a kind uses the same request as a load, and its answer replaces the
 * whole list.
 */
export function SettingsNotifacationManagerPage() {
  const [kinds, setKinds] = useState<NotifManagerModel[]>([]);
  const [granted, setGranted] = useState(false);
  // Sent with every request. While blank it changes nothing and just fetches the list; after a
  // switch it is the very object of the tapped row, so each later load repeats that row's state.
  // That state must therefore match what the server holds.
  const lastChanged = useRef(new NotifManagerModel());
  // Only the answer of the newest request may leave its list.
  const sequence = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Takes a number before the request and compares it after. If a load takes 1 and a switch then
  // takes 2, the load's late answer finds 1 against 2 and is dropped. Failures pass to the caller,
  // since a load ignores them and a switch must roll back.
  const onRefresh = async (): Promise<void> => {
    const mine = ++sequence.current;
    const list = await SettingsPresenter.receiveConfigList(context, lastChanged.current);
    if (context.mounted && mine === sequence.current) setKinds(list);
  };

  // Without permission nothing is requested, but a list loaded earlier stays on screen.
  const getNotifyStatus = async () => {
    let allowed = false;
    try {
      allowed = await PermissionHelper.getPermissionNotificationStatus();
    } catch {
      // A permission that cannot be read counts as not granted.
      allowed = false;
    }
    if (!context.mounted) return;
    setGranted(allowed);
    if (allowed) {
      // Two shows in quick succession lead to one request.
      clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => void onRefresh().catch(() => undefined), REFRESH_DELAY_MS);
    }
  };

  const context = useXKState({ pageRouterName: SETTINGS_NOTIFICATION_ROUTE, onPageShow: () => void getNotifyStatus() });
  useEffect(() => () => clearTimeout(refreshTimer.current), []);

  // Changes the kind in place, because the row and lastChanged share the object. Nothing is set in
  // React state here; the new picture comes with the server's list.
  const switchKind = (kind: NotifManagerModel) => {
    // Must be read before the state is overwritten, as the rollback needs it.
    const before = kind.state;
    XKLoading.showLoading(context);
    kind.state = before === NotifState.open ? NotifState.close : NotifState.open;
    lastChanged.current = kind;
    onRefresh().catch(() => {
      // The server kept the old state: so does the row, and so does every later load.
      kind.state = before;
      // The kind was changed in place, so a new array is needed for React to render again; the
      // same array would be skipped.
      if (context.mounted) setKinds((list) => [...list]);
    });
  };

  return (
    <XKScaffold title="消息接收设置" backgroundColor="#F2F2F2">
      <div className={styles.gap} />
      <SettingCell
        title="接收新消息提醒"
        value={granted ? PERMISSION_ON : PERMISSION_OFF}
        showArrow={!granted}
        bottomGap={0.5}
        radiusDirection={RadiusDirection.all}
        onTap={() => {
          if (!granted) CallNativePlugin.nativeOpenSetting();
        }}
      />
      {kinds.length > 0 && (
        <div className={styles.heading}>
          {!granted && <div className={styles.hint}>开启提醒，可及时收到活动优惠和物流消息</div>}
          <div className={styles.title}>选择接收的消息类型</div>
        </div>
      )}
      {kinds.map((kind, index) => {
        const { value, picture } = stateView(kind.state);
        // The two default states are shown as text and cannot be switched.
        const switchable = kind.state === NotifState.open || kind.state === NotifState.close;
        return (
          <SettingCell
            key={`${index}-${kind.typeDesc ?? ''}`}
            title={kind.typeDesc ?? ''}
            value={value}
            rightImage={picture}
            showArrow={false}
            bottomGap={0.5}
            radiusDirection={RadiusDirection.top}
            onTap={() => {
              if (switchable) switchKind(kind);
            }}
          />
        );
      })}
    </XKScaffold>
  );
}
