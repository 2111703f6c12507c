/*
 * Covers the path of courier data from the server's JSON to the screen: records are read, turned
 * into rows and titles, and drawn with their HTML texts. Links in those texts end in a phone call
 * or in nothing, which a spy on the phone plugin shows without dialling. The timeline is rendered
 * alone, from plain nodes, while the records are checked without rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { QuoralVexaPlugin } from '../../../plugins/quoral_vexa_plugin';
import { ExpressInfoModel } from '../../aftersales/model/express_info_model';
import { ExpressModel } from '../model/express_model';
import { parcelTitle } from '../page/order_express_page';
import { ExpressTimeline, expressLinkTap } from './express_timeline';

afterEach(() => vi.restoreAllMocks());

describe('a link of a trace text', () => {
  // The scheme must open the address, in upper or lower case, and a number must remain after
  // trimming. "tel=" in a query or "tel:" behind another scheme is therefore no call.
  it.each([
    ['tel:95311', '95311'],
    ['TEL: 400-860-2020 ', '400-860-2020'],
    ['tel:', null],
    ['https://hotel.example.com/', null],
    ['https://www.example.com/express?tel=95311', null],
    ['javascript:tel:1', null],
    ['', null],
  ])('%j dials %j', (url, number) => {
    // The mock has to return a promise, since the handler chains `catch` on the result.
    const call = vi.spyOn(QuoralVexaPlugin, 'callPhone').mockResolvedValue(null);
    expressLinkTap(url);
    expect(call.mock.calls).toEqual(number === null ? [] : [[number]]);
  });
});

describe('the timeline', () => {
  it('emphasises the first row, leaves out missing lines and taps links to the handler only', async () => {
    const call = vi.spyOn(QuoralVexaPlugin, 'callPhone').mockResolvedValue(null);
    const hostile = vi.fn();
    // Inline handlers and scripts look names up on the window, so the spy must sit there to notice
    // if the markup were ever run.
    (window as unknown as { hostile: () => void }).hostile = hostile;
    const { container } = render(
      <ExpressTimeline
        nodes={[
          { heading: '派送中', html: '请致电<a href="tel:95311">95311</a>，或<a href="https://hotel.example.com/">酒店</a>', time: '2026-12-23 09:12' },
          { heading: null, html: '<img src=x onerror="hostile()"><script>hostile()</script>已揽收', time: null },
        ]}
      />,
    );
    const rows = container.querySelectorAll('li');
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelector('[data-marker]')?.getAttribute('data-marker')).toBe('ring');
    expect(rows[1].querySelector('[data-marker]')?.getAttribute('data-marker')).toBe('dot');
    expect(rows[1].querySelector('[data-heading]')?.textContent).toBe('');
    // The exact match shows that the script's source is gone from the text too, and that the null
    // heading and time add nothing.
    expect(rows[1].textContent).toBe('已揽收');
    expect(container.querySelector('script, [onerror]')).toBeNull();
    await userEvent.click(screen.getByText('酒店'));
    await userEvent.click(screen.getByText('95311'));
    // Both links were tapped, yet there is one call: the web link dials nothing.
    expect(call.mock.calls).toEqual([['95311']]);
    expect(hostile).not.toHaveBeenCalled();
  });
});

describe('the records', () => {
  // The title counts from one, so index 2 gives 包裹3. A missing or empty description drops the
  // brackets as well.
  it.each([
    [{ orderStatusDesc: '运输中' }, 2, '包裹3(运输中)'],
    [{}, 0, '包裹1'],
    [{ orderStatusDesc: '' }, 1, '包裹2'],
  ])('parcel %j at %i is titled %s', (json, index, title) => {
    expect(parcelTitle(ExpressModel.fromJson(json), index)).toBe(title);
  });

  // Null means the server sent no list, [] that it sent an empty one. Within a node, unknown keys
  // are dropped and a missing field is written as null.
  it('keeps a missing node list apart from an empty one, and writes it back only when present', () => {
    expect(ExpressModel.fromJson({}).nodes).toBeNull();
    expect(ExpressModel.fromJson({ nodes: [] }).nodes).toEqual([]);
    expect('nodes' in ExpressModel.fromJson({}).toJson()).toBe(false);
    expect(ExpressModel.fromJson({ nodes: [{ statusText: 'a', status: 'x' }] }).toJson().nodes).toEqual([{ status: null, statusText: 'a', msg: null, time: null }]);
  });

  // A gap at any level of the nested answer gives no rows instead of an error. In the last case
  // the parcels hold two rows and one, and the result is 2, not 3.
  it.each([
    ['no parcels', { logisticsInfoBOS: [] }, 0],
    ['no parcel list', {}, 0],
    ['no tracking result', { logisticsInfoBOS: [{ deliveryNo: 'SF1' }] }, 0],
    ['no last result', { logisticsInfoBOS: [{ kuaidi100CallbackBean: {} }] }, 0],
    ['rows of the first parcel only', { logisticsInfoBOS: [{ kuaidi100CallbackBean: { lastResult: { data: [{ status: 'a' }, { status: 'b' }] } } }, { kuaidi100CallbackBean: { lastResult: { data: [{}] } } }] }, 2],
  ])('the return trace of %s has %i rows', (_name, json, count) => {
    expect(ExpressInfoModel.fromJson(json).traceRows).toHaveLength(count);
  });
});
