/*
 * Opens the remark page by its route name on a fresh navigator for each test and checks both the
 * textarea and the value the route hands back when it is popped. The cases cover the length cut
 * around an input method's composition, the two ways of leaving, and opening arguments the page
 * cannot take as they are.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { loadPages, mountRoutes } from '../../../base/route_test_support';
import { resetSession } from '../../../others/net/net_test_support';
import type { NavigatorState } from '../../../toolkit/navigator';

const NAME = 'zev://order_remark';
const thirty = '一二三四五六七八九十'.repeat(3);
let nav: NavigatorState;

beforeAll(() => loadPages(NAME));
beforeEach(async () => {
  await resetSession();
  nav = mountRoutes('zev://test_start');
});

/**
 * Returns the route's result promise without awaiting it, because it settles when the page is
 * popped. With no argument the `content` key is left out altogether.
 */
function open(content?: unknown): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = nav.pushNamed(NAME, content === undefined ? {} : { content });
  });
  return result;
}

const field = () => screen.findByRole('textbox', { name: '其他备注' });

describe('the remark page', () => {
  it('cuts nothing while an input method composes; the cut comes when composition ends', async () => {
    void open('一二三四五六七八九十'.repeat(2) + '一二三四五六七八九');
    const input = (await field()) as HTMLTextAreaElement;
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: `${input.value}ni'hao` } });
    expect(input).toHaveValue('一二三四五六七八九十'.repeat(2) + "一二三四五六七八九ni'hao");
    fireEvent.change(input, { target: { value: '一二三四五六七八九十'.repeat(2) + '一二三四五六七八九你好' } });
    fireEvent.compositionEnd(input);
    // The text had 29 characters before the composition and 31 after it, so the cut keeps 你 and
    // drops 好.
    expect(input).toHaveValue(thirty.slice(0, 29) + '你');
    expect(screen.getByText('30/30个字')).toBeInTheDocument();
  });

  it('"提交" hands back the content, an empty one too; the back arrow hands back nothing', async () => {
    let result = open('少放冰');
    fireEvent.change(await field(), { target: { value: '' } });
    expect(screen.getByText('0/30个字')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await result).toEqual({ content: '' });

    result = open();
    expect(await field()).toHaveValue('');
    fireEvent.change(await field(), { target: { value: '不要了' } });
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toEqual({});
  });

  it.each([
    ['a number', 1234],
    ['a text over 30 characters', thirty + '多'],
  ])('opened with %s starts from what it can take', async (_, content) => {
    void open(content);
    // The number is ignored, which leaves the field empty; the 31 characters lose their last one.
    expect(await field()).toHaveValue(typeof content === 'string' ? thirty : '');
  });
});
