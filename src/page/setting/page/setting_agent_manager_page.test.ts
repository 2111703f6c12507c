import { describe, expect, it } from 'vitest';
import { authEndText } from './setting_agent_manager_page';

describe('a listed representative', () => {
  it.each([
    [undefined, ''],
    ['2025-06-30', '授权截止期限:2025-06-30'],
    ['已取消授权', '已取消授权'],
    ['授权已过期', '授权已过期'],
  ])('ends %j shown as %j', (end, shown) => {
    expect(authEndText(end)).toBe(shown);
  });
});
