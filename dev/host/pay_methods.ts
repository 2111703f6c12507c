// The host's payment apps: "native_pay_wx", "native_pay_ali", "native_pay_ums_ali" and "native_pay_ums_miniapp"
// record the map, then play state.payOutcome ("success", "cancel" or "failure"): the app pauses, the stand-in
// platform learns the outcome for the map's orderNo, the app resumes. Unset, the payment app stays in front
// until playPayOutcome is called (the panel's buttons). Nothing comes back to the app.
import { defineHostMethods, type HostMethod } from './methods';
import type { SimHost } from './sim_host';

export const PAY_OUTCOMES = ['success', 'cancel', 'failure'] as const;
export type PayOutcome = (typeof PAY_OUTCOMES)[number];

const isOutcome = (value: unknown): value is PayOutcome => PAY_OUTCOMES.includes(value as PayOutcome);

/** The payment app ends with `outcome` for the last payment handed over. */
export async function playPayOutcome(host: SimHost, outcome: PayOutcome): Promise<void> {
  const orderNo = typeof host.state.payOrderNo === 'string' ? host.state.payOrderNo : '';
  await host.pause();
  await fetch('/__platform/payOutcome', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    credentials: 'same-origin',
    body: JSON.stringify({ orderNo, outcome }),
  }).catch(() => undefined);
  await host.resume();
}

const payApp: HostMethod = (args, host) => {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
  host.state.payOrderNo = String(map.orderNo ?? '');
  const outcome = host.state.payOutcome;
  // The payment app comes up after the call has returned.
  if (isOutcome(outcome)) setTimeout(() => void playPayOutcome(host, outcome), 0);
  return null;
};

defineHostMethods('zev.quoral.vexa.io', {
  native_pay_wx: payApp,
  native_pay_ali: payApp,
  native_pay_ums_ali: payApp,
  native_pay_ums_miniapp: payApp,
});
