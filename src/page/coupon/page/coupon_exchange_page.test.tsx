/*
 * Drives the coupon exchange page through its route, with a simulated host behind it, and checks
 * what the field keeps, which codes are refused on the page and what is sent. Every test starts
 * from a reset session with a shop set and the page freshly pushed. Requests are read back through
 * `received`, and analytics through the calls the host recorded.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { XKRouter } from '../../../base/router';
import { loadPages, mountRoutes, platformKnobs, received } from '../../../base/route_test_support';
import { GObj } from '../../../others/utils/global_obj';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { XKUserInfo } from '../../../base/userinfo_manager';
import type { SimHost } from '../../../../dev/host/sim_host';

let host: SimHost;

beforeAll(() => loadPages('zev://coupon_exchange'));
// The order matters: the session is reset before the new host is installed, and cookie and shop
// are in place before the page is pushed, so nothing of an earlier test leaks into it.
beforeEach(async () => {
  await resetSession();
  host = installHost();
  GObj.cookie = 'xker=T-1';
  await XKUserInfo.updateUserInfo({ marketId: '3301' });
  mountRoutes('/page');
  act(() => void XKRouter.pushPage(null, 'zev://coupon_exchange'));
});

const field = () => screen.findByLabelText('兑换码');
/**
 * The host records sensor events of other names too, so only the exchange event is kept for
 * counting.
 */
const events = () => host.callsOf('native_send_sensor').map((call) => call.args as Record<string, unknown>).filter((e) => e.eventName === 'ExchangeCouponEvent');

describe('CouponExchangePage', () => {
  it.each([
    ['letters and spaces', '12 ab3-4', '1234'],
    ['a 21st digit', '123456789012345678901', '12345678901234567890'],
    ['a pasted code with blanks', ' 2026 1227 01 ', '2026122701'],
  ])('keeps digits only, at most 20: %s', async (_name, typed, kept) => {
    // A change event replaces the whole value at once, as a paste does, so the formatters get the
    // full text: "12 ab3-4" has to come out as "1234".
    fireEvent.change(await field(), { target: { value: typed } });
    expect(await field()).toHaveValue(kept);
  });

  it('refuses an empty and a short code on the page, and sends one exchange at a time', async () => {
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    expect(await screen.findByText('请输入兑换码')).toBeInTheDocument();
    // Nine digits, one below the minimum of ten.
    fireEvent.change(await field(), { target: { value: '123456789' } });
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    expect(await screen.findByText('兑换码输入有误')).toBeInTheDocument();
    expect(received('/ticket/exchange')).toHaveLength(0);
    expect(events()).toHaveLength(0);

    // The delay keeps the first exchange pending while the second click arrives; without it the
    // lock might already be released.
    platformKnobs({ ticketExchangeDelayMs: 200 });
    fireEvent.change(await field(), { target: { value: '2026122701' } });
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    expect(await screen.findByText('兑换成功')).toBeInTheDocument();
    expect(received('/ticket/exchange').map((r) => r.search)).toEqual(['?number=2026122701']);
    expect(events()).toEqual([expect.objectContaining({ exchange_code: '2026122701' })]);

    // Once it has ended, a tap sends the code again and the server decides.
    fireEvent.click(screen.getByRole('button', { name: '兑换' }));
    expect(await screen.findByText('该兑换码已使用')).toBeInTheDocument();
    // Two in total: the event counts exchanges sent, not exchanges that succeeded, so the refused
    // code is reported as well.
    await waitFor(() => expect(events()).toHaveLength(2));
    expect(await field()).toHaveValue('2026122701');
  });
});
