/*
 * Runs the area lookup against the mock server: one level read through `PickerUtil`, nested nodes
 * read and written by `AreaGroupModel`, and the dropping of outdated answers by `AreaLevelLoader`.
 * Cases that need a failure, a delay or an odd body put their own handler over the endpoint with
 * `server.use`. The first cases also look into the session log, to see what was really sent.
 */
import { describe, expect, it } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { server } from '../../test_setup';
import { gw, ok } from '../../../dev/platform/http';
import { sessionOf } from '../../../dev/platform/session';
import { AreaLevelLoader, PickerUtil } from './picker_util';
import { AreaGroupModel } from './area_group_model';

/**
 * The `Request` is not sent; it serves `sessionOf` to find the session whose log is read.
 */
function received(): { path: string; query: Record<string, string>; body: unknown }[] {
  return sessionOf(new Request('http://localhost/')).log;
}

/**
 * A zero timeout ends after the promise callbacks already queued, so these have run before the log
 * is read.
 */
async function settled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('PickerUtil.getAreaGroupList', () => {
  it.each([
    ['the top level', undefined, '', '浙江省'],
    ['a parent', 330100, '330100', '西湖区'],
  ])('asks for %s with the parent id in the query and an empty body', async (_name, parent, query, first) => {
    const list = await PickerUtil.getAreaGroupList(null, parent);
    expect(list[0].areaName).toBe(first);
    await settled();
    // The parent travels in the address, not in the body: 330100 goes out as the text "330100",
    // and without a parent the key stays in the query with an empty value.
    const request = received().find((r) => r.path.endsWith('/area/v2/listByPid'));
    expect(request?.query).toEqual({ areaParentId: query });
    expect(request?.body).toEqual({});
  });

  it('keeps the server order and reads each area', async () => {
    const list = await PickerUtil.getAreaGroupList(null, 330106);
    expect(list.map((a) => a.areaName)).toEqual(['北山街道', '西溪街道', '灵隐街道', '翠苑街道', '文新街道']);
    expect(list[0]).toMatchObject({ areaPid: 330106, areaGrade: 4 });
  });

  it.each([
    ['no listAreaInfo', { areas: [] }],
    ['a listAreaInfo that is no list', { listAreaInfo: {} }],
    ['no content', null],
  ])('rejects an answer with %s', async (_name, content) => {
    // In all three cases the request itself succeeds, and the rejection comes from the check that
    // `listAreaInfo` is an array.
    server.use(http.post(gw('/area/v2/listByPid'), () => ok(content)));
    await expect(PickerUtil.getAreaGroupList(null)).rejects.toThrow();
  });

  it('rejects a failed request', async () => {
    server.use(http.post(gw('/area/v2/listByPid'), () => new HttpResponse(null, { status: 500 })));
    await expect(PickerUtil.getAreaGroupList(null)).rejects.toThrow();
  });
});

describe('AreaGroupModel', () => {
  it('keeps "nodes": [] as an empty list and leaves an absent "nodes" out when written back', () => {
    const withNodes = AreaGroupModel.fromJson({ areaId: 1, areaName: '甲', nodes: [] });
    const without = AreaGroupModel.fromJson({ areaId: 2, areaName: '乙' });
    expect(withNodes.nodes).toEqual([]);
    expect(without.nodes).toBeUndefined();
    expect(withNodes.toJson()).toEqual({ areaId: 1, areaPid: null, areaGrade: null, areaName: '甲', nodes: [] });
    // Compares the key names because `toEqual` treats a key holding undefined like a missing one.
    expect(Object.keys(without.toJson())).toEqual(['areaId', 'areaPid', 'areaGrade', 'areaName']);
  });

  it('reads nested nodes in order', () => {
    const tree = AreaGroupModel.fromJson({ areaId: 1, nodes: [{ areaId: 2, nodes: [{ areaId: 3 }] }, { areaId: 4 }, null] });
    // The null entry is skipped, so three raw nodes give two areas.
    expect(tree.nodes?.map((n) => n.areaId)).toEqual([2, 4]);
    expect(tree.nodes?.[0].nodes?.[0].areaId).toBe(3);
    expect(tree.nodes?.[1].nodes).toBeUndefined();
  });
});

describe('AreaLevelLoader', () => {
  it('never hands on a late answer for an earlier parent', async () => {
    server.use(
      http.post(gw('/area/v2/listByPid'), async ({ request }) => {
        const parent = new URL(request.url).searchParams.get('areaParentId');
        // Holds back the first parent's answer alone, so the second load ends first. The slow load
        // took number 1 and the counter stands at 2 when its answer arrives, which makes it null.
        if (parent === '330000') await delay(80);
        return ok({ listAreaInfo: [{ areaId: Number(parent) + 100, areaName: `${parent}的下级` }] });
      }),
    );
    const loader = new AreaLevelLoader(null);
    const slow = loader.load(330000);
    const fast = loader.load(320000);
    expect((await fast)?.[0].areaName).toBe('320000的下级');
    expect(await slow).toBeNull();
  });

  it('drops a pending answer when invalidated, even a failed one', async () => {
    server.use(http.post(gw('/area/v2/listByPid'), () => new HttpResponse(null, { status: 500 })));
    const loader = new AreaLevelLoader(null);
    const pending = loader.load(330000);
    // Moves the counter from 1 to 2, so the failure of load 1 becomes null. The load after it
    // takes 3, is the latest, and passes the same failure on.
    loader.invalidate();
    expect(await pending).toBeNull();
    await expect(loader.load(330000)).rejects.toThrow();
  });
});
