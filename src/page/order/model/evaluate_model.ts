// The evaluation template: the dimensions an order is rated along, their star levels and each level's tags,
// with the choices the page keeps on them.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import { keyIfPresent, readRecords, writeRecords } from '../../../others/utils/json_lists';

const read = jsonReader('evaluateTemplate');

/** One tag of a star level. */
export class Info {
  id: number | null = null;
  name: string | null = null;
  /** Kept on the client only: false when read. */
  selected = false;

  static fromJson(map: JsonMap): Info {
    const info = new Info();
    info.id = read.int(map, 'id');
    info.name = read.text(map, 'name');
    return info;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, selected: this.selected };
  }
}

/** One star level: its value sent back, its name and its tags. */
export class StarInfo {
  stars: number | null = null;
  displayName: string | null = null;
  info: Info[] | null = null;

  static fromJson(map: JsonMap): StarInfo {
    const star = new StarInfo();
    star.stars = read.int(map, 'stars');
    star.displayName = read.text(map, 'displayName');
    star.info = readRecords(read, map, 'info', Info.fromJson);
    return star;
  }

  toJson(): JsonMap {
    return { stars: this.stars, displayName: this.displayName, ...keyIfPresent('info', writeRecords(this.info)) };
  }
}

/** One dimension with its levels in drawing order. */
export class EvaluateTemplate {
  id: number | null = null;
  name: string | null = null;
  list: StarInfo[] | null = null;
  /** Kept on the client only: the chosen level's index in `list`, -1 for none. */
  selectedIndex = -1;

  static fromJson(map: JsonMap): EvaluateTemplate {
    const template = new EvaluateTemplate();
    template.id = read.int(map, 'id');
    template.name = read.text(map, 'name');
    template.list = readRecords(read, map, 'list', StarInfo.fromJson);
    return template;
  }

  /** The chosen level, none while none is chosen. */
  get chosen(): StarInfo | null {
    return this.list?.[this.selectedIndex] ?? null;
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, ...keyIfPresent('list', writeRecords(this.list)) };
  }
}

export class EvaluateTemplateModel {
  evaluateTemplate: EvaluateTemplate[] | null = null;

  static fromJson(map: JsonMap): EvaluateTemplateModel {
    const model = new EvaluateTemplateModel();
    model.evaluateTemplate = readRecords(read, map, 'evaluateTemplate', EvaluateTemplate.fromJson);
    return model;
  }

  toJson(): JsonMap {
    return keyIfPresent('evaluateTemplate', writeRecords(this.evaluateTemplate));
  }
}

/** What one dimension sends: the chosen level's stars and its selected tags' ids joined by ",". */
export interface EvaluateItem {
  evalStar: number | null;
  evalTerm: string;
  evalType: number | null;
  name: string | null;
}

/** The submit items in template order, or the dimension whose choice is missing. */
export function evaluateItems(dimensions: readonly EvaluateTemplate[]): { items: EvaluateItem[] } | { missing: EvaluateTemplate } {
  const items: EvaluateItem[] = [];
  for (const dimension of dimensions) {
    const level = dimension.chosen;
    if (!level) return { missing: dimension };
    const tags = level.info ?? [];
    // A level without tags adds nothing.
    if (tags.length === 0) continue;
    const ids = tags.filter((tag) => tag.selected).map((tag) => tag.id);
    if (ids.length === 0) return { missing: dimension };
    items.push({ evalStar: level.stars, evalTerm: ids.join(','), evalType: dimension.id, name: dimension.name });
  }
  return { items };
}
