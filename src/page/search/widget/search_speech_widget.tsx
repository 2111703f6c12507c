// The hold-to-talk voice search over a search page. The host's recogniser runs while the finger is down;
// after release the last recognised text is searched. Sliding up more than 30 units cancels.
import { useEffect, useReducer, useRef, useState, type PointerEvent } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { useBuildContext } from '../../../toolkit/navigator';
import { PlatformException } from '../../../toolkit/channels';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { Permission, PermissionHelper } from '../../../others/utils/permission_helper';
import { GObj } from '../../../others/utils/global_obj';
import { DateUtil } from '../../../others/utils/date_util';
import { XKDimens, u } from '../../../xkui/constants/dimens';
import { SearchCurrent, SearchType } from '../model/search_current';
import micIcon from '../../../assets/search/icon_red_speech.svg';
import waveImage from '../../../assets/search/wave.svg';
import loadingImage from '../../../assets/search/speech_loading.svg';
import shortTimeImage from '../../../assets/search/icon_speech_short_time.svg';
import shortArrowImage from '../../../assets/search/icon_short_time_arrow.svg';
import styles from './search_speech_widget.module.css';

/**
 * A normal press goes from idle to listening to recognising and back to idle. tooShort and
 * noSpeech are message states that a timer ends after 1500 ms. Idle has a second meaning: while a
 * press is held, it stands for a press cancelled by sliding up, so the views must look at the
 * pressed flag as well.
 */
export const SpeechState = { idle: 0, listening: 1, tooShort: 2, noSpeech: 3, recognising: 4 } as const;
type SpeechStateValue = (typeof SpeechState)[keyof typeof SpeechState];

const SHORTEST_MS = 1000;
const LONGEST_MS = 99000;
const MESSAGE_MS = 1500;
/**
 * Counted in the units of u(), not in raw pixels.
 */
const CANCEL_SLIDE = 30;
const NO_SPEECH_CODE = '10118';
const END_EVENT = 'XunFeiOnEnd';
const HINT_SLIDE = '手指上滑取消搜索';
const HINT_RELEASE = '手指松开取消发送';
const DEFAULT_WORDS = ['统一', '可乐', '乐事'];

/** The words under "试试这样说": the defaults, filled up by the page's hot words. */
export function exampleWords(hotWords: readonly string[]): string[] {
  if (hotWords.length >= 3) return hotWords.slice(0, 3);
  if (hotWords.length === 2) return ['可乐', ...hotWords];
  if (hotWords.length === 1) return ['可乐', '乐事', hotWords[0]];
  // A copy, so a caller cannot change the shared defaults.
  return [...DEFAULT_WORDS];
}

export interface SearchSpeechWidgetProps {
  hotWords: readonly string[];
  onSearch: (text: string) => void;
  /** 0 on the search entry page, 1 on the goods search results. */
  pageKind: number;
}

/** The hint line under the wave; it redraws alone when the finger moves. */
function HintLine({ initial, setterRef }: { initial: string; setterRef: { current: ((text: string) => void) | null } }) {
  // The initial text is read at mount only; later texts come through the setter that the effect
  // hands out.
  const [text, setText] = useState(initial);
  useEffect(() => {
    setterRef.current = setText;
    return () => {
      setterRef.current = null;
    };
  }, [setterRef]);
  return <div className={styles.hint}>{text}</div>;
}

type Timer = ReturnType<typeof setTimeout> | null;

/**
 * The press state lives in refs because timers, host events and the awaiting down handler outlive
 * the render they were made in and must read the current value. Changing a ref draws nothing, so a
 * change that should show needs a redraw after it. The pointer handlers, the host events and the
 * longest-speech timer set the state, then processSpeech carries it on to a search or a message.
 */
export function SearchSpeechWidget({ hotWords, onSearch, pageKind }: SearchSpeechWidgetProps) {
  const own = useBuildContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<SpeechStateValue>(SpeechState.idle);
  const pressed = useRef(false);
  // Whether a finger is on the button, from the raw down event on (the permission check comes between).
  const fingerDown = useRef(false);
  // Holds the last text from the host; each recorded press empties it first.
  const recognised = useRef('');
  const pressTime = useRef(0);
  const pressY = useRef<number | null>(null);
  const hintLine = useRef(HINT_SLIDE);
  const reloadTextSetter = useRef<((text: string) => void) | null>(null);
  // One slot per purpose: starting a timer replaces the one of the same name and leaves the others
  // running.
  const timers = useRef<{ max: Timer; short: Timer; result: Timer; noSpeech: Timer }>({ max: null, short: null, result: null, noSpeech: null });
  const searchRef = useRef(onSearch);
  // Refreshed on every render, so a timer started earlier calls the page's current onSearch.
  searchRef.current = onSearch;
  const mounted = useRef(true);

  const setTimer = (name: keyof typeof timers.current, ms: number, fire: () => void) => {
    const current = timers.current[name];
    if (current !== null) clearTimeout(current);
    timers.current[name] = setTimeout(() => {
      timers.current[name] = null;
      if (mounted.current) fire();
    }, ms);
  };

  // Stores the text for a hint line that is not mounted yet, and updates a mounted one without
  // redrawing the layer.
  const setHint = (text: string) => {
    hintLine.current = text;
    reloadTextSetter.current?.(text);
  };

  const noSpeech = () =>
    setTimer('noSpeech', MESSAGE_MS, () => {
      state.current = SpeechState.idle;
      redraw();
    });

  // Callers set the state before calling. This stops the recogniser, redraws and starts the timer
  // that leads on from that state. Recognising waits 1500 ms so that late text still counts;
  // without any text the message follows for another 1500 ms, so an empty recognition is back at
  // idle 3000 ms after the release.
  const processSpeech = () => {
    void QuoralVexaPlugin.stopTalkXunFei();
    redraw();
    if (state.current === SpeechState.tooShort) {
      setTimer('short', MESSAGE_MS, () => {
        state.current = SpeechState.idle;
        redraw();
      });
    } else if (state.current === SpeechState.noSpeech) {
      noSpeech();
    } else if (state.current === SpeechState.recognising) {
      setTimer('result', MESSAGE_MS, () => {
        const text = recognised.current;
        if (text === '') {
          state.current = SpeechState.noSpeech;
          redraw();
          noSpeech();
          return;
        }
        state.current = SpeechState.idle;
        // Set before the callback, so the page already finds the voice type when it searches.
        SearchCurrent.currentSearchType = SearchType.voice;
        searchRef.current(text);
        redraw();
      });
    }
  };
  // The subscribed event handlers belong to the render that subscribed them; through this ref they
  // reach the newest processSpeech.
  const process = useRef(processSpeech);
  process.current = processSpeech;

  const onData = (event: unknown) => {
    if (event === END_EVENT) {
      // The end event counts only while listening; after a release, a cancel or an error, the
      // press has already taken another course.
      if (state.current !== SpeechState.listening) return;
      state.current = SpeechState.recognising;
      process.current();
      return;
    }
    // Each event replaces the text and is not appended: after 牛 and then 牛奶, the search is for 牛奶.
    recognised.current = typeof event === 'string' ? event : String(event);
  };

  const onError = (error: Error) => {
    if (!(error instanceof PlatformException) || error.code !== NO_SPEECH_CODE) return;
    // Idle includes a press cancelled by the slide, so neither that nor a layer at rest shows the
    // message.
    if (state.current === SpeechState.idle || state.current === SpeechState.tooShort) return;
    state.current = SpeechState.noSpeech;
    process.current();
  };

  // This layer's hold on the app-wide recogniser subscription.
  const [holder] = useState(() => ({}));
  const context = useXKState({
    pageRouterName: own.route?.name ?? undefined,
    onPageShow: () => QuoralVexaPlugin.enableEventReceiver(onData, onError, holder),
  });

  useEffect(() => {
    // Set again for a second run of the effect, as in React's strict mode, where the cleanup has
    // made it false.
    mounted.current = true;
    void QuoralVexaPlugin.registerXunFei();
    // Keeps the object and not its values, so the cleanup also sees timers started later.
    const running = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of Object.values(running)) if (timer !== null) clearTimeout(timer);
      void QuoralVexaPlugin.unRegisterXunFei();
      // The subscription goes back to the layer under this one, or ends with the last.
      QuoralVexaPlugin.disableEventReceiver(holder);
    };
  }, [holder]);

  const onPointerDown = async (event: PointerEvent<HTMLDivElement>) => {
    fingerDown.current = true;
    // Capture keeps move and up events coming to the button when the finger slides off it, which
    // the cancel relies on. It has to come before the await, since React clears currentTarget once
    // the handler has returned.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const y = event.clientY;
    const granted = await PermissionHelper.checkPermission([Permission.microphone]);
    GObj.saveSpeechGuide();
    // The layer may have been unmounted during the check.
    if (!mounted.current) return;
    if (!granted) {
      // Starts the permission flow without waiting for it. This press is not resumed even after a
      // grant, so recording needs a new press.
      void PermissionHelper.checkPermissionMicrophone(context);
      // The guide is gone for good, even without a recording.
      redraw();
      return;
    }
    if (!fingerDown.current) {
      // Lifted before the check answered: nothing was recorded, so the press was too short.
      state.current = SpeechState.tooShort;
      process.current();
      return;
    }
    // Comes before the redraw below, which mounts the hint line with this text as its start.
    setHint(HINT_SLIDE);
    pressY.current = y;
    pressed.current = true;
    state.current = SpeechState.listening;
    recognised.current = '';
    pressTime.current = DateUtil.getNowDateMs();
    // A release does not clear this timer. If it fires after one, the listening check makes it do
    // nothing, and the next recorded press replaces it.
    setTimer('max', LONGEST_MS, () => {
      if (state.current !== SpeechState.listening) return;
      state.current = SpeechState.recognising;
      process.current();
    });
    void QuoralVexaPlugin.startTalkXunFei();
    redraw();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pressed.current || pressY.current === null) return;
    // Only listening and its cancel switch over; a stopped recognition stays as it is.
    if (state.current !== SpeechState.listening && state.current !== SpeechState.idle) return;
    // clientY falls as the finger goes up. If u(30) is 30 pixels, a press at 600 is cancelled at
    // 569 but not yet at 570.
    if (pressY.current - event.clientY > u(CANCEL_SLIDE)) {
      state.current = SpeechState.idle;
      if (hintLine.current !== HINT_RELEASE) setHint(HINT_RELEASE);
    } else {
      // Sliding back resumes the same press: the slide did not stop the recogniser, so text
      // received so far still stands.
      state.current = SpeechState.listening;
      if (hintLine.current !== HINT_SLIDE) setHint(HINT_SLIDE);
    }
  };

  // Runs on a pointer cancel too. fingerDown is cleared ahead of the pressed check, because a
  // permission check still open reads it afterwards to learn that the finger has left.
  const onPointerUp = () => {
    fingerDown.current = false;
    if (!pressed.current) return;
    pressed.current = false;
    const releaseTime = DateUtil.getNowDateMs();
    redraw();
    if (state.current === SpeechState.listening) {
      // Measured from the start of recording, not from the down event: 999 ms is too short, 1000
      // ms goes on to recognising.
      state.current = releaseTime - pressTime.current < SHORTEST_MS ? SpeechState.tooShort : SpeechState.recognising;
      process.current();
    } else if (state.current === SpeechState.idle) {
      // After a cancelled press the recogniser stops, but no timer starts, so nothing is searched.
      void QuoralVexaPlugin.stopTalkXunFei();
      redraw();
    }
  };

  const inset = XKDimens.getBottomBarH(context) > 1;
  const current = state.current;
  // A cancelled press is idle but keeps this view until the finger lifts, so that its hint line
  // can ask for the release.
  const showListening = current === SpeechState.listening || (current === SpeechState.idle && pressed.current);
  const showGuide = pageKind === 1 && current === SpeechState.idle && !pressed.current && GObj.isShowSpeechGuide();

  return (
    <div className={styles.layer} data-speech-state={current}>
      {current !== SpeechState.idle || showListening ? (
        <div className={styles.stateView} style={{ bottom: `calc(${inset ? 65 : 50} * var(--u))` }}>
          {showListening && (
            <div className={styles.listening} data-speech-view="listening">
              <div className={styles.tryTitle}>试试这样说</div>
              {exampleWords(hotWords).map((word, index) => (
                <div key={`${index}-${word}`} className={styles.example}>
                  {word}
                </div>
              ))}
              <div className={styles.flex} />
              <img className={styles.wave} src={waveImage} alt="" />
              <HintLine initial={hintLine.current} setterRef={reloadTextSetter} />
            </div>
          )}
          {current === SpeechState.recognising && (
            <div className={styles.centre} data-speech-view="recognising">
              <img className={styles.loading} src={loadingImage} alt="" />
              <div className={styles.message}>语音识别中</div>
            </div>
          )}
          {current === SpeechState.tooShort && (
            <div className={styles.short} data-speech-view="too-short">
              <div className={styles.flex} />
              <img className={styles.shortPicture} src={shortTimeImage} alt="" />
              <div className={styles.message}>说话时间过短,请长按讲话</div>
              <img className={styles.shortArrow} src={shortArrowImage} alt="" />
            </div>
          )}
          {current === SpeechState.noSpeech && (
            <div className={styles.centre} data-speech-view="no-speech">
              <div className={styles.message}>未检测到语音</div>
            </div>
          )}
        </div>
      ) : null}
      <div className={styles.buttonArea} style={{ bottom: `calc(${inset ? 25 : 10} * var(--u))` }}>
        {showGuide && (
          <div className={styles.guide}>
            <span>点我试试，语音搜索更便捷</span>
          </div>
        )}
        <div
          className={styles.button}
          role="button"
          aria-label="按住说话搜索"
          onPointerDown={(event) => void onPointerDown(event)}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onContextMenu={(event) => event.preventDefault()}
        >
          <img className={styles.mic} src={micIcon} alt="" />
          <span>按住说话搜索</span>
        </div>
      </div>
    </div>
  );
}
