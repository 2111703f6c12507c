// Route arguments of the promotion pages: ids come as texts from links, or as numbers when pushed directly.

/** An argument as text: a text as it is, a number as its digits; null for anything else. */
export const argText = (value: unknown): string | null => {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
};

/** An argument as text, null when it is empty too. */
export const filledArg = (value: unknown): string | null => {
  const text = argText(value);
  return text ? text : null;
};

/** A share address argument: null when it is empty or the text "null". */
export const shareUrlArg = (value: unknown): string | null => {
  const text = filledArg(value);
  return text && text !== 'null' ? text : null;
};
