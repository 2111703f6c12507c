// The area service: provinces, cities, districts and streets, one level per request or the whole tree at once.
// Knobs by endpoint name (see answer_knobs): allAreaTree4.
import { http } from 'msw';
import { gw, ok } from '../http';
import { knobbed } from './answer_knobs';

interface AreaNode {
  areaId: number;
  areaName: string;
  nodes?: AreaNode[];
}

const streets = (districtId: number, names: string[]): AreaNode[] =>
  names.map((areaName, i) => ({ areaId: districtId * 1000 + i + 1, areaName }));

/** A few real areas down to their streets. */
export const AREA_TREE: AreaNode[] = [
  {
    areaId: 330000,
    areaName: '浙江省',
    nodes: [
      {
        areaId: 330100,
        areaName: '杭州市',
        nodes: [
          { areaId: 330106, areaName: '西湖区', nodes: streets(330106, ['北山街道', '西溪街道', '灵隐街道', '翠苑街道', '文新街道']) },
          { areaId: 330102, areaName: '上城区', nodes: streets(330102, ['湖滨街道', '清波街道', '小营街道']) },
          { areaId: 330108, areaName: '滨江区', nodes: streets(330108, ['西兴街道', '长河街道', '浦沿街道']) },
        ],
      },
      {
        areaId: 330200,
        areaName: '宁波市',
        nodes: [
          { areaId: 330203, areaName: '海曙区', nodes: streets(330203, ['南门街道', '鼓楼街道', '月湖街道']) },
          { areaId: 330212, areaName: '鄞州区', nodes: streets(330212, ['钟公庙街道', '首南街道']) },
          // Two streets of one name, and a district without streets.
          { areaId: 330211, areaName: '镇海区', nodes: streets(330211, ['招宝山街道', '招宝山街道', '蛟川街道']) },
          { areaId: 330213, areaName: '奉化区' },
        ],
      },
    ],
  },
  {
    areaId: 320000,
    areaName: '江苏省',
    nodes: [
      {
        areaId: 320100,
        areaName: '南京市',
        nodes: [
          { areaId: 320102, areaName: '玄武区', nodes: streets(320102, ['新街口街道', '梅园新村街道', '玄武门街道']) },
          { areaId: 320104, areaName: '秦淮区', nodes: streets(320104, ['夫子庙街道', '中华门街道']) },
        ],
      },
      {
        areaId: 320500,
        areaName: '苏州市',
        nodes: [{ areaId: 320508, areaName: '姑苏区', nodes: streets(320508, ['平江街道', '沧浪街道', '双塔街道']) }],
      },
    ],
  },
  {
    areaId: 370000,
    areaName: '山东省',
    nodes: [
      {
        areaId: 370100,
        areaName: '济南市',
        nodes: [{ areaId: 370102, areaName: '历下区', nodes: streets(370102, ['解放路街道', '泉城路街道', '趵突泉街道']) }],
      },
      {
        areaId: 370200,
        areaName: '青岛市',
        nodes: [{ areaId: 370202, areaName: '市南区', nodes: streets(370202, ['八大关街道', '香港中路街道', '中山路街道']) }],
      },
    ],
  },
  {
    areaId: 440000,
    areaName: '广东省',
    nodes: [
      {
        areaId: 440100,
        areaName: '广州市',
        nodes: [
          { areaId: 440106, areaName: '天河区', nodes: streets(440106, ['石牌街道', '天河南街道', '林和街道']) },
          { areaId: 440104, areaName: '越秀区', nodes: streets(440104, ['北京街道', '人民街道']) },
        ],
      },
    ],
  },
];

/** The children of a parent (the provinces for none), without their own subtrees; streets have none. */
export function areaChildren(parentId: number | null): Record<string, unknown>[] {
  const level = (parent: AreaNode | null, nodes: AreaNode[], grade: number) =>
    nodes.map((c) => ({ areaId: c.areaId, areaPid: parent?.areaId ?? 0, areaGrade: grade, areaName: c.areaName }));
  if (parentId === null) return level(null, AREA_TREE, 1);
  const find = (nodes: AreaNode[], grade: number): Record<string, unknown>[] | null => {
    for (const node of nodes) {
      if (node.areaId === parentId) return level(node, node.nodes ?? [], grade + 1);
      const found = find(node.nodes ?? [], grade + 1);
      if (found) return found;
    }
    return null;
  };
  return find(AREA_TREE, 1) ?? [];
}

/** An area of the tree with its level, its parent and its ancestors' names (province first). */
export interface FoundArea {
  areaId: number;
  areaName: string;
  grade: number;
  parentId: number;
  names: string[];
}

/** Finds an area of the tree by id, or null. */
export function findArea(areaId: number): FoundArea | null {
  const walk = (nodes: AreaNode[], grade: number, parentId: number, names: string[]): FoundArea | null => {
    for (const node of nodes) {
      const path = [...names, node.areaName];
      if (node.areaId === areaId) return { areaId, areaName: node.areaName, grade, parentId, names: path };
      const found = walk(node.nodes ?? [], grade + 1, node.areaId, path);
      if (found) return found;
    }
    return null;
  };
  return walk(AREA_TREE, 1, 0, []);
}

/** The whole tree as the server sends it: every area with its level and parent, children in `nodes` where it has any. */
function treeJson(nodes: AreaNode[], grade: number, parentId: number): Record<string, unknown>[] {
  return nodes.map((node) => ({
    areaId: node.areaId,
    areaPid: parentId,
    areaGrade: grade,
    areaName: node.areaName,
    ...(node.nodes ? { nodes: treeJson(node.nodes, grade + 1, node.areaId) } : {}),
  }));
}

export const areaHandlers = [
  http.post(gw('/area/v1/allAreaTree4'), knobbed({ name: 'allAreaTree4', answer: () => treeJson(AREA_TREE, 1, 0), wrongType: (content) => content })),

  http.post(gw('/area/v2/listByPid'), ({ request }) => {
    const raw = new URL(request.url).searchParams.get('areaParentId') ?? '';
    const parentId = /^\d+$/.test(raw) ? Number(raw) : null;
    return ok({ listAreaInfo: raw === '' ? areaChildren(null) : parentId === null ? [] : areaChildren(parentId) });
  }),
];
