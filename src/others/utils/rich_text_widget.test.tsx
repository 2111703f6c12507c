/*
 * Exercises text splitting directly through splitRichText and through rendered components, then
 * checks what server HTML has become once it is in the DOM. The splitting cases compare pieces in
 * text order, while the rendered ones look at computed styles, taps and attributes. HtmlText's
 * sanitised results sit in a module-level cache that outlives a single test, so a case that counts
 * sanitising calls needs a text that no earlier case rendered with the same tag styles.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EasyRichText, EasyRichTextPattern, HtmlText, splitRichText, XKRichText } from './rich_text_widget';

const red = { color: 'red' };
/**
 * Keeps only the pieces that carry a pattern, so cases that also care about plain or empty pieces
 * call splitRichText themselves.
 */
const styled = (text: string, patterns: EasyRichTextPattern[]) =>
  splitRichText(text, patterns)
    .filter((p) => p.pattern)
    .map((p) => p.text);

describe('EasyRichText patterns', () => {
  // A target without Chinese or Arabic letters matches only where no Latin letter, digit or
  // underscore touches it: the 3 in 30 fails because 0 follows, and cat fails inside concat and
  // cat_1. The row with a list expects text order, not list order, because ranges are sorted by
  // their start.
  it.each([
    ['a count of 3 is not found inside 30', '已经购买3次，共30件', ['3'], 'all', ['3']],
    ['equal count and quantity are both found', '已经购买2次，共2件', ['2'], 'all', ['2', '2']],
    ['a keyword with regex characters is plain text', '搜索(a*结果', ['(a*'], 'all', ['(a*']],
    ['a list of targets styles each', '浏览收藏和订货', [['订货', '浏览收藏']], 'all', ['浏览收藏', '订货']],
    ['Latin targets need word boundaries', 'cat concat cat_1 cat', ['cat'], 'all', ['cat', 'cat']],
    ['first keeps the first occurrence', '订货了再订货', ['订货'], 'first', ['订货']],
  ] as const)('%s', (_name, text, targets, matchOption, expected) => {
    const patterns = targets.map((targetString) => new EasyRichTextPattern({ targetString, style: red, matchOption }));
    expect(styled(text, patterns)).toEqual(expected);
  });

  it('keeps the last occurrence with "last" and leaves the earlier one plain', () => {
    // The last match covers 6 to 8 of a text 8 long, so the cuts are 0, 6, 8, 8 and the final
    // piece is empty. EasyRichText skips such empty pieces when it renders.
    const pieces = splitRichText('去订货，快去订货', [new EasyRichTextPattern({ targetString: '订货', matchOption: 'last' })]);
    expect(pieces.map((p) => [p.text, Boolean(p.pattern)])).toEqual([
      ['去订货，快去', false],
      ['订货', true],
      ['', false],
    ]);
  });

  it('drops the later of two overlapping ranges', () => {
    // The ranges are 1–3 and 0–2 in pattern order. Sorting puts 0–2 first, and 1–3 is dropped
    // because it starts before 2, so position in the text decides, not the order of the patterns.
    const pieces = splitRichText('优惠券', [new EasyRichTextPattern({ targetString: '惠券' }), new EasyRichTextPattern({ targetString: '优惠' })]);
    expect(pieces.map((p) => [p.text, p.pattern?.targetString ?? null])).toEqual([
      ['', null],
      ['优惠', '优惠'],
      ['券', null],
    ]);
  });

  it('renders styled pieces with their tap action', () => {
    const onTap = vi.fn();
    render(
      <EasyRichText
        text="暂无常购商品，去订货"
        patternList={[new EasyRichTextPattern({ targetString: '订货', style: red, recognizer: onTap, matchOption: 'last' })]}
      />,
    );
    const link = screen.getByText('订货');
    expect(link).toHaveStyle({ color: 'rgb(255, 0, 0)', cursor: 'pointer' });
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('暂无常购商品，去')).not.toHaveStyle({ cursor: 'pointer' });
  });

  it('colours a row of texts with one colour or one each', () => {
    const { rerender } = render(<XKRichText texts={['共', '3', '件']} colors={['#333', '#f00', '#333']} />);
    expect(screen.getByText('3')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    rerender(<XKRichText texts={['共', '3', '件']} colors="#f00" />);
    expect(screen.getByText('件')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });
});

describe('HtmlText', () => {
  it('never keeps a script or an event handler from the server', () => {
    const { container } = render(
      <HtmlText
        data={
          '<p>规则<script>window.__ran = 1</script><img src="x.png" onerror="window.__ran = 1">' +
          '<a href="javascript:window.__ran=1">点我</a><iframe src="https://evil.test"></iframe>' +
          '<svg onload="window.__ran=1"></svg><form action="/x"><input name="p"></form></p>'
        }
      />,
    );
    expect(container.querySelector('script, iframe, svg, form, input')).toBeNull();
    // Optional chaining gives undefined for a missing element, which toBeNull rejects, so this
    // also proves that the img itself survives without its handler. The link below is checked the
    // same way.
    expect(container.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
    expect((window as unknown as { __ran?: number }).__ran).toBeUndefined();
  });

  it('shows the allowed tags with tag styles under the server styles, and hands links to the app', () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <HtmlText
        data={'<p>可抵扣<font color="#FB3F41">￥5.00</font><br><b>粗</b><a href="tel:400-1234">致电</a></p><p style="color: blue">蓝</p>'}
        tagStyles={{ p: { margin: 0, fontSize: 13, color: 'rgb(51, 51, 51)' } }}
        onLinkTap={onLinkTap}
      />,
    );
    expect(container.querySelector('font')).toHaveAttribute('color', '#FB3F41');
    expect(container.querySelector('br')).not.toBeNull();
    expect(screen.getByText('粗').tagName).toBe('B');
    const [first, second] = container.querySelectorAll('p');
    // Bare numbers gain px, so 13 becomes 13px. The second paragraph stays blue because a tag
    // style is skipped where the element already sets that property inline.
    expect(first).toHaveStyle({ margin: '0px', fontSize: '13px', color: 'rgb(51, 51, 51)' });
    expect(second).toHaveStyle({ color: 'rgb(0, 0, 255)' });

    // The event must bubble to reach the handler on the surrounding box, and must be cancelable or
    // defaultPrevented would stay false even after preventDefault.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('致电').dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith('tel:400-1234');
  });

  // A courier's or an activity's text cannot lay itself over the app: a position by the window goes, the rest stays.
  it.each([
    ['position:fixed;left:0;top:0;width:100vw;height:100vh;z-index:99999;background:red', '', 'red'],
    ['POSITION: FIXED !important; background: red', '', 'red'],
    ['position: sticky; top: 0; background: red', '', 'red'],
    ['position: absolute; top: 0; background: red', 'absolute', 'red'],
    ['position: relative; background: red', 'relative', 'red'],
  ])('style "%s" keeps position "%s" and background "%s"', (style, position, background) => {
    const { container } = render(<HtmlText data={`<div style="${style}">运输中</div>`} />);
    // HtmlText's own box has no style attribute here, as neither style nor maxLines is passed, so
    // this selector finds the server's div.
    const node = container.querySelector<HTMLElement>('div[style]');
    expect(node?.style.position).toBe(position);
    expect(node?.style.background).toBe(background);
    expect(node).toHaveTextContent('运输中');
  });

  it('renders afresh when its text changes', () => {
    const { rerender } = render(<HtmlText data="<p>一</p>" />);
    rerender(<HtmlText data="<p>二</p>" />);
    expect(screen.queryByText('一')).toBeNull();
    expect(screen.getByText('二')).toBeInTheDocument();
  });

  it('sanitises a text once for every card that shows it, and again under other tag styles', async () => {
    const { default: DOMPurify } = await import('dompurify');
    const sanitize = vi.spyOn(DOMPurify, 'sanitize');
    const data = '<p>满99减10<img src="x.png" onerror="window.__ran = 1"></p>';
    const { container, rerender } = render(
      <>
        {[1, 2, 3].map((n) => <HtmlText key={n} data={data} tagStyles={{ p: { margin: 0 } }} />)}
      </>,
    );
    rerender(
      <>
        {[1, 2, 3].map((n) => <HtmlText key={n} data={data} tagStyles={{ p: { margin: 0 } }} />)}
        <HtmlText data={data} tagStyles={{ p: { margin: 1 } }} />
      </>,
    );
    // The first card sanitises and the next two hit the cache. The rerender passes new but equal
    // tagStyles objects, whose JSON key is unchanged, so only the fourth card, with margin 1, adds
    // a second call.
    expect(sanitize).toHaveBeenCalledTimes(2);
    expect(container.querySelectorAll('img')).toHaveLength(4);
    for (const img of container.querySelectorAll('img')) expect(img.getAttribute('onerror')).toBeNull();
    expect(container.querySelectorAll('p')[3]).toHaveStyle({ margin: '1px' });
    // The spy sits on the DOMPurify object that the component shares, so the real method is put
    // back.
    sanitize.mockRestore();
  });
});
