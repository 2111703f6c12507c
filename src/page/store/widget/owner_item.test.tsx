/*
 * Renders store cards from records parsed by OwnerInfo.fromJson and checks their goods slots, tag
 * chips and navigation. Small helpers build the records and read the rendered cards back through
 * data attributes, so the checks do not depend on class names. The session is reset before each
 * test. The navigation test mounts the app before the card, and lets each tap settle before it
 * reads the route stack.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { mountApp, resetSession, routeNames, settle } from '../../../others/net/net_test_support';
import { OwnerInfo } from '../../../shopping/records/owner_info';
import { OwnerItem } from './owner_item';

beforeEach(resetSession);

/**
 * Id and price both follow the index: goods(2) gives 100 at 1.00 and 101 at 2.00, so a test can
 * find a slot by its price text.
 */
const goods = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ productId: 100 + i, promotionId: 7, bargin: 40, image: '', price: `${i + 1}.00`, unit: '箱' }));

const owner = (fields: Record<string, unknown>) => OwnerInfo.fromJson({ ownerId: 501, ownerName: '澄众次日达仓', ...fields });

/**
 * A blank slot carries an empty attribute and comes back as '', which tells a filled-up place from
 * one that was not rendered.
 */
const slots = (card: HTMLElement) => [...card.querySelectorAll('[data-goods-slot]')].map((slot) => slot.getAttribute('data-goods-slot'));
const chipColors = (card: HTMLElement) => [...card.querySelectorAll<HTMLElement>('[data-tag-chip]')].map((chip) => [chip.textContent, chip.style.background]);

describe('OwnerItem', () => {
  it('shows the first four of six goods and leaves the record as it was', () => {
    const info = owner({ productList: goods(6) });
    const { container } = render(<OwnerItem ownerInfo={info} />);
    expect(slots(container)).toEqual(['100', '101', '102', '103']);
    expect(screen.getByText('￥1.00/箱')).toBeInTheDocument();
    // The card cuts its four with slice, so the record must still hold all six.
    expect(info.productList).toHaveLength(6);
  });

  it('fills one good up with three blanks in the record, once', () => {
    const info = owner({ productList: goods(1) });
    const { container, rerender } = render(<OwnerItem ownerInfo={info} />);
    expect(slots(container)).toEqual(['100', '', '', '']);
    // Both the rerender and the second mount run the fill-up again on the same record. It already
    // has four entries by then, so the length must stay 4.
    rerender(<OwnerItem ownerInfo={info} />);
    render(<OwnerItem ownerInfo={info} />);
    expect(info.productList).toHaveLength(4);
    expect(slots(container)).toEqual(['100', '', '', '']);
  });

  it('without goods shows the store row over the gap only', () => {
    // The empty limit must not leave a line of its own; the exact text check below also rules out
    // chips and prices.
    const { container } = render(<OwnerItem ownerInfo={owner({ limit: '' })} />);
    expect(slots(container)).toEqual([]);
    expect(container.textContent).toBe('澄众次日达仓进店');
  });

  // The second and third rows share a delivery name and differ only in the flag: absent gives red,
  // 0 gives blue. Treating 0 as absent would break the third row.
  it.each([
    ['self-run, next-day and a promotion in this order', { ownerType: 1, deliveryFlag: 2, deliveryName: '次日达', promotions: ['满100减10'] }, [['自营', 'rgb(223, 180, 15)'], ['次日达', 'rgb(69, 193, 132)'], ['满100减10', 'transparent']]],
    ['a delivery name without a flag: the red chip (9)', { ownerType: 2, deliveryName: '快递' }, [['快递', 'rgb(248, 66, 36)']]],
    ['flag 0: the blue chip (11)', { deliveryFlag: 0, deliveryName: '快递' }, [['快递', 'rgb(64, 127, 201)']]],
    ['a flag without a delivery name: no chip', { deliveryFlag: 2, deliveryName: '' }, []],
  ])('chips: %s', (_name, fields, chips) => {
    const { container } = render(<OwnerItem ownerInfo={owner(fields)} />);
    expect(chipColors(container)).toEqual(chips);
  });

  it('opens the store from its row, "进店" included, and a product from its slot, both from 关注店铺', async () => {
    const nav = mountApp();
    render(<OwnerItem ownerInfo={owner({ productList: goods(2) })} />);
    // The click lands on the inner "进店" text and bubbles up to the row, which holds the handler.
    fireEvent.click(screen.getByText('进店'));
    await settle();
    expect(routeNames(nav)).toEqual(['/page', 'zev://shop_detail']);
    expect(nav.top?.settings.arguments).toEqual({ ownerId: 501, enter: '关注店铺' });

    fireEvent.click(screen.getByText('￥2.00/箱'));
    await settle();
    expect(routeNames(nav).at(-1)).toBe('zev://product_detail_info');
    // The card turns the product's ids into strings, while the store's ownerId above stays a
    // number.
    expect(nav.top?.settings.arguments).toEqual({ productId: '101', promotionId: '7', bargin: '40', enter: '关注店铺' });
  });
});
