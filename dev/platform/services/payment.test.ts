// The stand-in acquirer's page writes the order number into its script as a literal that nothing can end, and payOrder
// refuses what a real platform refuses.
import { describe, expect, it } from 'vitest';

describe('the stand-in UnionPay page', () => {
  it.each([
    ['a closing script tag', '</script><script>parent.document.body.innerHTML="x"</script>'],
    ['a line separator', 'D1\u2028alert(1)'],
    ['quotes and a backslash', 'D1";alert(1);//\\'],
  ])('keeps an order number with %s a text of its script', async (_name, orderNo) => {
    const html = await (await fetch(`http://127.0.0.1/h5/unionpay.html?orderNo=${encodeURIComponent(orderNo)}`)).text();
    expect(html.match(/<\/script>/gi)).toHaveLength(1);
    const literal = /var orderNo = (.*);\n/.exec(html)?.[1] ?? '';
    expect(JSON.parse(literal)).toBe(orderNo);
  });
});

describe('the stand-in payOrder', () => {
  const pay = async (orderNo: string, payTypes: string) =>
    (await (
      await fetch('https://api.chengdingtong.example/clientapi/pay-service/v2/payOrder', {
        method: 'POST',
        headers: { cookie: 'xker=TGT-1', 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ orderNo, password: '', payTypes }).toString(),
      })
    ).json()) as { status: string; msg: string };

  it('refuses a payment for an order it holds as paid, as a real platform does', async () => {
    expect((await pay('D202612260001', '3')).status).toBe('0');
    // Not paid yet: the payment app has not reported; the order may be paid again.
    expect((await pay('D202612260001', '4')).status).toBe('0');
    await fetch('https://api.chengdingtong.example/__platform/payOutcome', { method: 'POST', body: JSON.stringify({ orderNo: 'D202612260001', outcome: 'success' }) });
    expect(await pay('D202612260001', '3')).toMatchObject({ status: '1', msg: '订单已支付' });
  });
});
