// A small panel of the simulated host for `npm start`: act as the host would.
import { useState, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import type { SimHost } from './sim_host';
import { PAY_OUTCOMES, playPayOutcome } from './pay_methods';

const HOST_CHANNEL = 'zev.quoral.vexa.io';

// Above the offline banner (60 units from the foot, about 41 high), so it never covers its "查看".
const box: CSSProperties = {
  position: 'fixed',
  right: 8,
  bottom: 'calc(112 * var(--u, 1px))',
  zIndex: 100000,
  width: 260,
  padding: 10,
  borderRadius: 8,
  background: 'rgba(20, 24, 33, 0.94)',
  color: '#fff',
  font: '12px/1.4 sans-serif',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
};
const button: CSSProperties = { margin: '0 6px 6px 0', padding: '4px 8px', fontSize: 12 };
const field: CSSProperties = { width: '100%', boxSizing: 'border-box', marginBottom: 6, fontSize: 12 };

function HostPanel({ host }: { host: SimHost }) {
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

  if (!open) {
    return (
      <button type="button" style={{ ...box, width: 'auto', padding: '6px 10px' }} onClick={() => setOpen(true)}>
        宿主
      </button>
    );
  }
  return (
    <div style={box} data-sim-host-panel="">
      <div style={{ display: 'flex', justifyContent: 'space-between', marginBottom: 6 }}>
        <strong>模拟宿主</strong>
        <button type="button" style={{ fontSize: 12 }} onClick={() => setOpen(false)}>
          收起
        </button>
      </div>
      <div>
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
      <div style={{ marginBottom: 6 }}>
        支付：
        {PAY_OUTCOMES.map((kind) => (
          <button key={kind} type="button" style={button} onClick={act(`pay ${kind}`, () => playPayOutcome(host, kind))}>
            {kind}
          </button>
        ))}
      </div>
      <div style={{ marginBottom: 6 }}>
        网络：
        {['wifi', 'mobile', 'none'].map((kind) => (
          <button key={kind} type="button" style={button} onClick={act(`connectivity ${kind}`, () => host.setConnectivity(kind))}>
            {kind}
          </button>
        ))}
      </div>
      <div style={{ marginBottom: 6 }}>
        <input aria-label="scanned code" style={field} value={scanCode} onChange={(e) => setScanCode(e.target.value)} />
        <button type="button" style={button} onClick={act('scan', () => host.emit('xk/scanner/results', scanCode))}>
          扫到条码
        </button>
        <button type="button" style={button} onClick={act('scan empty', () => host.emit('xk/scanner/results', ''))}>
          无法识别
        </button>
      </div>
      <input aria-label="channel" style={field} value={channel} onChange={(e) => setChannel(e.target.value)} />
      <input aria-label="method" style={field} value={method} onChange={(e) => setMethod(e.target.value)} />
      <textarea aria-label="arguments" style={{ ...field, height: 60 }} value={args} onChange={(e) => setArgs(e.target.value)} />
      <button type="button" style={button} onClick={callApp}>
        调用应用
      </button>
      <div style={{ wordBreak: 'break-all', opacity: 0.85 }}>{outcome}</div>
    </div>
  );
}

export function showHostPanel(host: SimHost): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  createRoot(container).render(<HostPanel host={host} />);
}
