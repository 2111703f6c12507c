// The kit's logger: one level, framed entries, nothing in release builds, secrets masked.
import { CommonPrinter, isReleaseBuild } from './common_printer';
import type { LogPrinter } from './log_printer';
import { maskSecrets, maskText } from './mask';

let printer: LogPrinter | null = null;

function printerOf(): LogPrinter {
  printer ??= new CommonPrinter();
  return printer;
}

/** The message as text; an `isJson` message (a JSON answer or its text) is laid out as JSON. */
function textOf(message: unknown, isJson: boolean): string {
  if (typeof message === 'string') {
    if (isJson) {
      try {
        return JSON.stringify(maskSecrets(JSON.parse(message)), null, 2);
      } catch {
        // not JSON after all: logged as text
      }
    }
    return maskText(message);
  }
  if (message === undefined) return 'undefined';
  const masked = maskSecrets(message);
  if (typeof masked === 'string') return masked;
  if (masked !== null && typeof masked === 'object') {
    try {
      return JSON.stringify(masked, null, isJson ? 2 : undefined);
    } catch {
      return String(masked);
    }
  }
  return String(masked);
}

export const XKLog = {
  d(message: unknown, { isJson = false }: { isJson?: boolean } = {}): void {
    printerOf().write(textOf(message, isJson));
  },

  /** Whether entries are written at all (never in a release build), so callers can skip building costly ones. */
  get writes(): boolean {
    return !isReleaseBuild();
  },

  /** Creates the printer when there is none; the request layer turns logging on before it logs. */
  set enableLog(_on: boolean) {
    printerOf();
  },

  /** Tests put a printer of their own. */
  setPrinter(next: LogPrinter | null): void {
    printer = next;
  },
};
