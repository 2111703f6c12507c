// The settle step's reading of a group total.
import Decimal from 'decimal.js';

/** A total text read as a decimal is above 0; absent or unreadable counts as 0. */
export function hasPositiveTotal(total: string | null | undefined): boolean {
  if (!total) return false;
  try {
    return new Decimal(total.trim()).greaterThan(0);
  } catch {
    return false;
  }
}
