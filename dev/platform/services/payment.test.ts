// The stand-in acquirer's page writes the order number into its script as a literal that nothing can end.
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
