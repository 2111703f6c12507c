// The system clipboard as plain text: the host's clipboard when a host is present, else the browser's.
import { MethodChannel, hostBridge } from './channels';

export const clipboardChannel = new MethodChannel('xk/clipboard');

/** The way of pages without the asynchronous clipboard (an insecure origin): a selected text area. */
function copyWithSelection(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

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

  /** Fails when the text could not be put on the clipboard, so no caller reports a copy that did not happen. */
  async setData(text: string): Promise<void> {
    if (hostBridge()) {
      await clipboardChannel.invokeMethod('setData', { text });
      return;
    }
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return;
    }
    if (!copyWithSelection(text)) throw new Error('复制失败');
  },
};
