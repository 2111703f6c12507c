// Asking the system to close the app: the host finishes its activity; a plain browser closes the window.
import { MethodChannel, hostBridge } from './channels';

export const systemChannel = new MethodChannel('xk/system');

export const SystemNavigator = {
  pop(): void {
    if (hostBridge()) {
      systemChannel.invokeMethod('pop').catch(() => undefined);
      return;
    }
    window.close();
  },
};
