// The status of the personal and the company real-name authentication, shared by their pages and the account page.

export const AuthStatus = { none: 0, done: 1, reviewing: 2, refused: 3 } as const;

const LABELS: Record<number, string> = { 0: '未认证', 1: '已认证', 2: '审核中', 3: '认证失败' };

/** The label other pages show for a status; any other value, or none, shows nothing. */
export function authStatusText(status: number | undefined): string {
  return status === undefined ? '' : (LABELS[status] ?? '');
}

/** Readers of the authentication records: a value of another type reads as absent. */
export function textField(map: Record<string, unknown>, key: string): string | undefined {
  return typeof map[key] === 'string' ? (map[key] as string) : undefined;
}

export function intField(map: Record<string, unknown>, key: string): number | undefined {
  const value = map[key];
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

export function mapOf(json: unknown): Record<string, unknown> {
  return json && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
}
