/*
 * Drives the hold-to-talk layer with pointer events against a simulated host and checks what it
 * shows, which recogniser calls it makes and which text it searches. The component cases mount the
 * layer on a demo route, wait on real time until it listens, then switch to fake time, so that
 * 1499 and 1500 ms can be told apart. Recognised text and errors are emitted on the host's event
 * channel. The host, the route remover and the search mock are shared variables, filled again for
 * each mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { addDemoRoute, XKRouter } from '../../../base/router';
import { mountRoutes } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import type { SimHost } from '../../../../dev/host/sim_host';
import { SearchCurrent } from '../model/search_current';
import { u } from '../../../xkui/constants/dimens';
import { exampleWords, SearchSpeechWidget } from './search_speech_widget';

const EVENTS = 'quoral_vexa_event_plugin';
const SHORT = '说话时间过短,请长按讲话';

let host: SimHost;
let removeRoute: (() => void) | null = null;
let onSearch: ReturnType<typeof vi.fn<(text: string) => void>>;

async function mountLayer(hotWords: string[] = []) {
  // A new mock for each mount, so calls from an earlier case cannot count.
  onSearch = vi.fn<(text: string) => void>();
  removeRoute = addDemoRoute('/voice', () => <SearchSpeechWidget hotWords={hotWords} onSearch={onSearch} pageKind={0} />);
  const nav = mountRoutes('/voice');
  const button = await screen.findByRole('button', { name: '按住说话搜索' }, { timeout: 10000 });
  // The layer's effects (register, listen) may run a moment after it is drawn.
  await waitFor(() => expect(host.listeners(EVENTS)).toBe(1));
  // The waits above run on real time; from here on, timers move only through pass.
  vi.useFakeTimers();
  return { nav, button };
}

/** Lets the host's answers and the given time pass. */
const pass = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

async function press(button: HTMLElement, y = 600) {
  // The down handler awaits the permission check, so recording starts only after pass has let the
  // host's answer through.
  fireEvent.pointerDown(button, { pointerId: 1, clientY: y });
  await pass();
}

const calls = (method: string) => host.callsOf(method).length;

// jsdom has no pointer events: a mouse event with a pointer id stands in, so the finger's position arrives.
if (typeof window.PointerEvent === 'undefined') {
  // MouseEvent takes clientY from the init but knows no pointerId, so the id is stored here, as 0
  // when none is given.
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 0;
    }
  }
  window.PointerEvent = TestPointerEvent as unknown as typeof PointerEvent;
}

beforeEach(async () => {
  await resetSession();
  host = installHost();
  host.state.permissions = { microphone: 'granted' };
  // The search type lives outside the component and would carry over from a case that searched.
  SearchCurrent.currentSearchType = null;
});

afterEach(() => {
  // Real timers must be back before the next case, whose mount waits on real time again.
  vi.useRealTimers();
  removeRoute?.();
  removeRoute = null;
});

describe('SearchSpeechWidget', () => {
  it('registers, listens on the page show and says a press of 0.8 s is too short for 1.5 s', async () => {
    const { button } = await mountLayer();
    expect(calls('registerXunFei')).toBe(1);
    expect(host.listeners(EVENTS)).toBe(1);
    await press(button);
    expect(screen.getByText('试试这样说')).toBeInTheDocument();
    expect(calls('startTalkXunFei')).toBe(1);
    // 800 ms is under the 1000 ms a press must last.
    await pass(800);
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 600 });
    await pass();
    expect(screen.getByText(SHORT)).toBeInTheDocument();
    expect(calls('stopTalkXunFei')).toBe(1);
    await pass(1500);
    expect(screen.queryByText(SHORT)).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('cancels a release after a slide up of 40 units: no search and no message', async () => {
    const { button } = await mountLayer();
    await press(button);
    host.emit(EVENTS, '牛奶');
    await pass(2000);
    // 40 units up is past the 30 that cancel.
    fireEvent.pointerMove(button, { pointerId: 1, clientY: 600 - u(40) });
    expect(screen.getByText('手指松开取消发送')).toBeInTheDocument();
    // A cancelled press keeps the listening view as long as the finger is down; only the hint
    // changes.
    expect(screen.getByText('试试这样说')).toBeInTheDocument();
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 600 - u(40) });
    await pass(3000);
    // The recogniser is stopped on release although its text is dropped.
    expect(calls('stopTalkXunFei')).toBe(1);
    expect(screen.queryByText('语音识别中')).toBeNull();
    expect(screen.queryByText('试试这样说')).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('searches the last recognised text 1.5 s after a release that slid up and back down', async () => {
    const { button } = await mountLayer();
    await press(button);
    host.emit(EVENTS, '牛');
    host.emit(EVENTS, '牛奶');
    fireEvent.pointerMove(button, { pointerId: 1, clientY: 600 - u(40) });
    // 2 units above the start is within the 30 again, so the press counts once more.
    fireEvent.pointerMove(button, { pointerId: 1, clientY: 600 - u(2) });
    expect(screen.getByText('手指上滑取消搜索')).toBeInTheDocument();
    await pass(3000);
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 600 - u(2) });
    await pass();
    expect(screen.getByText('语音识别中')).toBeInTheDocument();
    await pass(1499);
    // One millisecond before the 1500 ms wait ends, nothing may have been searched.
    expect(onSearch).not.toHaveBeenCalled();
    await pass(1);
    expect(onSearch).toHaveBeenCalledWith('牛奶');
    expect(SearchCurrent.currentSearchType).toBe('语音');
    expect(screen.queryByText('语音识别中')).toBeNull();
  });

  it.each([
    ['the recogniser ends by itself', (h: SimHost) => h.emit(EVENTS, 'XunFeiOnEnd'), 1000],
    ['the longest speech of 99 s is over', () => undefined, 99000],
  ])('stops while the finger is still down when %s, and searches 1.5 s later', async (_name, end, ms) => {
    const { button } = await mountLayer();
    await press(button);
    host.emit(EVENTS, '饼干');
    // Halts one millisecond early, so that the end event or the speech limit takes effect around
    // the last pass(1) and not before.
    await pass(ms - 1);
    end(host);
    await pass(1);
    expect(screen.getByText('语音识别中')).toBeInTheDocument();
    // The finger is still down here, so this one stop comes from the layer itself and not from a
    // release.
    expect(calls('stopTalkXunFei')).toBe(1);
    await pass(1500);
    expect(onSearch).toHaveBeenCalledWith('饼干');
  });

  it('shows "未检测到语音" for the error 10118 while recording, and for a recognition without text', async () => {
    const { button } = await mountLayer();
    await press(button);
    host.emitError(EVENTS, { code: '10118', message: 'no speech' });
    await pass();
    expect(screen.getByText('未检测到语音')).toBeInTheDocument();
    // The stopped recognition does not turn back into listening when the finger moves.
    fireEvent.pointerMove(button, { pointerId: 1, clientY: 600 - u(40) });
    fireEvent.pointerMove(button, { pointerId: 1, clientY: 600 });
    await pass();
    expect(screen.getByText('未检测到语音')).toBeInTheDocument();
    expect(screen.queryByText('试试这样说')).toBeNull();
    await pass(1500);
    expect(screen.queryByText('未检测到语音')).toBeNull();
    // The finger lifts only after the message has gone; the next press must still start afresh.
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 600 });

    await press(button);
    await pass(1200);
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 600 });
    // A press of 1200 ms is long enough, so the layer first waits 1500 ms for a text. None comes,
    // and the message then stays for another 1500 ms.
    await pass(1500);
    expect(screen.getByText('未检测到语音')).toBeInTheDocument();
    await pass(1500);
    expect(screen.queryByText('未检测到语音')).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('records nothing when the finger is lifted before the microphone check answers, and says it was too short', async () => {
    const { button } = await mountLayer();
    fireEvent.pointerDown(button, { pointerId: 1, clientY: 600 });
    // There is no pass between down and up, so the up arrives while the permission check is still
    // open.
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 600 });
    await pass();
    expect(calls('startTalkXunFei')).toBe(0);
    expect(screen.getByText(SHORT)).toBeInTheDocument();
    await pass(1500);
    expect(screen.queryByText(SHORT)).toBeNull();
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('ignores the error 10118 and other errors while idle', async () => {
    await mountLayer();
    host.emitError(EVENTS, { code: '10118', message: 'no speech' });
    host.emitError(EVENTS, { code: '20001', message: 'other' });
    await pass();
    expect(screen.queryByText('未检测到语音')).toBeNull();
    // An ignored error must not stop a recogniser that was never started.
    expect(calls('stopTalkXunFei')).toBe(0);
  });

  it('without the microphone runs the permission flow and records nothing on that press', async () => {
    host.state.permissions = { microphone: 'denied' };
    // The request is answered with a grant, which the second press then finds.
    host.state.permissionAnswers = { microphone: 'granted' };
    const { button } = await mountLayer();
    await press(button);
    expect(calls('startTalkXunFei')).toBe(0);
    expect(screen.queryByText('试试这样说')).toBeNull();
    expect(host.callsOf('request')).toHaveLength(1);
    // The first press began no recording, so this up has nothing to stop or search.
    fireEvent.pointerUp(button, { pointerId: 1, clientY: 600 });
    await press(button);
    expect(calls('startTalkXunFei')).toBe(1);
  });

  it('unregisters and ends the event subscription when the entry page closes', async () => {
    const { nav } = await mountLayer();
    // Replacing the route takes the layer off the stack; the 500 ms after it leave room for the
    // unmount and its cleanup.
    act(() => void XKRouter.pushReplacementNamed(null, '/other'));
    await pass(500);
    expect(nav.routes.map((route) => route.name)).toEqual(['/other']);
    expect(calls('unRegisterXunFei')).toBe(1);
    expect(host.listeners(EVENTS)).toBe(0);
  });
});

describe('exampleWords', () => {
  // With one or two hot words, defaults come first and the hot words fill the end; with more than
  // three, the rest is cut off.
  it.each([
    [[], ['统一', '可乐', '乐事']],
    [['牛奶'], ['可乐', '乐事', '牛奶']],
    [['牛奶', '饼干'], ['可乐', '牛奶', '饼干']],
    [['牛奶', '饼干', '大米', '面'], ['牛奶', '饼干', '大米']],
  ])('with the hot words %j gives %j', (hotWords, words) => {
    expect(exampleWords(hotWords)).toEqual(words);
  });
});
