/*
 * Checks that log entries come out framed and cut to width, that a release build emits nothing,
 * and that secrets are masked in texts and objects. The logger cases install a printer that
 * collects entries in an array and assert on the finished text; the masking cases call the mask
 * functions directly. Printer and environment stubs outlive a case, so a hook resets both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { XKLog } from './xk_log';
import { CommonPrinter, LINE_LENGTH } from './common_printer';
import { maskSecrets, maskText } from './mask';

/**
 * The sink receives a whole entry as one string, so out[0] is a complete box with its newlines.
 */
function capture(): string[] {
  const out: string[] = [];
  XKLog.setPrinter(new CommonPrinter((text) => out.push(text)));
  return out;
}

afterEach(() => {
  vi.unstubAllEnvs();
  XKLog.setPrinter(null);
});

describe('XKLog', () => {
  it('frames an entry in a box 120 wide, cutting long lines', () => {
    const out = capture();
    // The prefix takes 2 of 120 characters, so 300 x's become lines of 118, 118 and 64.
    XKLog.d(`GET /clientapi/a\n${'x'.repeat(300)}`);
    const lines = out[0].split('\n');
    expect(lines[0]).toBe(`┌${'─'.repeat(119)}`);
    expect(lines.at(-1)).toBe(`└${'─'.repeat(119)}`);
    expect(lines[1]).toBe('│ GET /clientapi/a');
    expect(lines.slice(2, -1).join('').replaceAll('│ ', '')).toBe('x'.repeat(300));
    expect(Math.max(...lines.map((l) => l.length))).toBe(LINE_LENGTH);
  });

  it('writes nothing in a release build, also for a failed request', () => {
    vi.stubEnv('PROD', true);
    // PROD alone is not enough: a VITE_DEMO of '1' would count as no release, so it is pinned too.
    vi.stubEnv('VITE_DEMO', '0');
    const out = capture();
    XKLog.d(new Error('Http status error [500]'));
    XKLog.d({ status: '1', msg: 'x' }, { isJson: true });
    expect(out).toEqual([]);
  });

  it('lays out a JSON answer and masks its secrets', () => {
    const out = capture();
    XKLog.d('{"status":"0","content":{"xker":"TGT-1","name":"张三"}}', { isJson: true });
    expect(out[0]).toContain('"xker": "***"');
    expect(out[0]).toContain('"name": "张三"');
    expect(out[0]).not.toContain('TGT-1');
  });
});

describe('masking of what is logged', () => {
  it.each([
    ['a cookie header', 'Cookie: xker=TGT-9; other=1', 'TGT-9'],
    ['a session cookie in free text', 'send with xker=TGT-9 now', 'TGT-9'],
    ['a form body', 'loginName=138&password=s3cret&client=20', 's3cret'],
    ['an SMS code in a query', '/v1/login?loginName=138&code=123456', '123456'],
    ['a JSON pay password', '{"payPassword":"654321","orderNo":"A1"}', '654321'],
    ['a token', '{"token": "abc.def"}', 'abc.def'],
    ['an identity-card number', '身份证 11010519491231002X 已提交', '11010519491231002X'],
    ['a captcha answer beside its key', 'mobile=138&key=K-1&value=x7Qp', 'x7Qp'],
    ['a JSON captcha answer beside its key', '{"mobile":"138","key":"K-1","value":"x7Qp"}', 'x7Qp'],
    ['the captcha answer of the password form', 'mobile=138&img_code_value=x7Qp', 'x7Qp'],
    ["the branch shop's SMS code", 'address=a&codeNumber=135790&mobile=*', '135790'],
    ['the name of a real-name commit', 'identityUrLZ=p1&identity=1&userName=%E9%99%88', '%E9%99%88'],
    ['the name of a real-name status', '{"status":1,"username":"陈店主"}', '陈店主'],
  ])('%s', (_name, text, secret) => {
    const masked = maskText(text);
    expect(masked).not.toContain(secret);
    // Without this check, a mask that merely dropped the secret would pass.
    expect(masked).toContain('***');
  });

  it('keeps what is not secret', () => {
    // Eighteen digits like an identity number, but digits 7 and 8 are 01, not a century of 18, 19
    // or 20.
    expect(maskText('orderNo=202405010830001234&client=20')).toBe('orderNo=202405010830001234&client=20');
    expect(maskText('{"marketId":"12","status":"0"}')).toBe('{"marketId":"12","status":"0"}');
    expect(maskText('{"value":"1","isSelected":true}')).toBe('{"value":"1","isSelected":true}');
    // The sibling named key makes value secret; key itself stays readable.
    expect(maskSecrets({ key: 'K-1', value: 'x7Qp' })).toEqual({ key: 'K-1', value: '***' });
  });

  it('masks keys at any depth of an object without changing the original', () => {
    const headers = { Cookie: 'xker=T1', client: '20' };
    // Covers both routes: newPassword is masked by its name, remark by the ticket pair inside its
    // text.
    const value = { headers, data: [{ newPassword: 'p', mobile: '13800138000', remark: 'ticket=T2' }] };
    expect(maskSecrets(value)).toEqual({
      headers: { Cookie: '***', client: '20' },
      data: [{ newPassword: '***', mobile: '13800138000', remark: 'ticket=***' }],
    });
    expect(headers.Cookie).toBe('xker=T1');
  });
});
