// Numbers from texts, without the decimal arithmetic of num_util (so that a page that only reads numbers
// does not load it).
const DOUBLE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

export const NumParse = {
  /** The text as a number; 0 when it is not one. */
  getDoubleByValueStr(text: string | null | undefined): number {
    const trimmed = text?.trim() ?? '';
    return DOUBLE.test(trimmed) ? Number(trimmed) : 0;
  },

  /** The text as an integer; 0 when it is not one ("1.5" gives 0). */
  getIntByValueStr(text: string | null | undefined): number {
    const trimmed = text?.trim() ?? '';
    return INTEGER.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  },
};
