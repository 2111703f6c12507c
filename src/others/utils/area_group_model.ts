// One administrative area (province, city, district or street); every field is optional.

function intOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  // An id sent as digits must still address its children.
  if (typeof value === 'string' && /^-?\d+$/.test(value)) return Number(value);
  return undefined;
}

export class AreaGroupModel {
  areaId?: number;
  areaPid?: number;
  areaGrade?: number;
  areaName?: string;
  /** Child areas, only when the server sent the key. */
  nodes?: AreaGroupModel[];

  static fromJson(json: unknown): AreaGroupModel {
    const model = new AreaGroupModel();
    if (!json || typeof json !== 'object') return model;
    const map = json as Record<string, unknown>;
    model.areaId = intOf(map.areaId);
    model.areaPid = intOf(map.areaPid);
    model.areaGrade = intOf(map.areaGrade);
    if (typeof map.areaName === 'string') model.areaName = map.areaName;
    if (Array.isArray(map.nodes)) {
      model.nodes = map.nodes.filter((n) => n !== null && typeof n === 'object').map((n) => AreaGroupModel.fromJson(n));
    }
    return model;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      areaId: this.areaId ?? null,
      areaPid: this.areaPid ?? null,
      areaGrade: this.areaGrade ?? null,
      areaName: this.areaName ?? null,
    };
    if (this.nodes) json.nodes = this.nodes.map((n) => n.toJson());
    return json;
  }
}
