// Regular-expression tests on texts.

export class RegexUtils {
  /** False for an empty text; otherwise whether the pattern matches anywhere in it. */
  static hasMatch(text: string | null | undefined, pattern: string | RegExp): boolean {
    if (!text) return false;
    return new RegExp(pattern).test(text);
  }

  /** "" for an empty text; otherwise the first match, or null when there is none. */
  static stringMatch(text: string | null | undefined, pattern: string | RegExp): string | null {
    if (!text) return '';
    return new RegExp(pattern).exec(text)?.[0] ?? null;
  }
}
