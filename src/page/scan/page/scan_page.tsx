// The goods scanner: the camera under a square window, a lookup of every code the camera or a picked
// photo yields, each answered by a result toast, and the records button with the record count.
import { useEffect, useRef, useState } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { usePageTimers } from '../../../base/page_timers';
import { XKRouter } from '../../../base/router';
import { GObj } from '../../../others/utils/global_obj';
import { XKToast } from '../../../others/utils/toasting';
import type { XKScanController } from '../../../others/scan/scan_kit';
import { XKAudioPlayer } from '../../../toolkit/audio_player';
import { SystemChrome, transparentDarkBars } from '../../../toolkit/system_chrome';
import { useNotifier } from '../../../toolkit/store';
import { XKLog } from '../../../xkui/log/xk_log';
import { playScanBeep, ScannerWindow } from '../../aftersales/page/scanner_page';
import { scanGeometry } from '../../aftersales/widget/scan_box_painter';
import { ScanPresenter } from '../presenter/scan_presenter';
import { ScanType } from '../widget/scan_ui_view';

export const SCAN_PAGE = 'zev://scan_page';
const NO_CODE = '未识别到商品条码，请稍后重试';
const COUNT_DELAY_MS = 200;
const PHOTO_TOAST_DELAY_MS = 1000;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function ScanPage() {
  // The repeat guard and the record count live in the presenter's module and outlast this page, so
  // a new visit would start with the old values. The state initializer clears them during the
  // first render, before the count is read for the window further down.
  const [geometry] = useState(() => {
    ScanPresenter.lastCode = '';
    ScanPresenter.recordTotal = 0;
    return scanGeometry();
  });
  const [player] = useState(() => new XKAudioPlayer());
  useNotifier(ScanPresenter.changes);
  const controller = useRef<XKScanController | null>(null);
  const pageVisit = useRef(true);
  const pickingPhoto = useRef(false);
  const photoCode = useRef('');
  const recordsOpened = useRef(false);
  const later = usePageTimers();

  // `context` is declared further down. This works because the arrow reads it when the timer
  // fires, long after the render has assigned it.
  const refreshCount = () => later(COUNT_DELAY_MS, () => void ScanPresenter.requestData(context));

  // Both the page's return to view and the end of the records route call this. The flag lets
  // whichever comes first start the count request and turns the other into a no-op, so one visit
  // to the records costs one request.
  const refreshRecords = () => {
    if (!recordsOpened.current) return;
    recordsOpened.current = false;
    refreshCount();
  };

  // The code goes into the guard before the first await, so a camera that reports the same code
  // again during the beep or the lookup is stopped by the comparison. The presenter empties the
  // guard 1100 ms after an answer, or at once after a failure. If 690 is read twice within that
  // time, the second reading does nothing; a different code passes immediately and replaces it.
  const requestCode = async (code: string) => {
    if (!context.mounted || !pageVisit.current) return;
    if (code === ScanPresenter.lastCode) return;
    ScanPresenter.lastCode = code;
    await playScanBeep(player);
    try {
      await ScanPresenter.requestSearch(context, code);
    } catch (error) {
      XKLog.d(`scan-request-error:${errorText(error)}`);
    }
  };

  const context = useXKState({
    pageRouterName: SCAN_PAGE,
    onPageShow: () => {
      // This has to come before the photo branch, because `requestCode` drops every code while
      // `pageVisit` is false.
      pageVisit.current = true;
      if (pickingPhoto.current) {
        pickingPhoto.current = false;
        // The parked code is taken and cleared in one go, so a later pick that yields nothing
        // cannot look up the code of an earlier photo.
        const code = photoCode.current;
        photoCode.current = '';
        if (code) void requestCode(code);
        else later(PHOTO_TOAST_DELAY_MS, () => XKToast.toast(context, NO_CODE));
      }
      refreshRecords();
    },
    onPageDissAppear: () => {
      pageVisit.current = false;
    },
  });

  useEffect(() => {
    SystemChrome.setSystemUIOverlayStyle(transparentDarkBars);
    refreshCount();
    return () => {
      player.dispose();
    };
    // The page's start and end only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onResult = (text: string) => {
    XKLog.d(`scanning result:${text}`);
    if (!text) XKToast.toast(context, NO_CODE);
    else if (pickingPhoto.current) photoCode.current = text;
    else void requestCode(text);
  };

  const onCreated = (created: XKScanController) => {
    controller.current = created;
    // The controller gets one callback for its whole life. Going through the ref makes it run the
    // handler of the latest render instead of the one from the render in which the controller was
    // created.
    created.onResult((text) => onResultRef.current(text));
  };
  const onResultRef = useRef(onResult);
  onResultRef.current = onResult;

  const onLight = () => {
    controller.current?.switchLight().catch((error: unknown) => XKLog.d(`scan-light-error:${errorText(error)}`));
  };

  const onPhoto = () => {
    const scanner = controller.current;
    if (!scanner) return;
    // The app's resume after the gallery then reaches this page, also after the records page was closed.
    GObj.currentRouteName = SCAN_PAGE;
    // Set before the picker starts, so that a result arriving while the page is hidden is parked
    // in `photoCode` by `onResult`. Passed straight to `requestCode`, it would be lost to the
    // `pageVisit` check.
    pickingPhoto.current = true;
    scanner.pickPhoto().catch((error: unknown) => {
      XKLog.d(`scan-photo-error:${errorText(error)}`);
      // No gallery opened, so no return will end the pick: the camera's codes are looked up again.
      pickingPhoto.current = false;
      const code = photoCode.current;
      photoCode.current = '';
      if (code) void requestCode(code);
    });
  };

  const onRecord = () => {
    recordsOpened.current = true;
    void XKRouter.pushPage(context, 'zev://scan_record_continuity').then(() => {
      if (context.mounted) refreshRecords();
    });
  };

  return (
    <ScannerWindow
      geometry={geometry}
      scanType={ScanType.goods}
      showRecords
      count={ScanPresenter.recordTotal}
      onCreated={onCreated}
      onLight={onLight}
      onPhoto={onPhoto}
      onRecord={onRecord}
    />
  );
}
