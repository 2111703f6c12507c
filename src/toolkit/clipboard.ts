// The system clipboard as plain text: the host's clipboard when a host is present, else the browser's.
import { MethodChannel, hostBridge } from './channels';

export const clipboardChannel = new MethodChannel('xk/clipboard');

export const Clipboard = {
  /** The clipboard's text, or null when it holds none or cannot be read. */
  async getData(): Promise<string | null> {
    try {
      if (hostBridge()) {
        const text = await clipboardChannel.invokeMethod<unknown>('getData');
        return typeof text === 'string' ? text : null;
      }
      return (await navigator.clipboard?.readText()) ?? null;
    } catch {
      return null;
    }
  },

  async setData(text: string): Promise<void> {
    if (hostBridge()) {
      await clipboardChannel.invokeMethod('setData', { text });
      return;
    }
    await navigator.clipboard?.writeText(text);
  },
};
