/*
 * Mounts the whole app on probe pages and drives it through the navigation helpers, checking the
 * route stack, the arguments a page gets and the result its caller gets. Each probe page records
 * its build context under its route name, and the tests navigate with those contexts as a real
 * page would. Probe rows join the app's own route table before each test and leave it afterwards,
 * so a test has to start the app before it pushes from a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MyApp } from '../app_root';
import { GObj } from '../others/utils/global_obj';
import { PopupRoute, useBuildContext, type BuildContext, type NavigatorState } from '../toolkit/navigator';
import { XKLog } from '../xkui/log/xk_log';
import { CommonPrinter } from '../xkui/log/common_printer';
import { addDemoRoute, FNavigator, pageArgs, XKRouter, type RoutePageProps } from './router';
import { pageLoaders } from './route_pages';

const contexts: Record<string, BuildContext> = {};

/** A page of the tests' own: shows its arguments, keeps typed text, hands out its context. */
function ProbePage({ args }: RoutePageProps) {
  const context = useBuildContext();
  // Rewritten at each render, so the entry is the context of the page with this name that rendered
  // last.
  contexts[context.route?.name ?? ''] = context;
  const [text, setText] = useState('');
  return (
    <div>
      <span data-testid={`args ${context.route?.name}`}>{JSON.stringify(args)}</span>
      <input aria-label={`input ${context.route?.name}`} value={text} onChange={(e) => setText(e.target.value)} />
      {FNavigator.leftBackAction(context, { color: '#333333' })}
    </div>
  );
}

const removals: (() => void)[] = [];
function page(name: string, args: 'map' | 'none' = 'map') {
  removals.push(addDemoRoute(name, ProbePage, args));
}

function nav(): NavigatorState {
  const state = GObj.navKey.currentState;
  if (!state) throw new Error('no navigator');
  return state;
}

/**
 * Runs from the bottom of the stack to the top; a route without a name, such as a popup, shows as
 * null.
 */
const names = () => nav().routes.map((r) => r.name);

async function start(first = 'test://a') {
  render(<MyApp initialRoute={first} />);
  // Even a probe page goes through the lazy loader, so it is not there right after the first
  // render.
  await screen.findByTestId(`args ${first}`);
}

/** Pushes by name and hands back the page's result (not awaited here). */
async function push(name: string, args?: Record<string, unknown>): Promise<{ result: Promise<unknown> }> {
  // Returned inside an object because an async function would adopt a bare promise, and the
  // caller's await would then hang until the page is popped.
  let result!: Promise<unknown>;
  await act(async () => {
    result = XKRouter.pushPage(contexts['test://a'] ?? null, name, { arguments: args });
  });
  return { result };
}

beforeEach(() => {
  // The tab bar and collect names stand in the real table too; their rows are replaced for the
  // test and put back by the removals. Argument rules go by name, so collect's rule still applies
  // to the probe page.
  ['test://a', 'test://b', '/maintabbar', 'zev://collect'].forEach((name) => page(name));
  page('test://none', 'none');
});
afterEach(() => {
  // Emptying the list while running it keeps a removal from running again after the next test.
  removals.splice(0).forEach((remove) => remove());
  for (const key of Object.keys(contexts)) delete contexts[key];
});

describe('route table', () => {
  it('has a loader for every page row off the road and a row for every loader; such a page opens through them', async () => {
    // Comparing the sorted names catches a missing entry on either side: a row without a loader
    // would fail only when its page is opened.
    expect(Object.keys(pageLoaders).sort()).toEqual(Object.keys(pageArgs).sort());
    await start();
    await push('zev://no_net_desc');
    expect(await screen.findByText('您的设备未连接移动网络或WiFi网络')).toBeTruthy();
  });

  // The collect rule overwrites pageType in place, so 1 becomes 2 while id stays 7, and a push
  // without arguments starts from an empty map. A row marked none drops whatever was pushed.
  it.each([
    ['zev://collect', { pageType: 1, id: 7 }, '{"pageType":2,"id":7}'],
    ['zev://collect', undefined, '{"pageType":2}'],
    ['test://b', { a: [1] }, '{"a":[1]}'],
    ['test://b', undefined, '{}'],
    ['test://none', { ignored: true }, '{}'],
  ])('%s pushed with %j gives its page %s', async (name, args, shown) => {
    await start();
    await push(name, args);
    expect((await screen.findByTestId(`args ${name}`)).textContent).toBe(shown);
  });

  it('hands the page the same map object the route holds, and {} for arguments of the wrong shape', async () => {
    const printer = vi.fn();
    XKLog.setPrinter(new CommonPrinter(printer));
    await start();
    const args = { orderNo: 'A1' };
    await push('test://b', args);
    // Identity matters here, not equal content: a change the page makes to its map has to be
    // visible through the route.
    expect(XKRouter._buildRouteParams(contexts['test://b'])).toBe(args);
    // Pushed on the navigator itself, since the helper's types allow only a map. The promise is
    // not awaited because it settles when the route leaves the stack.
    await act(async () => void nav().pushNamed('test://none', ['not', 'a', 'map']));
    expect(XKRouter._buildRouteParams(contexts['test://none'])).toEqual({});
    expect(printer.mock.calls.join()).toContain('_buildRouteParams-error:');
    XKLog.setPrinter(null);
  });

  it.each(['zev://person_center', 'zev://remote_h5', 'zev://local_h5', 'zev://online_service', 'zev://nowhere'])(
    '%s pushed by name shows the unknown-route page',
    async (name) => {
      await start();
      await push(name);
      expect(screen.getByText('未知路由')).toBeInTheDocument();
      // The unknown-route page keeps the name that was asked for, so it takes up a place in the
      // stack like any other route.
      expect(names()).toEqual(['test://a', name]);
    },
  );

  it('FNavigator.open of a missing name opens nothing and completes with no result', async () => {
    await start();
    // A starting value other than undefined proves that the open completed and did not just stay
    // pending.
    let result: unknown = 'pending';
    await act(async () => {
      result = await FNavigator.open('zev://person_center', { args: { a: 1 } });
    });
    expect(result).toBeUndefined();
    expect(names()).toEqual(['test://a']);
    expect(screen.queryByText('未知路由')).not.toBeInTheDocument();
  });

  it('the unknown-route page has the standard back button, which leaves it', async () => {
    await start();
    await push('zev://nowhere');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(names()).toEqual(['test://a']);
  });

  it('a page that throws while it renders shows the error page for its route alone', async () => {
    removals.push(
      addDemoRoute('test://throws', ({ args }) => <span>{Number(args.is401)}</span>),
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await start();
    // Number() first gets the object itself from valueOf, then finds that toString is not callable
    // and throws a TypeError during the render.
    await push('test://throws', { is401: { toString: 1 } });
    expect(await screen.findByText('页面出错了')).toBeInTheDocument();
    expect(screen.getByTestId('args test://a')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(names()).toEqual(['test://a']);
    vi.mocked(console.error).mockRestore();
  });

  // Opening the tab bar removes every route below it, while opening launch resolves with nothing
  // and leaves the two routes as they were.
  it.each<[string, () => Promise<unknown>, string[]]>([
    ['pushPage of "/maintabbar"', () => push('/maintabbar', { index: 2 }), ['/maintabbar']],
    ['pushPage of "/launch"', () => push('/launch'), ['test://a', 'test://b']],
    ['FNavigator.open of "/maintabbar"', () => act(async () => void FNavigator.open('/maintabbar')), ['/maintabbar']],
    ['FNavigator.open of "/launch"', () => act(async () => void FNavigator.open('/launch')), ['test://a', 'test://b']],
  ])('%s never stacks a second root page', async (_name, open, routes) => {
    await start();
    await push('test://b');
    await open();
    expect(names()).toEqual(routes);
  });

  it('FNavigator.open completes with no result while there is no navigator', async () => {
    // Nothing is mounted in this test, so the global key has no navigator to offer.
    expect(GObj.navKey.currentState).toBeNull();
    await expect(FNavigator.open('test://b')).resolves.toBeUndefined();
  });
});

describe('navigation helpers', () => {
  it.each([
    [undefined, {}],
    [{ picked: 3 }, { picked: 3 }],
  ])('pop with result %j gives the caller %j', async (given, expected) => {
    await start();
    const { result } = await push('test://b');
    // Popping without a result still hands over an empty map, so the caller can read fields
    // without a null check.
    await act(async () => XKRouter.pop(contexts['test://b'], given === undefined ? {} : { result: given }));
    await expect(result).resolves.toEqual(expected);
  });

  it('maybePop on the only route does nothing; the back button pops a page', async () => {
    await start();
    await act(async () => XKRouter.maybePop(contexts['test://a']));
    expect(names()).toEqual(['test://a']);
    const { result } = await push('test://b');
    // A covered page stays mounted with its own back button; the last one in the document belongs
    // to the page on top.
    const buttons = screen.getAllByRole('button', { name: '返回' });
    await act(async () => fireEvent.click(buttons[buttons.length - 1]));
    expect(names()).toEqual(['test://a']);
    await expect(result).resolves.toEqual({});
  });

  // In the second case the two named routes on top are popped and the popup, which has no name,
  // ends the search. In the third nothing matches, so popping goes on until one route is left.
  it.each([
    ['stops at the root tab bar', ['/maintabbar', 'test://a', 'test://b'], ['/maintabbar']],
    ['stops at the first unnamed route without a tab bar', ['test://a', null, 'test://b', 'test://none'], ['test://a', null]],
    ['never pops the last route', ['test://a', 'test://b', 'test://none'], ['test://a']],
  ])('popTargetRoute %s', async (_name, stack, left) => {
    await start(stack[0] as string);
    for (const name of stack.slice(1)) {
      await act(async () => {
        if (name === null) void nav().push(new PopupRoute(() => <div>弹窗</div>));
        else void nav().pushNamed(name);
      });
    }
    // With a null context the helper falls back to the navigator of the global key.
    await act(async () => XKRouter.popTargetRoute(null));
    expect(names()).toEqual(left);
  });

  it('pushNamedAndRemoveUntil leaves exactly the pushed route; pushReplacementNamed completes the old one', async () => {
    await start();
    const { result: replaced } = await push('test://b');
    await act(async () => void XKRouter.pushReplacementNamed(contexts['test://b'], 'test://none'));
    // A replaced page completes with undefined, unlike a popped one, which gives at least an empty
    // map.
    await expect(replaced).resolves.toBeUndefined();
    expect(names()).toEqual(['test://a', 'test://none']);
    await act(async () => void XKRouter.pushNamedAndRemoveUntil(null, '/maintabbar', { arguments: { index: 2 } }));
    expect(names()).toEqual(['/maintabbar']);
    expect(screen.getByTestId('args /maintabbar').textContent).toBe('{"index":2}');
  });

  it('keeps a covered page mounted with what was typed on it', async () => {
    await start();
    // The text lives in the probe page's own state, so it would be lost if covering the page
    // unmounted it.
    fireEvent.change(screen.getByLabelText('input test://a'), { target: { value: '三箱可乐' } });
    await push('test://b');
    await act(async () => XKRouter.pop(contexts['test://b']));
    expect(screen.getByLabelText('input test://a')).toHaveValue('三箱可乐');
  });
});
