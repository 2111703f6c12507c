// The remark's length rule: 30 characters as a reader counts them, so an emoji is kept whole or left out.

export const REMARK_MAX = 30;

const segmenter = new Intl.Segmenter('zh', { granularity: 'grapheme' });

export function characters(text: string): string[] {
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

/** The text a change leaves: a full remark takes nothing more, a longer one is cut to its first 30. */
export function limitRemark(previous: string, next: string): string {
  const chars = characters(next);
  if (chars.length <= REMARK_MAX) return next;
  if (characters(previous).length === REMARK_MAX) return previous;
  return chars.slice(0, REMARK_MAX).join('');
}
