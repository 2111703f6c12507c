// The demo shop owner of the stand-in platform (demo data only; the app holds none of it).
import { config } from '../http';
import { seeded } from '../session';

export const DEMO_OWNER = {
  mobile: '13800138000',
  smsCode: '246810',
  password: 'Shop2024abc',
};

/** Per test session: the password (changed by the forgotten-password page), SMS codes sent, captchas asked. */
export const ownerState = seeded('demoOwner', () => ({
  password: DEMO_OWNER.password,
  /** mobile -> the SMS code sent to it */
  sentCodes: new Map<string, string>(),
  /** captcha key -> its text */
  captchas: new Map<string, string>(),
  captchaCount: 0,
  ticketCount: 0,
}));

/** A fresh captcha for this session: its key and text. */
export function newCaptcha(request: Request): { key: string; text: string } {
  const state = ownerState(request);
  state.captchaCount += 1;
  // knob captchaText: every captcha of the session shows that text
  const fixed = config(request).captchaText;
  const text = typeof fixed === 'string' ? fixed : String(4000 + ((state.captchaCount * 1379) % 6000));
  const key = `cap-${state.captchaCount}`;
  state.captchas.set(key, text);
  return { key, text };
}

export function captchaSolved(request: Request, key: string, value: string): boolean {
  const text = ownerState(request).captchas.get(key);
  return text !== undefined && text === value.trim();
}

export function newTicket(request: Request): string {
  const state = ownerState(request);
  state.ticketCount += 1;
  return `TGT-${state.ticketCount}-${Math.random().toString(36).slice(2, 10)}`;
}
