/*
 * Renders the refresh header and footer, partly through `build` and partly as bare widgets, and
 * compares their whole text content.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { RefreshFootWidget, RefreshHeaderWidget, XKRefreshFooter, XKRefreshHeader } from './xk_refresh';

describe('refresh footer and header', () => {
  // The last row pins the order: no-more wins over a load text, and only a null load text falls
  // back to the slogan.
  it.each([
    { loadText: null, noMore: false, text: '可信可靠的订货平台' },
    { loadText: '正在加载...', noMore: false, text: '正在加载...' },
    { loadText: null, noMore: true, text: '没有更多商品啦~' },
    { loadText: '正在加载...', noMore: true, text: '没有更多商品啦~' },
  ])('a footer with load text $loadText and no-more $noMore says "$text"', ({ loadText, noMore, text }) => {
    const { container } = render(<>{new XKRefreshFooter({ loadText }).build(60, noMore)}</>);
    expect(container.textContent).toBe(text);
  });

  it('shows no footer before it is in view and no header once nothing more can load', () => {
    // An extent of 0 returns the empty box before `noMore` or the load text is looked at.
    const footer = render(<RefreshFootWidget pulledExtent={0} noMore={true} loadText="正在加载..." />);
    expect(footer.container.textContent).toBe('');
    const header = render(<RefreshHeaderWidget noMore={true} />);
    expect(header.container.textContent).toBe('');
    const pulled = render(<>{new XKRefreshHeader().build(false)}</>);
    // The picture's `alt` is empty and adds no text, so the slogan stands alone.
    expect(pulled.container.textContent).toBe('可信可靠的订货平台');
  });
});
