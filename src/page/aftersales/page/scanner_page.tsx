// The scanner pages of the orders and after-sales: the camera under the square window, the overlay, the beep,
// and the codes taken only while the page is on top and the app in front. The delayed-action form acts one
// second after the newest code and also reads a photo from the gallery.
import { useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { XKRouter } from '../../../base/router';
import { CallNativePlugin } from '../../../others/plugin/call_native_plugin';
import { isTopPage, ScanKitView, type XKScanController } from '../../../others/scan/scan_kit';
import { GObj } from '../../../others/utils/global_obj';
import { XKToast } from '../../../others/utils/toasting';
import { XKAudioPlayer } from '../../../toolkit/audio_player';
import type { BuildContext } from '../../../toolkit/navigator';
import { SystemChrome, transparentDarkBars } from '../../../toolkit/system_chrome';
import { XKLog } from '../../../xkui/log/xk_log';
import { ScanUIView } from '../../scan/widget/scan_ui_view';
import type { ScanMember } from '../model/scan_members';
import { ScanBoxPainter, scanGeometry, type ScanGeometry } from '../widget/scan_box_painter';
import scanSound from '../../../assets/sound/scan.wav';
import styles from './scanner_page.module.css';

const ACT_DELAY_MS = 1000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sounds the scanner's beep; a beep that cannot sound is only logged. */
export async function playScanBeep(player: XKAudioPlayer): Promise<void> {
  try {
    await player.setAsset(scanSound);
    await player.play();
  } catch (error) {
    XKLog.d(`scan-beep-error:${errorText(error)}`);
  }
}

export interface ScannerHandlers {
  /** A non-empty text the camera or a photo yielded. */
  onCode: (code: string) => void;
  onPageShow?: () => void;
}

export interface ScannerState {
  context: BuildContext;
  geometry: ScanGeometry;
  player: XKAudioPlayer;
  /** Mounted, no page above it, and the app in front. */
  isActive: () => boolean;
  controller: () => XKScanController | null;
  onCreated: (controller: XKScanController) => void;
  onLight: () => void;
}

/** The machinery every scanner page shares: its window, the start event, the camera's results, the active flag. */
export function useScannerState(member: ScanMember, handlers: ScannerHandlers): ScannerState {
  const [geometry] = useState(scanGeometry);
  const [player] = useState(() => new XKAudioPlayer());
  const controller = useRef<XKScanController | null>(null);
  const latest = useRef(handlers);
  latest.current = handlers;
  // Set by the app's pause while the scanner is the current route, cleared by its page show.
  const inBackground = useRef(false);

  const context = useXKState({
    pageRouterName: member.route,
    onPageShow: () => {
      inBackground.current = false;
      latest.current.onPageShow?.();
    },
    onPageDissAppear: () => {
      inBackground.current = true;
    },
  });

  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(transparentDarkBars);
    void CallNativePlugin.nativeSendSensor({ eventName: 'ScanBtnClick', enter: member.enter });
    return () => player.dispose();
    // The page's start and end only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onResult = (text: string) => {
    XKLog.d(`scanning result:${text}`);
    if (!text) XKToast.toast(context, member.emptyToast);
    else latest.current.onCode(text);
  };

  return {
    context,
    geometry,
    player,
    // A page pushed over the scanner gets no lifecycle call to it: whether it is covered is read off the stack.
    isActive: () => context.mounted && !inBackground.current && isTopPage(context),
    controller: () => controller.current,
    onCreated: (created) => {
      controller.current = created;
      created.onResult(onResult);
    },
    onLight: () => {
      controller.current?.switchLight().catch((error: unknown) => XKLog.d(`scan-light-error:${errorText(error)}`));
    },
  };
}

export interface ScannerWindowProps {
  geometry: ScanGeometry;
  scanType: number;
  /** The records button in place of the photo button. */
  showRecords: boolean;
  count?: number;
  onCreated: (controller: XKScanController) => void;
  onLight: () => void;
  onPhoto?: () => void;
  onRecord?: () => void;
}

/** The camera, the mask with its brackets, and the overlay, of every scanner page. */
export function ScannerWindow({ geometry, scanType, showRecords, count = 0, onCreated, onLight, onPhoto, onRecord }: ScannerWindowProps) {
  return (
    <div className={styles.page}>
      <ScanKitView rect={geometry.rect} onCreated={onCreated} />
      <ScanBoxPainter window={geometry.window} width={geometry.screenW} height={geometry.screenH} />
      <ScanUIView
        scanType={scanType}
        recordCount={count}
        boxWidth={geometry.boxWidth}
        boxTop={geometry.window.top}
        isContinuity={showRecords}
        onLight={onLight}
        onPhoto={onPhoto ?? (() => undefined)}
        onRecord={onRecord ?? (() => undefined)}
      />
    </div>
  );
}

/** A scanner that acts one second after a new code, with the newest code read by then. */
export function DelayedScanPage({ member }: { member: ScanMember }) {
  const lastCode = useRef('');
  const actionPending = useRef(false);
  const picking = useRef(false);
  const pendingCode = useRef('');
  const later = usePageTimers();

  const act = (code: string) => {
    const { action } = member;
    const args = { barcode: code };
    if (action.kind === 'replace') void XKRouter.replaceOwnRoute(scanner.context, action.route, { arguments: args });
    else if (action.kind === 'push') void XKRouter.pushPage(scanner.context, action.route, { arguments: args });
    else if (action.kind === 'close') XKRouter.pop(scanner.context, { result: args });
  };

  const requestCode = (code: string) => {
    if (!scanner.isActive() || code === lastCode.current) return;
    lastCode.current = code;
    void playScanBeep(scanner.player);
    if (actionPending.current) return;
    actionPending.current = true;
    later(ACT_DELAY_MS, () => {
      actionPending.current = false;
      const held = lastCode.current;
      lastCode.current = '';
      act(held);
    });
  };

  const scanner = useScannerState(member, {
    onCode: (code) => {
      if (picking.current) pendingCode.current = code;
      else requestCode(code);
    },
    onPageShow: () => {
      if (!picking.current) return;
      picking.current = false;
      const code = pendingCode.current;
      pendingCode.current = '';
      if (code) requestCode(code);
      else later(ACT_DELAY_MS, () => XKToast.toast(scanner.context, member.photoToast));
    },
  });

  const onPhoto = () => {
    const controller = scanner.controller();
    if (!controller) return;
    if (member.photoNamesRoute) GObj.currentRouteName = member.route;
    picking.current = true;
    controller.pickPhoto().catch((error: unknown) => {
      XKLog.d(`scan-photo-error:${errorText(error)}`);
      // No gallery opened, so no return will end the pick: the camera's codes are acted on again.
      picking.current = false;
      const code = pendingCode.current;
      pendingCode.current = '';
      if (code) requestCode(code);
    });
  };

  return (
    <ScannerWindow
      geometry={scanner.geometry}
      scanType={member.scanType}
      showRecords={member.showRecords}
      onCreated={scanner.onCreated}
      onLight={scanner.onLight}
      onPhoto={onPhoto}
    />
  );
}
