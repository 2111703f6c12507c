/*
 * Checks from tables how a link is turned into a page kind and the arguments for that page,
 * without rendering any page.
 */
import { describe, expect, it } from 'vitest';
import { chooseActivityPage } from './activity_index_page';

const H5 = 'https://h5.example';

describe('chooseActivityPage', () => {
  // The renames hit every occurrence, so "homepage=" becomes "homepageId=" too. The brand link
  // keeps "activity" because only the goods branch renames it, and the link naming two pages opens
  // the list because that name is tested first.
  it.each([
    ['activelist.html?page=12&_=1700', 'list', { pageId: '12', _: '1700' }],
    ['goodsactive.html?activity=7&pagetype=1', 'package', { activityId: '7', pageType: '1' }],
    ['goodsactive.html?activityId=7', 'goods', { activityId: '7' }],
    ['goodsactive.html?activity=7&pageType=2', 'goods', { activityId: '7', pageType: '2' }],
    ['brandlist.html?pageId=3&activity=9', 'brand', { pageId: '3', activity: '9' }],
    ['activelist.html?homepage=1&x=goodsactive.html', 'list', { homepageId: '1', x: 'goodsactive.html' }],
    ['activelist.html', 'list', {}],
    ['activelist.html?a=1=2&b&c=3&c=4', 'list', { c: '4' }],
  ])('%s opens %s', (path, kind, query) => {
    const url = `${H5}/${path}`;
    const choice = chooseActivityPage({ url, enter: '首页' });
    expect(choice.kind).toBe(kind);
    // The url argument must be the link as received, before any key is renamed.
    expect(choice.args).toEqual({ ...query, url, enter: '首页' });
  });

  it('takes the action target without a url, and the text form of enter', () => {
    const target = `${H5}/brandlist.html?pageId=3`;
    expect(chooseActivityPage({ url: '', action: { target }, enter: 5 })).toEqual({ kind: 'brand', args: { pageId: '3', url: target, enter: '5' } });
    expect(chooseActivityPage({ action: { target } }).args.enter).toBe('');
  });

  // A kind of null is expected for unknown links as well as for an action that is a text, a list
  // or a map without a target.
  it.each([[{ url: `${H5}/other.html?id=1` }], [{}], [{ action: 'brandlist.html' }], [{ action: { router: 'x' } }], [{ url: null, action: [] }]])(
    '%j shows the empty page',
    (args) => expect(chooseActivityPage(args).kind).toBeNull(),
  );
});
