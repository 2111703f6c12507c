// A small panel of the simulated host for `npm start`: act as the host would.
import { useRef, useState, type CSSProperties, type PointerEvent as ReactPointerEvent } from 'react';
import { createRoot } from 'react-dom/client';
import type { SimHost } from './sim_host';
import { PAY_OUTCOMES, playPayOutcome } from './pay_methods';

const HOST_CHANNEL = 'zev.quoral.vexa.io';

// Above the offline banner (60 units from the foot, about 41 high), so it never covers its "查看"; low on the
// screen and short, so that it leaves the top half (a result page's "查看订单") in view.
const box: CSSProperties = {
  position: 'fixed',
  right: 8,
  bottom: 'calc(112 * var(--u, 1px))',
  zIndex: 100000,
  width: 260,
  padding: 8,
  borderRadius: 8,
  background: 'rgba(20, 24, 33, 0.94)',
  color: '#fff',
  font: '12px/1.4 sans-serif',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
};
const button: CSSProperties = { margin: '0 6px 0 0', padding: '3px 8px', fontSize: 12 };
const row: CSSProperties = { display: 'flex', alignItems: 'center', flexWrap: 'wrap', marginBottom: 6 };
const field: CSSProperties = { width: '100%', boxSizing: 'border-box', marginBottom: 6, fontSize: 12 };

/** Where the folded panel's button stands, kept across starts: its top-left corner, and whether it is folded to a side. */
export interface ButtonPlace {
  x: number;
  y: number;
  folded: boolean;
}

export const PLACE_KEY = 'simHost.panelButton';
/** A press that moves less than this is a tap. */
const DRAG_SLOP = 6;
const FOLDED_WIDTH = 10;
/**
 * Until the user places it, the button is a folded tab on the left side a little above the foot, clear of the
 * app's small controls there: the right side holds the "+" of goods rows, the sheets' "×" and the home's own tab;
 * the foot holds the bottom bars, a sheet's main button and the offline banner (centred).
 */
const DEFAULT_AT: CSSProperties = { left: 0, right: 'auto', top: 'auto', bottom: 'calc(70 * var(--u, 1px))' };
// The folded button's own controls: white on the panel's dark box.
const flat: CSSProperties = { background: 'transparent', color: '#fff', borderStyle: 'none', fontSize: 12, fontFamily: 'inherit', touchAction: 'none' };

export function readPlace(): ButtonPlace | null {
  try {
    const value = JSON.parse(localStorage.getItem(PLACE_KEY) ?? 'null') as Partial<ButtonPlace> | null;
    if (typeof value?.x !== 'number' || typeof value.y !== 'number') return null;
    return { x: value.x, y: value.y, folded: value.folded === true };
  } catch {
    return null;
  }
}

const clamp = (value: number, max: number) => Math.max(0, Math.min(value, Math.max(0, max)));

/**
 * The panel's "宿主" button: a tap opens the panel, a drag moves the button aside, "‹" folds it to a thin tab on
 * the nearer side (a tap on the tab unfolds it). It starts folded; where the user puts it is kept in the browser's
 * storage.
 */
function HostButton({ onOpen }: { onOpen: () => void }) {
  const [place, setPlace] = useState<ButtonPlace | null>(readPlace);
  const root = useRef<HTMLDivElement>(null);
  const drag = useRef<{ dx: number; dy: number; startX: number; startY: number; moved: boolean } | null>(null);

  const keep = (next: ButtonPlace) => {
    setPlace(next);
    localStorage.setItem(PLACE_KEY, JSON.stringify(next));
  };
  const fit = (x: number, y: number, folded: boolean): ButtonPlace => {
    const rect = root.current?.getBoundingClientRect();
    const width = folded ? FOLDED_WIDTH : (rect?.width ?? 0);
    const height = rect?.height ?? 0;
    const right = window.innerWidth - width;
    // Folded, the tab sits against the nearer side.
    const left = folded ? (x + width / 2 < window.innerWidth / 2 ? 0 : right) : clamp(x, right);
    return { x: left, y: clamp(y, window.innerHeight - height), folded };
  };

  // Set by a drag, so that the click that ends it does not count as a tap.
  const dragged = useRef(false);
  const folded = place?.folded ?? true;

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    const rect = root.current?.getBoundingClientRect();
    if (!rect) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    dragged.current = false;
    drag.current = { dx: event.clientX - rect.left, dy: event.clientY - rect.top, startX: event.clientX, startY: event.clientY, moved: false };
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const now = drag.current;
    if (!now) return;
    if (!now.moved && Math.hypot(event.clientX - now.startX, event.clientY - now.startY) < DRAG_SLOP) return;
    now.moved = true;
    setPlace(fit(event.clientX - now.dx, event.clientY - now.dy, folded));
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    const now = drag.current;
    drag.current = null;
    if (!now?.moved) return;
    dragged.current = true;
    keep(fit(event.clientX - now.dx, event.clientY - now.dy, folded));
  };
  const handlers = (tap: () => void) => ({
    onPointerDown,
    onPointerMove,
    onPointerUp,
    onPointerCancel: () => {
      drag.current = null;
    },
    onClick: () => {
      if (dragged.current) dragged.current = false;
      else tap();
    },
  });

  // Folds or unfolds where the button stands now.
  const keepFolded = (fold: boolean) => {
    const rect = root.current?.getBoundingClientRect();
    keep(fit(place?.x ?? rect?.left ?? 0, place?.y ?? rect?.top ?? 0, fold));
  };

  // A place kept on a wider screen is brought back on this one; a folded tab keeps to its side.
  const top = place ? Math.min(place.y, window.innerHeight - 40) : 0;
  const at: CSSProperties = !place
    ? DEFAULT_AT
    : folded
      ? { top, bottom: 'auto', ...(place.x === 0 ? { left: 0, right: 'auto' } : { right: 0, left: 'auto' }) }
      : { left: Math.min(place.x, window.innerWidth - 60), top, right: 'auto', bottom: 'auto' };
  if (folded) {
    return (
      <div ref={root} style={{ ...box, ...at, width: FOLDED_WIDTH, padding: 0, borderRadius: 4, opacity: 0.75 }}>
        <button
          type="button"
          aria-label="展开宿主"
          style={{ ...flat, width: FOLDED_WIDTH, padding: '6px 0', fontSize: 10, lineHeight: 1, writingMode: 'vertical-rl' }}
          {...handlers(() => keepFolded(false))}
        >
          宿主
        </button>
      </div>
    );
  }
  return (
    <div ref={root} style={{ ...box, ...at, width: 'auto', padding: 2, display: 'flex', gap: 2 }}>
      <button type="button" style={{ ...flat, padding: '6px 8px' }} {...handlers(onOpen)}>
        宿主
      </button>
      <button type="button" aria-label="收到边上" style={{ ...flat, padding: '6px 6px', boxShadow: 'inset 1px 0 rgba(255, 255, 255, 0.3)' }} onClick={() => keepFolded(true)}>
        ‹
      </button>
    </div>
  );
}

export function HostPanel({ host }: { host: SimHost }) {
  const [open, setOpen] = useState(false);
  const [channel, setChannel] = useState(HOST_CHANNEL);
  const [method, setMethod] = useState('applink');
  const [args, setArgs] = useState('{"links": ""}');
  const [outcome, setOutcome] = useState('');
  const [scanCode, setScanCode] = useState('6901234567890');

  const act = (label: string, run: () => unknown) => () => {
    Promise.resolve(run()).then(
      (value) => setOutcome(`${label}: ${JSON.stringify(value ?? null)}`),
      (error: unknown) => setOutcome(`${label} failed: ${error instanceof Error ? error.message : String(error)}`),
    );
  };

  const callApp = act('callApp', () => host.callApp(channel, method, args.trim() ? JSON.parse(args) : null));

  if (!open) return <HostButton onOpen={() => setOpen(true)} />;
  return (
    <div style={box} data-sim-host-panel="">
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 6 }}>
        <strong>模拟宿主</strong>
        <button type="button" style={{ fontSize: 12 }} onClick={() => setOpen(false)}>
          收起
        </button>
      </div>
      <div style={row}>
        <button type="button" style={button} onClick={act('pause', () => host.pause())}>
          切到后台
        </button>
        <button type="button" style={button} onClick={act('resume', () => host.resume())}>
          回到前台
        </button>
        <button type="button" style={button} onClick={act('back', () => host.back())}>
          返回键
        </button>
      </div>
      <div style={row}>
        支付：
        {PAY_OUTCOMES.map((kind) => (
          <button key={kind} type="button" style={button} onClick={act(`pay ${kind}`, () => playPayOutcome(host, kind))}>
            {kind}
          </button>
        ))}
      </div>
      <div style={row}>
        网络：
        {['wifi', 'mobile', 'none'].map((kind) => (
          <button key={kind} type="button" style={button} onClick={act(`connectivity ${kind}`, () => host.setConnectivity(kind))}>
            {kind}
          </button>
        ))}
      </div>
      <div style={row}>
        <input aria-label="scanned code" style={{ ...field, flex: 1, width: 'auto', minWidth: 0, margin: '0 6px 0 0' }} value={scanCode} onChange={(e) => setScanCode(e.target.value)} />
        <button type="button" style={button} onClick={act('scan', () => host.emit('xk/scanner/results', scanCode))}>
          扫到条码
        </button>
        <button type="button" style={{ ...button, marginRight: 0 }} onClick={act('scan empty', () => host.emit('xk/scanner/results', ''))}>
          无法识别
        </button>
      </div>
      <div style={{ display: 'flex', gap: 6 }}>
        <input aria-label="channel" style={{ ...field, flex: 3 }} value={channel} onChange={(e) => setChannel(e.target.value)} />
        <input aria-label="method" style={{ ...field, flex: 2 }} value={method} onChange={(e) => setMethod(e.target.value)} />
      </div>
      <div style={row}>
        <input aria-label="arguments" style={{ ...field, flex: 1, width: 'auto', minWidth: 0, margin: '0 6px 0 0' }} value={args} onChange={(e) => setArgs(e.target.value)} />
        <button type="button" style={{ ...button, marginRight: 0 }} onClick={callApp}>
          调用应用
        </button>
      </div>
      <div style={{ wordBreak: 'break-all', opacity: 0.85 }}>{outcome}</div>
    </div>
  );
}

export function showHostPanel(host: SimHost): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  createRoot(container).render(<HostPanel host={host} />);
}
