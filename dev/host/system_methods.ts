// The host's system services: the clipboard and closing the app.
import { defineHostMethods } from './methods';

defineHostMethods('xk/clipboard', {
  getData: (_args, host) => (typeof host.state.clipboard === 'string' ? host.state.clipboard : null),
  setData: (args, host) => {
    const text = (args as { text?: unknown } | null)?.text;
    host.state.clipboard = typeof text === 'string' ? text : '';
    return null;
  },
});

defineHostMethods('xk/system', {
  // The activity finishes; the call itself is what tests look for.
  pop: (_args, host) => {
    host.state.closed = true;
    return null;
  },
});
