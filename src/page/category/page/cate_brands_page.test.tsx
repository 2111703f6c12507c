/*
 * Opens the brand page through the real router against a simulated platform, and checks the
 * request it sends, the letters it renders and the value it hands back. The page module is loaded
 * once, while session, host, market id and brand answer are set again before each test. The tests
 * wait for the page's delayed first request before they assert on its outcome. Knobs changed
 * inside a test must be set before the page opens, as the answer is fetched only once.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { XKRouter } from '../../../base/router';
import { loadPages, mountRoutes, received, platformKnobs } from '../../../base/route_test_support';
import { installHost, resetSession } from '../../../others/net/net_test_support';
import { XKUserInfo } from '../../../base/userinfo_manager';

// The page asks 200 ms after it starts.
const firstFind = { timeout: 10000 };

/**
 * B is empty so that a test can prove its heading is left out, and C holds two brands so that
 * tapping the second proves the tapped one comes back, not the first.
 */
const LETTERS = {
  brandList: {
    A: [{ brandId: 11, brandName: '奥利奥', letter: 'A' }],
    B: [],
    C: [
      { brandId: 31, brandName: '春光', letter: 'C' },
      { brandId: 32, brandName: '长城', letter: 'C' },
    ],
  },
};

/**
 * Returns the push promise unawaited: it settles only when the page is popped, so a test has to
 * act on the page first.
 */
function openBrands(args: Record<string, unknown>) {
  const nav = mountRoutes('/page');
  const result = XKRouter.pushPage(null, 'zev://category_brand_page', { arguments: args });
  return { nav, result };
}

beforeAll(() => loadPages('zev://category_brand_page'));

beforeEach(async () => {
  await resetSession();
  installHost();
  await XKUserInfo.updateUserInfo({ marketId: '3301' });
  platformKnobs({ brandListContent: LETTERS });
});

describe('CateBrandsPage', () => {
  it('shows the letters with brands in the answer order and hands back the tapped brand exactly', async () => {
    const { nav, result } = openBrands({ cateId: 2000001 });
    expect(await screen.findByRole('button', { name: '春光' }, firstFind)).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 2 }).map((header) => header.textContent)).toEqual(['A', 'C']);
    // The number goes out as text, 3301 comes from the user info set in beforeEach, and
    // specialTopic is sent empty although the page passes none.
    expect(received('/category-info/v1/getBrandList')[0].query).toEqual({ cateId: '2000001', marketId: '3301', specialTopic: '' });

    fireEvent.click(screen.getByRole('button', { name: '长城' }));
    // The strict comparison also rejects keys holding undefined, so the brand's map must have
    // exactly these three entries.
    await expect(result).resolves.toStrictEqual({ brandId: 32, brandName: '长城', letter: 'C' });
    expect(nav.routes.map((route) => route.name)).toEqual(['/page']);
  });

  it('gives back an empty map when left by the back button', async () => {
    const { result } = openBrands({ cateId: 2000001 });
    await screen.findByRole('button', { name: '奥利奥' }, firstFind);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toEqual({});
  });

  // A missing category does not stop the request: it goes out with an empty cateId.
  it.each([
    ['without a category', {}, ''],
    ['with the category as text', { cateId: '2000002' }, '2000002'],
  ])('asks for the brands %s', async (_name, args, cateId) => {
    openBrands(args);
    await waitFor(() => expect(received('/category-info/v1/getBrandList')).toHaveLength(1), firstFind);
    expect(received('/category-info/v1/getBrandList')[0].query.cateId).toBe(cateId);
  });

  it('shows no groups and no message for an answer without brands', async () => {
    platformKnobs({ brandListContent: { brandList: { A: [], B: [] } } });
    openBrands({ cateId: 2000001 });
    await waitFor(() => expect(received('/category-info/v1/getBrandList')).toHaveLength(1), firstFind);
    await screen.findByText('品牌分类');
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
  });
});
