// One courier company of the return waybill and of the courier picker.
import { jsonReader, type JsonMap } from '../../../others/utils/json_reader';
import type { RecordFields } from '../../../others/utils/json_lists';

const read = jsonReader('expressCompany');

export class ExpressCompanyModel {
  /** The platform's code, sent with a waybill. */
  xkCode: string | null = null;
  platformType: string | null = null;
  comName: string | null = null;
  /** The picker's search looks in it as well. */
  comCode: string | null = null;
  comType: string | null = null;
  /** The picker lists the company under it. */
  letter: string | null = null;
  /** Set by the picker's grouping. */
  groupTag = '#';
  isGroupStart = false;

  constructor(fields: Partial<RecordFields<ExpressCompanyModel>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(map: JsonMap): ExpressCompanyModel {
    return new ExpressCompanyModel({
      xkCode: read.text(map, 'xkCode'),
      platformType: read.text(map, 'platformType'),
      comName: read.text(map, 'comName'),
      comCode: read.text(map, 'comCode'),
      comType: read.text(map, 'comType'),
      letter: read.text(map, 'letter'),
    });
  }

  toJson(): JsonMap {
    return {
      xkCode: this.xkCode,
      platformType: this.platformType,
      comName: this.comName,
      comCode: this.comCode,
      comType: this.comType,
      letter: this.letter,
    };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The tag a company is listed under: its letter in upper case when that holds a letter A to Z, else "#". */
export function groupTagOf(letter: string | null): string {
  const upper = (letter ?? '').toUpperCase();
  return /[A-Z]/.test(upper) ? upper : '#';
}

/**
 * Tags the companies and sorts them by tag, "#" last; within a tag they keep the server's order. Marks the
 * first company of each tag.
 */
export function groupCompanies(companies: readonly ExpressCompanyModel[]): ExpressCompanyModel[] {
  for (const company of companies) company.groupTag = groupTagOf(company.letter);
  const rank = (tag: string) => (tag === '#' ? '\uffff' : tag);
  // Array sort is stable.
  const sorted = [...companies].sort((a, b) => (rank(a.groupTag) < rank(b.groupTag) ? -1 : rank(a.groupTag) > rank(b.groupTag) ? 1 : 0));
  sorted.forEach((company, i) => (company.isGroupStart = i === 0 || sorted[i - 1].groupTag !== company.groupTag));
  return sorted;
}
