// Frames each entry in a box 120 characters wide. A release build writes nothing.
import type { LogPrinter } from './log_printer';

export const LINE_LENGTH = 120;

/** Read at call time so tests can switch it; a release bundle folds it to a constant. */
export function isReleaseBuild(): boolean {
  return import.meta.env.PROD && import.meta.env.VITE_DEMO !== '1';
}

export class CommonPrinter implements LogPrinter {
  readonly topLine: string;
  readonly bottomLine: string;

  constructor(private readonly sink: (text: string) => void = (text) => console.debug(text)) {
    this.topLine = `┌${'─'.repeat(LINE_LENGTH - 1)}`;
    this.bottomLine = `└${'─'.repeat(LINE_LENGTH - 1)}`;
  }

  write(text: string): void {
    if (isReleaseBuild()) return;
    this.sink([this.topLine, ...framedLines(text), this.bottomLine].join('\n'));
  }
}

const PREFIX = '│ ';

/** Every line of the text, cut so that no framed line is longer than the box. */
function framedLines(text: string): string[] {
  const width = LINE_LENGTH - PREFIX.length;
  const lines: string[] = [];
  for (const line of text.split('\n')) {
    const chars = [...line];
    if (chars.length === 0) lines.push(PREFIX.trimEnd());
    for (let i = 0; i < chars.length; i += width) lines.push(PREFIX + chars.slice(i, i + width).join(''));
  }
  return lines;
}
