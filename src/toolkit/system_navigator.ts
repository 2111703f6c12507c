// Asking the system to close the app: the host finishes its activity; a plain browser closes the window.
import { hostBridge } from './channels';
import { systemChromeChannel } from './system_chrome';

export const SystemNavigator = {
  pop(): void {
    if (hostBridge()) {
      systemChromeChannel.invokeMethod('pop').catch(() => undefined);
      return;
    }
    window.close();
  },
};
