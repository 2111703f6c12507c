/*
 * Checks the page frame on a real navigator: which title bar is drawn, how the back handler
 * decides, and when a tap takes the focus from a text field. Each page is pushed above a home
 * route, so going back has somewhere to land and shows as a drop from two routes to one.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Navigator, NavigatorKey, PageRoute } from '../../toolkit/navigator';
import { XKScaffold } from './xk_scaffold';

/**
 * Uses a navigator key of its own, which is filled once render has mounted the Navigator; the push
 * depends on that.
 */
function mount(page: () => React.ReactNode) {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} initialRoute="/home" onGenerateRoute={(s) => new PageRoute(() => <div>首页</div>, s)} />);
  const nav = key.currentState!;
  act(() => void nav.push(new PageRoute(page, { name: '/page' })));
  return nav;
}

/**
 * Offers one of each tap case: a text field, a control that shows its taps in its label, and plain
 * text that counts as empty area.
 */
function FormPage() {
  const [saved, setSaved] = useState(0);
  return (
    <XKScaffold title="备注">
      <input aria-label="备注" />
      <button type="button" onClick={() => setSaved((n) => n + 1)}>
        保存{saved}
      </button>
      <div>空白处</div>
    </XKScaffold>
  );
}

describe('XKScaffold', () => {
  it('has no title bar without a title, and a ready title bar replaces the standard one whole', () => {
    mount(() => (
      <>
        <XKScaffold body={<div>没有标题</div>} />
        <XKScaffold title="忽略的标题" actions={<span>忽略的按钮</span>} appBar={<div>自己的标题栏</div>} body={<div>正文</div>} />
      </>
    ));
    // The standard bar is a header element, which has the banner role; the replacement is a plain
    // div, so neither scaffold may yield one.
    expect(screen.queryAllByRole('banner')).toHaveLength(0);
    expect(screen.getByText('自己的标题栏')).toBeInTheDocument();
    expect(screen.queryByText('忽略的标题')).not.toBeInTheDocument();
    expect(screen.queryByText('忽略的按钮')).not.toBeInTheDocument();
  });

  it('keeps the page when its back handler answers false, for the back key and the back arrow', async () => {
    // The handler reads this variable whenever it is asked, so changing it later needs no new
    // render.
    let allow = false;
    const nav = mount(() => <XKScaffold title="编辑" onWillPop={async () => allow} body={<div>表单</div>} />);
    await act(async () => void (await nav.maybePop()));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // The arrow does not wait for maybePop, so the empty async act lets the handler's answer
    // arrive before routes are counted.
    await act(async () => {});
    expect(nav.routes).toHaveLength(2);
    allow = true;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await act(async () => {});
    expect(nav.routes).toHaveLength(1);
  });

  it('closes the keyboard on a tap of an empty area, not on a tap of a button', () => {
    mount(() => <FormPage />);
    const field = screen.getByLabelText('备注');
    field.focus();
    const button = screen.getByRole('button', { name: '保存0' });
    // fireEvent returns false when the default was prevented; in a browser that is what stops the
    // button from taking the focus.
    expect(fireEvent.mouseDown(button)).toBe(false);
    fireEvent.click(button);
    // Preventing the mouse down must not swallow the click: the counter still goes from 0 to 1.
    expect(screen.getByRole('button', { name: '保存1' })).toBeInTheDocument();
    expect(field).toHaveFocus();
    // The plain div matches none of the tap targets, so the click reaches hideKeyboard, which
    // blurs the field inside this page.
    fireEvent.click(screen.getByText('空白处'));
    expect(field).not.toHaveFocus();
  });
});
