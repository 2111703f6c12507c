/*
 * Exercises the navigator's route stack through a real render: pushing, popping, covering,
 * refusing to pop and removing routes below. Each test calls `setup`, which mounts a `Navigator`
 * on "/a" and hands back its state object, then drives that object directly and checks both the
 * screen and the stack. Stack changes run inside `act` so that React has rendered them before the
 * next check.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { Navigator, NavigatorKey, PageRoute, PopupRoute, useRouteShown, useWillPop, type NavigatorObserver, type Route } from './navigator';

/**
 * The text lives in this component's own state, so it survives only as long as the page stays
 * mounted.
 */
function Typing({ label }: { label: string }) {
  const [text, setText] = useState('');
  return <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />;
}

function setup(observer?: NavigatorObserver) {
  const key = new NavigatorKey();
  const pages: Record<string, () => React.ReactNode> = {
    '/a': () => <Typing label="a" />,
    '/b': () => <div>page b</div>,
  };
  render(
    <Navigator
      navigatorKey={key}
      initialRoute="/a"
      observers={observer ? [observer] : []}
      onGenerateRoute={(s) => (pages[s.name ?? ''] ? new PageRoute(pages[s.name ?? ''], s) : null)}
      onUnknownRoute={(s) => new PageRoute(() => <div>unknown</div>, s)}
    />,
  );
  // The key is filled by rendering the `Navigator`, so it can be read only after `render`.
  const nav = key.currentState;
  if (!nav) throw new Error('no navigator');
  return nav;
}

describe('Navigator', () => {
  it('tells a page whether it is shown: a popup leaves it shown, a page over it covers it', () => {
    const nav = setup();
    function Shown() {
      return <div>{useRouteShown() ? 'shown' : 'covered'}</div>;
    }
    // `void` makes the callback return nothing, which keeps `act` synchronous. Handing it the
    // push's promise would make it wait for a result that comes only with the pop.
    act(() => void nav.push(new PageRoute(() => <Shown />, { name: '/s' })));
    expect(screen.getByText('shown')).toBeInTheDocument();
    act(() => void nav.push(new PopupRoute(() => <div>sheet</div>, {})));
    expect(screen.getByText('shown')).toBeInTheDocument();
    // "/b" now lies over both the popup and "/s". Popping it leaves the popup open, and the page
    // counts as shown again.
    act(() => void nav.pushNamed('/b'));
    expect(screen.getByText('covered')).toBeInTheDocument();
    act(() => void nav.pop());
    expect(screen.getByText('shown')).toBeInTheDocument();
  });

  it('keeps a covered page mounted with its state and hands back the result', async () => {
    const nav = setup();
    fireEvent.change(screen.getByLabelText('a'), { target: { value: '你好' } });
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // Kept in an outer variable because the promise settles only after the pop below, which
      // passes `{ ok: 1 }` as its result.
      result = nav.pushNamed('/b');
    });
    expect(screen.getByText('page b')).toBeInTheDocument();
    act(() => void nav.pop({ ok: 1 }));
    await expect(result).resolves.toEqual({ ok: 1 });
    expect(screen.getByLabelText('a')).toHaveValue('你好');
  });

  it('shows the unknown route for a missing name and never pops the last route', () => {
    const nav = setup();
    act(() => void nav.pushNamed('/missing'));
    expect(screen.getByText('unknown')).toBeInTheDocument();
    act(() => void nav.pop());
    // The first pop took the unknown page away and left "/a" alone, so this one has nothing it may
    // remove and answers false.
    expect(nav.pop()).toBe(false);
    expect(nav.routes).toHaveLength(1);
  });

  it('lets a route refuse maybePop and does nothing on the only route', async () => {
    const nav = setup();
    function Guard() {
      useWillPop(() => false);
      return <div>guarded</div>;
    }
    act(() => void nav.push(new PageRoute(() => <Guard />, { name: '/g' })));
    // `maybePop` answers through a promise, so `act` is awaited here. The length check that
    // follows shows that the refused page is still on the stack.
    await act(async () => expect(await nav.maybePop()).toBe(false));
    expect(nav.routes).toHaveLength(2);
    act(() => void nav.pop());
    await act(async () => expect(await nav.maybePop()).toBe(false));
  });

  it('removes routes below with pushAndRemoveUntil and stops popUntil at the predicate', () => {
    const events: string[] = [];
    const nav = setup({
      didPush: (r: Route) => events.push(`push ${r.name}`),
      didRemove: (r: Route) => events.push(`remove ${r.name}`),
    });
    act(() => void nav.pushNamed('/b'));
    act(() => void nav.pushNamed('/a'));
    // The stack is "/a", "/b", "/a" at this point; the top one goes, and the route matching the
    // predicate stays.
    act(() => nav.popUntil((r) => r.name === '/b'));
    expect(nav.top?.name).toBe('/b');
    // A predicate that is false for every route keeps none of the old ones, so "/a" and "/b" both
    // go and only the new "/a" is left.
    act(() => void nav.pushNamedAndRemoveUntil('/a', () => false));
    expect(nav.routes.map((r) => r.name)).toEqual(['/a']);
    expect(events).toContain('remove /b');
  });

  it('pops a dismissible popup on a barrier tap only', () => {
    const nav = setup();
    act(() => void nav.push(new PopupRoute(() => <div>dialog</div>, { barrierDismissible: false })));
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByText('dialog')).toBeInTheDocument();
    // The first popup has to go before the second opens: `getByTestId` throws when it finds two
    // barriers.
    act(() => void nav.pop());
    act(() => void nav.push(new PopupRoute(() => <div>sheet</div>, { barrierDismissible: true })));
    fireEvent.click(screen.getByTestId('barrier'));
    // `queryByText` gives null for absent text, where `getByText` would throw before the
    // expectation ran.
    expect(screen.queryByText('sheet')).not.toBeInTheDocument();
  });
});
