/*
 * Checks the smaller cards of the detail page by what they render and by the routes their taps
 * open. Tests that navigate call mountApp first, act, let settle finish the pending work, and then
 * read the route names or the top route's arguments. The others render a widget alone and compare
 * its joined text, which also pins the order of its parts. Descriptions with an inline onerror
 * handler share one flag on window, which must stay unset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mountApp, resetSession, routeNames, settle, contextOf } from '../../../others/net/net_test_support';
import { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { ProductTableItem } from '../model/product_table_item';
import { DetailDeliverWidget } from './detail_deliver_widget';
import { DetailImgTxtWidget } from './detail_img_txt_widget';
import { DetailLadderWidget } from '../../../shopping/cells/detail_ladder_widget';
import { DetailPackageDetail } from './detail_package_detail';
import { fitFontSize } from './product_table_widget';
import { showProductInfoSheet } from './product_info_bottom_page';

beforeEach(resetSession);
// The flag sits on window, which outlives a single test, so a value left there would make a later
// check of it fail.
afterEach(() => {
  delete (window as { hacked?: boolean }).hacked;
});

describe('DetailDeliverWidget', () => {
  // Neither row is pushed for an empty text and an empty chip list, but the box itself is still
  // drawn, so the test counts its children instead of looking for a missing element.
  it('with no delivery text and no chips is an empty white box', () => {
    render(<DetailDeliverWidget deliverText="" chips={[]} />);
    expect(screen.getByTestId('detail-describe').childElementCount).toBe(0);
  });

  it('shows 配送 and 服务 with their values', () => {
    render(<DetailDeliverWidget deliverText="当日达" chips={[<span key="a">正品保障</span>]} />);
    expect(screen.getByTestId('detail-describe').textContent).toBe('配送当日达服务正品保障');
  });
});

describe('fitFontSize', () => {
  // Each character as wide as the font size.
  const measure = (text: string, size: number) => text.length * size;
  // With this measure, ten characters need 130 at size 13, 120 at 12 and 110 at 11, so a width of
  // 110 settles on 11. Forty characters still need 360 at size 9, far over 100, yet 9 is the floor
  // and is returned.
  it.each([
    ['a short value keeps 13', 'abc', 100, 13],
    ['a longer one shrinks step by step', 'a'.repeat(10), 110, 11],
    ['one too long stops at 9', 'a'.repeat(40), 100, 9],
  ])('%s', (_name, text, width, size) => {
    expect(fitFontSize(text, width, measure)).toBe(size);
  });
});

describe('DetailImgTxtWidget', () => {
  it('with no description and no photos shows the title and the 50 gap only', () => {
    render(<DetailImgTxtWidget describe="" photos={[]} />);
    const card = screen.getByRole('region', { name: '图文详情' });
    expect(card.textContent).toBe('图文详情');
    expect(screen.getByTestId('img-txt-end')).toBeInTheDocument();
    expect(card.querySelectorAll('img')).toHaveLength(0);
  });

  // The label counts pictures from 1 and initIndex from 0, so 图片3 becomes 2. The viewer gets the
  // whole photo list, not just the tapped picture.
  it('a tap on the third picture opens the viewer at index 2 with every photo', async () => {
    const nav = mountApp();
    const photos = ['https://img.test/1.svg', 'https://img.test/2.svg', 'https://img.test/3.svg'];
    render(<DetailImgTxtWidget describe="" photos={photos} />);
    fireEvent.click(screen.getByRole('button', { name: '图片3' }));
    await settle();
    expect(routeNames(nav).at(-1)).toBe('zev://photo_view');
    expect(nav.top?.settings.arguments).toEqual({ photos, initIndex: 2 });
  });

  it('renders <p> and <font color> of the description but runs nothing of <img onerror>, and hands links over', () => {
    const onLinkTap = vi.fn();
    render(
      <DetailImgTxtWidget
        describe={'好米<font color="#ff0000">红字</font><img src=x onerror="window.hacked=true"><a href="https://h5.test/rule">链接</a>'}
        photos={[]}
        onLinkTap={onLinkTap}
      />,
    );
    const card = screen.getByRole('region', { name: '图文详情' });
    // The description passed in holds no p element, so the one found here is put round it during
    // rendering, and it carries the font size.
    expect(card.querySelector('p')?.style.fontSize).toContain('13');
    expect(card.querySelector('font')?.getAttribute('color')).toBe('#ff0000');
    expect(card.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The error event is fired by hand, so the check does not depend on the picture really being
    // loaded and failing.
    fireEvent.error(card.querySelector('img') as HTMLImageElement);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
    fireEvent.click(screen.getByText('链接'));
    expect(onLinkTap).toHaveBeenCalledWith("https://h5.test/rule");
  });
});

describe('DetailPackageDetail', () => {
  // The overrides are spread last, so each test names only the fields it cares about and replaces
  // the defaults with them.
  const goods = (json: Record<string, unknown>) => SearchProductInfo.fromJson({ productId: 1, promotionId: 5, bargin: 0, productName: '面', unit: '箱', norm: '12袋', productNum: 2, originPrice: '32.90', ...json });

  // After the tap on the gift the stack still holds just its starting route. The second goods then
  // opens with position 1, its index in the full list with the gift counted, and its numeric ids
  // arrive in the route arguments as texts.
  it('a gift opens nothing; another goods opens its own detail page with its position', async () => {
    const nav = mountApp();
    render(<DetailPackageDetail products={[goods({ productId: 7, isPresent: 1, productName: '赠品' }), goods({ productId: 8, promotionId: 9, bargin: 40, productName: '正品' })]} />);
    fireEvent.click(screen.getByText('赠品'));
    await settle();
    expect(routeNames(nav)).toHaveLength(1);
    fireEvent.click(screen.getByText('正品'));
    await settle();
    expect(routeNames(nav).at(-1)).toBe('zev://product_detail_info');
    expect(nav.top?.settings.arguments).toEqual({ productId: '8', promotionId: '9', bargin: '40', enter: '套餐详情页', position: '1' });
  });

  // The two goods differ only in the date: the first gives the gap 35, the second 15, and the date
  // caption appears once for the pair.
  it('a goods without productionDate has no date box and a 35 gap; with one the box and a 15 gap', () => {
    const { container } = render(<DetailPackageDetail products={[goods({}), goods({ productionDate: '2026-12-01' })]} />);
    const gaps = [...container.querySelectorAll('[data-gap]')].map((el) => el.getAttribute('data-gap'));
    expect(gaps).toEqual(['35', '15']);
    expect(screen.getAllByText(/参考生产日期/)).toHaveLength(1);
    expect(screen.getAllByText('数量:2 | 单位:箱 | 规格:12袋')).toHaveLength(2);
    expect(screen.getAllByText(/￥32.90/)[0].textContent).toBe('￥32.90/箱');
  });

  // The joined text would show any extra caption or empty-state wording, so an exact match proves
  // that empty strings add nothing.
  it('without rule note and description shows only the title and the rows', () => {
    render(<DetailPackageDetail describe="" ruleNote="" products={[goods({})]} />);
    expect(screen.getByRole('region', { name: '套餐详情' }).textContent).toBe('套餐详情面数量:2 | 单位:箱 | 规格:12袋￥32.90/箱');
  });

  // The p element survives as the direct holder of its text, while the handler is gone from the
  // picture inside it. The search covers the whole document, not only the card.
  it('shows the rule note and renders the description sanitised', () => {
    render(<DetailPackageDetail describe={'<p>组合<img src=x onerror="window.hacked=true"></p>'} ruleNote="每单限购3组" products={[]} />);
    expect(screen.getByText('每单限购3组')).toBeInTheDocument();
    expect(screen.getByText('组合').tagName).toBe('P');
    expect(document.querySelector('img[onerror]')).toBeNull();
  });
});

describe('DetailLadderWidget', () => {
  it('shows its title, status and rows in order', () => {
    render(<DetailLadderWidget title="阶梯1赠品" statusText="已满足" rows={[<span key={1}>甲</span>, <span key={2}>乙</span>]} />);
    expect(screen.getByRole('group', { name: '阶梯1赠品' }).textContent).toBe('阶梯1赠品已满足甲乙');
  });
});

describe('the parameter sheet', () => {
  const rows = [new ProductTableItem('品牌', '禾丰'), new ProductTableItem('规格', '5kg'), new ProductTableItem('产地', '黑龙江'), new ProductTableItem('商家', '澄众自营仓')];

  it('lists every row, the seller last, and closes by its button', async () => {
    const nav = mountApp();
    let closed = false;
    // The sheet's promise resolves when the sheet closes, so it is not awaited here: act would
    // otherwise wait for a button that is pressed only further down. The flag records the moment
    // it resolves.
    act(() => void showProductInfoSheet(contextOf(nav), rows).then(() => (closed = true)));
    await settle();
    const lines = [...screen.getByTestId('product-info-rows').children].map((row) => row.textContent);
    expect(lines).toEqual(['品牌禾丰', '规格5kg', '产地黑龙江', '商家澄众自营仓']);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(closed).toBe(true);
    expect(screen.queryByRole('dialog', { name: '商品参数' })).toBeNull();
  });

  it('opens nothing without rows', async () => {
    const nav = mountApp();
    // Awaiting directly works here because with no rows the promise resolves without a sheet to
    // close.
    await act(() => showProductInfoSheet(contextOf(nav), []));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
