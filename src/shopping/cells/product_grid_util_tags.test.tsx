/*
 * Checks the small labels around a product through ProductGridUtil: promotion chips, the shop
 * type, the promotion badge, the production date and the seller line, and also the selectable
 * TagWidget. Chips are compared as the texts of their boxes and by their computed colours. Badges
 * are compared by the source of their image. Sign-in matters only for the monthly sales, which are
 * masked when signed out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ProductGridUtil } from './product_grid_util';
import { TagWidget } from './product_grid_util_tags';
import { GoodsTag } from '../records/goods_tag';
import { goods, signIn } from './product_cell_test_support';
import labelTejia from '../../assets/label_tejia.svg';
import labelJingbao from '../../assets/label_jingbao.svg';

// Only the seller-line table signs in; the tap test after it relies on being signed out, as it
// looks for "月销***".
afterEach(() => signIn(false));

/**
 * Renders one tag and returns its boxes. It expects an element even for a null or empty tag, since
 * it reads the root without a null check.
 */
function chip(tag: string | null, type: number | null = 4) {
  const { container } = render(<>{ProductGridUtil.tagWidget(new GoodsTag({ tag, type }))}</>);
  const root = container.firstElementChild as HTMLElement;
  // A split tag has one child per box, while a plain tag is a single box with no children, so the
  // root itself is then the box.
  const boxes = root.children.length > 0 ? [...root.children].map((b) => b as HTMLElement) : [root];
  return { root, texts: root.textContent === '' ? [] : boxes.map((b) => b.textContent) , boxes };
}

describe('ProductGridUtil.tagWidget', () => {
  // A leading "券" or "领券" gets a box of its own, and the rest becomes the second box if there is
  // any. In "券满100减10券" the closing "券" is dropped as well, leaving "满100减10". Text without such a
  // start stays in one box.
  it.each([
    ['券满100减10', ['券', '满100减10']],
    ['券', ['券']],
    ['领券', ['领券']],
    ['领券满50减5', ['领券', '满50减5']],
    ['券满100减10券', ['券', '满100减10']],
    ['满减', ['满减']],
    ['', []],
    [null, []],
  ])('draws %j as the boxes %j', (tag, texts) => {
    expect(chip(tag).texts).toEqual(texts);
  });

  it('draws the coupon half white on red and the rule in the type colours', () => {
    // Type 12 is used because its yellow differs from the coupon red. With a red type the two
    // halves could not be told apart by colour.
    const { boxes } = chip('券满100减10', 12);
    // Only the fill of the coupon half is fixed; its border already follows the type, 223, 180,
    // 15.
    expect(boxes[0]).toHaveStyle({ color: 'rgb(255, 255, 255)', background: 'rgb(251, 84, 74)', borderColor: 'rgb(223, 180, 15)' });
    expect(boxes[1]).toHaveStyle({ color: 'rgb(255, 255, 255)', background: 'rgb(223, 180, 15)' });
  });

  // Types 4, 7, 99 and null all end in the same red outline, so an unlisted type is still drawn.
  // Types 2 and 6 are outlines with a border lighter than their text, while 9 to 12 are filled,
  // with white text and a border matching the fill.
  it.each([
    [4, 'rgb(251, 84, 74)', 'transparent', 'rgba(251, 84, 74, 0.537)'],
    [7, 'rgb(251, 84, 74)', 'transparent', 'rgba(251, 84, 74, 0.537)'],
    [99, 'rgb(251, 84, 74)', 'transparent', 'rgba(251, 84, 74, 0.537)'],
    [null, 'rgb(251, 84, 74)', 'transparent', 'rgba(251, 84, 74, 0.537)'],
    [2, 'rgb(69, 193, 132)', 'transparent', 'rgb(118, 199, 159)'],
    [6, 'rgb(102, 102, 102)', 'transparent', 'rgb(201, 197, 197)'],
    [9, 'rgb(255, 255, 255)', 'rgb(248, 66, 36)', 'rgb(248, 66, 36)'],
    [10, 'rgb(255, 255, 255)', 'rgb(69, 193, 132)', 'rgb(69, 193, 132)'],
    [11, 'rgb(255, 255, 255)', 'rgb(64, 127, 201)', 'rgb(64, 127, 201)'],
    [12, 'rgb(255, 255, 255)', 'rgb(223, 180, 15)', 'rgb(223, 180, 15)'],
  ])('draws type %s in text %s on %s with border %s', (type, color, background, borderColor) => {
    const { root } = chip('新品', type);
    expect(root).toHaveStyle({ color, background, borderColor });
  });
});

describe('ProductGridUtil.buildLabel and buildIcon', () => {
  it('puts the shop type before the name as a yellow chip, and nothing without one', () => {
    const { container, rerender } = render(<p>{ProductGridUtil.buildLabel(goods({ shopType: '自营' }))}名字</p>);
    expect(screen.getByText('自营')).toHaveStyle({ background: 'rgb(223, 180, 15)' });
    // An empty shop type must leave no chip at all, so the paragraph holds just the name.
    rerender(<p>{ProductGridUtil.buildLabel(goods({ shopType: '' }))}名字</p>);
    expect(container.textContent).toBe('名字');
  });

  // Order decides, not the lowest id: in 2, 3, 1 the 2 has no badge and the 3 comes before the 1,
  // while 1, 3 gives the badge of the 1. An empty list, a null list and ids without a badge all
  // draw no image.
  it.each([
    [['2', '3', '1'], labelJingbao],
    [['1', '3'], labelTejia],
    [['2', '1009'], null],
    [[], null],
    [null, null],
  ])('draws the promotions %j with the badge %s', (ids, badge) => {
    // Null ids stay null instead of becoming an empty list, so both inputs are covered.
    const promotions = ids?.map((promotionId) => ({ promotionId })) ?? null;
    const { container } = render(<>{ProductGridUtil.buildIcon(goods({ promotions }), { width: 30 })}</>);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src') ?? null).toBe(badge);
    // The width is in design units, scaled by the --u variable, not in pixels.
    if (img) expect(img.style.width).toBe('calc(30 * var(--u))');
  });

  // The caption ends in two spaces. textContent keeps both, so the expected strings must hold them
  // too.
  it('writes the production date after its caption, and only the caption for none', () => {
    const { container, rerender } = render(<>{ProductGridUtil.buildDateWidget('2026-10-01')}</>);
    expect(container.textContent).toBe('参考生产日期  2026-10-01');
    rerender(<>{ProductGridUtil.buildDateWidget(null)}</>);
    expect(container.textContent).toBe('参考生产日期  ');
  });
});

describe('ProductGridUtil.buildListOwner', () => {
  // Has both sales and a seller, so either part of the line can be looked up; the numeric id is
  // what onOwner should receive.
  const seller = goods({ salesVolume: '1200', ownerName: '杭州粮油批发', ownerId: 77 });

  it.each([
    [true, '月销1200'],
    [false, '月销***'],
  ])('signed in %s shows the sales as %s', (signedIn, sales) => {
    signIn(signedIn);
    // The null callback shows that the seller's name is drawn even when nobody listens for its
    // taps.
    render(<>{ProductGridUtil.buildListOwner(seller, true, null)}</>);
    expect(screen.getByText(sales)).toBeInTheDocument();
    expect(screen.getByText('杭州粮油批发')).toBeInTheDocument();
  });

  it('hands onOwner the seller id from a tap on the seller part only', () => {
    const onOwner = vi.fn();
    const onCell = vi.fn();
    render(<div onClick={onCell}>{ProductGridUtil.buildListOwner(seller, true, onOwner)}</div>);
    fireEvent.click(screen.getByText('杭州粮油批发'));
    expect(onOwner).toHaveBeenCalledWith(77);
    // The seller part stops its tap, so opening the seller does not open the product as well.
    expect(onCell).not.toHaveBeenCalled();
    // The sales text sits in the same line but outside the seller's tap area, so the count stays
    // at 1.
    fireEvent.click(screen.getByText('月销***'));
    expect(onOwner).toHaveBeenCalledTimes(1);
  });

  it('is an empty row without sales when the seller is hidden, and an empty box with neither', () => {
    // A seller name is present but the flag hides it, so the line is still drawn, with nothing
    // inside.
    const { container, rerender } = render(<>{ProductGridUtil.buildListOwner(goods({ ownerName: '杭州粮油批发' }), false, null)}</>);
    expect(container.querySelector('[data-owner-line]')).toBeEmptyDOMElement();
    // With the flag on but no name and no sales, the line itself is missing, not merely empty.
    rerender(<>{ProductGridUtil.buildListOwner(goods(), true, null)}</>);
    expect(container.querySelector('[data-owner-line]')).toBeNull();
  });
});

describe('TagWidget', () => {
  // Colours are numbers with alpha first: 0xfffb3f41 is opaque 251, 63, 65, and 0xff333333 is 51,
  // 51, 51. The last row passes selectedTextWhite as true yet keeps the dark text, since that flag
  // counts only when the tag is selected.
  it.each([
    ['the theme red, selected', 0xfffb3f41, true, true, /linear-gradient/, 'rgb(255, 255, 255)'],
    ['white, selected, text not white', 0xffffffff, true, false, /rgb\(255, 255, 255\)/, 'rgb(51, 51, 51)'],
    ['red, not selected', 0xfffb3f41, false, true, /transparent/, 'rgb(51, 51, 51)'],
  ])('draws %s', (_name, color, isSelected, selectedTextWhite, background, text) => {
    render(<TagWidget text="全部" isSelected={isSelected} color={color} textColor={0xff333333} fontSize={12} radius={4} selectedTextWhite={selectedTextWhite} />);
    const button = screen.getByText('全部');
    // Matched by pattern because the theme red becomes a gradient, whose exact stops are left open
    // here.
    expect(button.style.background).toMatch(background);
    expect(button).toHaveStyle({ color: text });
  });

  it('borders in the colour at half opacity unless given, and runs onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<TagWidget text="销量" isSelected={false} color={0xfffb3f41} textColor={0xff333333} fontSize={12} radius={4} onTap={onTap} />);
    // Half opacity is stored as 128 of 255, which reads back as 0.502 and not 0.5.
    expect(screen.getByText('销量').style.border).toContain('rgba(251, 63, 65, 0.502)');
    fireEvent.click(screen.getByText('销量'));
    expect(onTap).toHaveBeenCalledOnce();
    // A given border colour is used as it stands: 0xffeeeeee appears as opaque 238, 238, 238,
    // without the halving.
    rerender(<TagWidget text="销量" isSelected={false} color={0xfffb3f41} textColor={0xff333333} fontSize={12} radius={4} borderColor={0xffeeeeee} />);
    expect(screen.getByText('销量').style.border).toContain('rgb(238, 238, 238)');
  });
});
