/*
 * Checks the share links, the share sheet and the poster dialog in a mounted app over a simulated
 * host. The link groups compare the plain part of an address as text and decode the hexadecimal
 * record at its end; another group hands links to openAppLink to see that they lead to the right
 * route. The sheet and poster groups tap tiles and read what the host recorded. User and app
 * version are set before each test, because both are written into the links.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { NavigatorState } from '../../toolkit/navigator';
import { GObj } from './global_obj';
import { SpUtil } from './sp_util';
import { ObjUtil } from './object_util';
import { NativeShareUtil, webShareLink, type ShareProduct, type ShareTile } from './native_share_util';
import { XKUserInfo } from '../../base/userinfo_manager';
import { AppInfo } from '../../base/app_info';
import { openAppLink } from '../../base/base_tabbar';
import { APPLINK_SHARE_KEY } from '../plugin/call_native_plugin';
import { ApiHost } from '../net/api_host';
import { contextOf, installHost, mountApp, resetSession, settle } from '../net/net_test_support';
import type { SimHost } from '../../../dev/host/sim_host';
import '../../../dev/host/system_methods';
import '../../../dev/host/push_methods';

// Drawing the card to a picture needs a real browser; here it fails as it may on a phone.
vi.mock('html-to-image', () => ({ toBlob: () => Promise.reject(new Error('the card cannot be drawn')) }));

const H5 = ApiHost.h5Host;
const USER = { marketId: 'M1', branchId: 'B2', storeId: 'S3', userId: 'U4', memberId: 'MB5', userType: '1' };
/**
 * Same order as the link builder writes them: link prefixes are compared as text, so swapping two
 * ids there would fail these tests.
 */
const IDS = 'version=100&client=20&branchId=B2&storeId=S3&userId=U4&memberId=MB5';
const PRODUCT: ShareProduct = {
  productId: 11,
  promotionId: 22,
  bargin: 30,
  productName: '可乐 330ml',
  image: 'https://img/p.png',
  price: '2.50',
  unit: '罐',
};

let host: SimHost;
let nav: NavigatorState;

const shareOf = (link: string) =>
  JSON.parse(ObjUtil.hex2String(ObjUtil.getQueryMap(link).shareJson)) as Record<string, unknown>;
const shares = () => host.callsOf('native_share').map((c) => c.args as Record<string, unknown>);

beforeEach(async () => {
  await resetSession();
  host = installHost();
  nav = mountApp();
  GObj.cookie = 'xker=T-1';
  await XKUserInfo.updateUserInfo(USER);
  AppInfo.version = '100';
  // Comes last, so that calls made while mounting and storing the user are not counted in the
  // test.
  host.clearCalls();
});
afterEach(() => delete window.__xkBridge);

describe('product share links', () => {
  it.each<[string, Partial<ShareProduct>, string, string, string]>([
    ['a snap-up', { bargin: 30 }, '/limitdetail.html?bargin=30', 'limitdetail', '抢购详情页'],
    ['a package', { bargin: 99 }, '/mealdetail.html?bargin=99', 'mealdetail', '套餐详情页'],
    ['a discount', { bargin: 40 }, '/discountdetails.html?bargin=40', 'discountdetails', '折扣详情页'],
    [
      'a product without bargin',
      { bargin: null },
      '/singledetails.html?bargin=0',
      'singledetails',
      '单品详情页',
    ],
  ])('%s', (_name, patch, path, openPage, source) => {
    // The null row shows the fallback: a missing bargin becomes 0 before the page is chosen, so
    // the address reads bargin=0 and not bargin=null.
    const link = NativeShareUtil.buildProductPhotoUrl({ ...PRODUCT, ...patch });
    expect(link.startsWith(`${H5}${path}&productId=11&promotionId=22&${IDS}&shareJson=`)).toBe(true);
    expect(shareOf(link)).toEqual({
      bargin: String(patch.bargin ?? 0),
      fromMarketId: 'M1',
      openPage,
      openType: 'Native',
      productId: '11',
      promotionId: '22',
      source,
    });
  });
});

describe('web page share links', () => {
  // A link keeps the query it came with and repeats the values as pageType, pageId and activityId.
  // That is why pageId=12 turns up twice in the first row, while page=7 is followed by a separate
  // pageId=7 in the second. Without a query the ids are joined with ? instead of &.
  it.each<[string, string, string, Record<string, string>]>([
    [
      'only a pageId',
      `${H5}/zone.html?pageId=12`,
      `${H5}/zone.html?pageId=12&pageId=12&${IDS}`,
      { pageType: '', pageId: '12', activity: '' },
    ],
    [
      'pagetype, page and activity',
      `${H5}/zone.html?pagetype=3&page=7&activity=9`,
      `${H5}/zone.html?pagetype=3&page=7&activity=9&pageType=3&pageId=7&activityId=9&${IDS}`,
      { pageType: '3', pageId: '7', activity: '9', activityId: '9' },
    ],
    ['no query', `${H5}/brand.html`, `${H5}/brand.html?${IDS}`, { pageType: '', pageId: '' }],
  ])('%s', (_name, url, start, record) => {
    const { link } = webShareLink('品牌专区', url);
    // The escaped text is 短信分享, a fixed value in web links; the title goes into the record as
    // source instead.
    expect(
      link.startsWith(`${start}&enter=%E7%9F%AD%E4%BF%A1%E5%88%86%E4%BA%AB&share=1&usertype=1&shareJson=`),
    ).toBe(true);
    expect(shareOf(link)).toMatchObject({
      openType: 'H5',
      fromMarketId: 'M1',
      source: '品牌专区',
      ...record,
    });
  });

  it('prefixes a relative page with the H5 site while the record keeps it relative', () => {
    const { link } = webShareLink('专题', 'goodsactive.html?page=5');
    expect(link.startsWith(`${H5}/goodsactive.html?page=5&pageId=5&`)).toBe(true);
    // The host is put in front after the record has been made, so openPage still starts at
    // goodsactive.html.
    expect(shareOf(link).openPage).toMatch(/^goodsactive\.html\?page=5&pageId=5&version=/);
  });

  it('writes each Chinese character of the record as three bytes', () => {
    const { hex } = webShareLink('招商', `${H5}/a.html`);
    expect(hex).toContain(ObjUtil.toHexString('"source":"招商"'));
    // 招 takes three bytes in UTF-8 and each byte two hex digits, which gives 6.
    expect(ObjUtil.toHexString('招')).toHaveLength(6);
  });

  // The last two lack the double slash but start with http, so no site prefix is added, and the
  // URL parser still reads evil.example as their host.
  it.each(['https://other.example/x?page=1', 'http:evil.example/p', 'https:/evil.example/p'])(
    'shares %s, not a page of our hosts, as it is, without the user ids',
    (url) => {
      expect(webShareLink('外站', url)).toEqual({ link: url, hex: '' });
    },
  );
});

describe('the tab bar reads the links back', () => {
  // Stores the link under the share key before opening it, lets the navigation finish, then
  // returns the name and arguments of the route on top.
  async function follow(link: string) {
    await SpUtil.putString(APPLINK_SHARE_KEY, link);
    act(() => openAppLink(contextOf(nav), link));
    await settle();
    return [nav.top?.name, nav.top?.settings.arguments];
  }

  it('a product link opens the product', async () => {
    expect(await follow(NativeShareUtil.buildProductPhotoUrl(PRODUCT))).toEqual([
      'zev://product_detail_info',
      { productId: '11', promotionId: '22', bargin: '30' },
    ]);
  });

  it('a page link opens the shared page in the browser', async () => {
    const { link } = webShareLink('招商好货节', `${H5}/app.html#/plantform?pageId=12`);
    const [route, args] = await follow(link);
    expect(route).toBe('zev://browser_web');
    // The ? after the # still counts as the start of a query, so the added ids are joined with &.
    // The opened address ends before shareJson.
    expect((args as { url: string }).url).toBe(
      `${H5}/app.html#/plantform?pageId=12&pageId=12&${IDS}&enter=%E7%9F%AD%E4%BF%A1%E5%88%86%E4%BA%AB&share=1&usertype=1`,
    );
    const block = host
      .callsOf('native_send_sensor')
      .map((c) => c.args as Record<string, unknown>)
      .find((e) => e.eventName === 'ShareBlockEvent');
    expect(block).toMatchObject({ from_market_id: 'M1', from_source: '招商好货节' });
  });
});

describe('the share sheet', () => {
  // void discards the promise of the sheet, so act gets a synchronous callback and the test goes
  // on while the sheet is open.
  const open = (isProduct: boolean, onTile: ((tile: ShareTile) => void) | null = null) =>
    act(
      () =>
        void NativeShareUtil.xkShareModal(contextOf(nav), isProduct, onTile, {
          productInfo: PRODUCT,
          title: '活动',
          shareUrl: `${H5}/a.html`,
          shareImgUrl: 'https://img/a.png',
        }),
    );

  it('offers the poster only for a product', () => {
    open(false);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '',
      '微信好友',
      '朋友圈',
      '企业微信',
      '复制链接',
    ]);
    // Closes the first sheet, so that the poster tile can come only from the second.
    act(() => void nav.pop());
    open(true);
    expect(screen.getByText('生成海报')).toBeInTheDocument();
  });

  it('"复制链接" copies the link and toasts, without a host share', async () => {
    open(true);
    fireEvent.click(screen.getByText('复制链接'));
    expect(await screen.findByText('链接复制成功，快去分享给好友吧')).toBeInTheDocument();
    expect(host.state.clipboard).toBe(NativeShareUtil.buildProductPhotoUrl(PRODUCT));
    expect(shares()).toEqual([]);
    // The sheet closes without waiting for the copy, while the success toast appears after the
    // clipboard has been written.
    expect(screen.queryByText('分享到')).not.toBeInTheDocument();
  });

  it('a target shares the page through the host after the tile callback', async () => {
    const tiles: string[] = [];
    // Notes how many shares the host had seen when the callback ran; 0 shows that the callback
    // comes first.
    open(false, (tile) => tiles.push(`${tile.itemName}:${shares().length}`));
    fireEvent.click(screen.getByText('朋友圈'));
    await settle();
    expect(tiles).toEqual(['朋友圈:0']);
    expect(shares()).toEqual([
      {
        content: '更多商品超低价，活动更优惠，快去澄订通订货吧',
        title: '活动',
        url: webShareLink('活动', `${H5}/a.html`).link,
        shareInfo: webShareLink('活动', `${H5}/a.html`).hex,
        type: 4,
        enter: '活动',
        imageUrl: 'https://img/a.png',
      },
    ]);
  });

  it('a product target sends the product share map', async () => {
    open(true);
    fireEvent.click(screen.getByText('企业微信'));
    await settle();
    expect(shares()[0]).toMatchObject({
      content: '我在澄商联合发现了一个不错的商品，特适合在咱小店卖，快来进货吧',
      title: '可乐 330ml',
      type: 6,
      enter: '抢购详情页',
      imageUrl: 'https://img/p.png',
    });
  });
});

describe('the poster', () => {
  it('shows the price without "/" when there is no unit', () => {
    act(
      () => void NativeShareUtil.showPosterAlert(contextOf(nav), { ...PRODUCT, unit: null, price: '12.50' }),
    );
    // With the unit 罐 the text would be ￥12.50/罐; a missing unit drops the slash too.
    expect(screen.getByText('￥12.50')).toBeInTheDocument();
    expect(screen.getByText('长按或扫描识别')).toBeInTheDocument();
  });

  it('that could not be saved is not shared with an empty path, and says so', async () => {
    // Access is granted so that the tap gets as far as drawing the card, which the mock above
    // makes fail. savePoster then gives null, and the dialog toasts and returns before it shares
    // or closes.
    host.state.permissions = { storage: 'granted' };
    act(() => void NativeShareUtil.showPosterAlert(contextOf(nav), PRODUCT));
    fireEvent.click(screen.getByText('微信好友'));
    expect(await screen.findByText('图片保存失败')).toBeInTheDocument();
    expect(shares()).toEqual([]);
    expect(screen.getByRole('dialog', { name: '生成海报' })).toBeInTheDocument();
  });

  it('stays open and does nothing when storage is refused', async () => {
    host.state.permissions = { storage: 'denied' };
    host.state.permissionAnswers = { storage: 'denied' };
    act(() => void NativeShareUtil.showPosterAlert(contextOf(nav), PRODUCT));
    fireEvent.click(screen.getByText('保存图片'));
    await settle();
    // A refused permission ends the tap before the card is drawn, so close is not reached either.
    expect(host.callsOf('saveImageToGallery')).toEqual([]);
    expect(screen.getByRole('dialog', { name: '生成海报' })).toBeInTheDocument();
  });
});
