// The address text of the shop and express-address cards: the four area names, then the detail address.

/** The area names joined in level order with no separator; a missing name counts as empty. */
export function regionText(names: readonly (string | null | undefined)[]): string {
  return names.map((name) => name ?? '').join('');
}

/** The region text, a line break and the detail address; only the detail address without a region. */
export function shownAddress(names: readonly (string | null | undefined)[], address: string | null | undefined): string {
  const region = regionText(names);
  return region === '' ? (address ?? '') : `${region}\n${address ?? ''}`;
}
