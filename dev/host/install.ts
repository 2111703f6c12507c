// Installs the simulated host when no real host bridge was injected.
import { SimHost, type SimHostPreset } from './sim_host';
// METHODS: one import per area of host methods.
import './toolkit_methods';
import './push_methods';
import './bridge_methods';
import './system_methods';
import './login_methods';
import './register_methods';
import './scanner_methods';
import './pay_methods';
import '../gallery/index';


declare global {
  interface Window {
    __simHost?: SimHost;
    __simHostPreset?: SimHostPreset;
  }
}

export function installSimHost(): void {
  if (window.__xkBridge) return;
  const preset = window.__simHostPreset ?? {};
  const host = new SimHost(preset);
  window.__simHost = host;
  window.__xkBridge = {
    invoke: (channel, method, args) => host.invoke(channel, method, args),
    listen: (channel, args, onEvent, onError) => host.listen(channel, args, onEvent, onError),
  };
  // The panel is for `npm start`: the demo build shows it only when asked, unit tests never.
  if ((import.meta.env.DEV && import.meta.env.MODE !== 'test') || preset.panel) void import('./panel').then((m) => m.showHostPanel(host));
}
