// The logger's printer interface.
export interface LogPrinter {
  /** Writes the text of one log entry. */
  write(text: string): void;
}
