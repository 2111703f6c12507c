// What the filter drawer does with the list's filter model: every tap changes the model at once and
// re-queries the first page of the owner's list, only to narrow the category and brand options.
import { v4 as uuidv4 } from 'uuid';
import type { BuildContext } from '../../../toolkit/navigator';
import { allCategories } from '../../../shopping/filter/category_pick_view';
import { DeliverUtil } from '../../../others/utils/deliver_util';
import { XKLog } from '../../../xkui/log/xk_log';
import { CategoryPresenter } from '../../../shopping/category/category_presenter';
import { CateBrandModel } from '../../../shopping/category/category_browse_model';
import { CouponPresenter } from '../../../shopping/coupon/coupon_presenter';
import { ActivityMakeUpPresenter } from '../../../shopping/filter/activity_make_up_presenter';
import { SearchPresenter } from '../presenter/search_presenter';
import type { BrandModel } from '../../../shopping/records/brand_model';
import type { CategoryModel } from '../../../shopping/records/category_model';
import type { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import type { SearchTags } from '../../../others/utils/search_tags';

/** Which owner the drawer serves. */
export const FiltrateSource = { category: 1, search: 2, coupon: 3, makeUp: 4 } as const;

/** The "flag" of the search results that searches the always-bought goods. */
const ALWAYS_BUY_FLAG = 11;

/** Options folded to three rows: nine chips. */
export const FOLD_ROWS = 3;
export const COLUMNS = 3;

/** The brands by letter, "#" for none; groups in the order of their first brands, nothing sorted. */
export function groupBrands(brands: readonly BrandModel[]): CateBrandModel[] {
  const groups = new Map<string, BrandModel[]>();
  for (const brand of brands) {
    const title = brand.letter ? brand.letter : '#';
    const group = groups.get(title);
    if (group) group.push(brand);
    else groups.set(title, [brand]);
  }
  return [...groups].map(([title, list]) => new CateBrandModel(title, list));
}

const rowsOf = (count: number) => Math.ceil(count / COLUMNS);

/** The brand groups as shown: folded, the first three rows, the group that reaches the limit cut short. */
export function shownBrandGroups(groups: readonly CateBrandModel[], expanded: boolean): CateBrandModel[] {
  if (expanded || !brandsFold(groups)) return [...groups];
  const shown: CateBrandModel[] = [];
  let rows = 0;
  for (const group of groups) {
    if (rows >= FOLD_ROWS) break;
    const brands = group.brand ?? [];
    const left = FOLD_ROWS - rows;
    shown.push(rowsOf(brands.length) <= left ? group : new CateBrandModel(group.title, brands.slice(0, left * COLUMNS)));
    rows += Math.min(rowsOf(brands.length), left);
  }
  return shown;
}

export const brandsFold = (groups: readonly CateBrandModel[]) =>
  groups.reduce((rows, group) => rows + rowsOf(group.brand?.length ?? 0), 0) > FOLD_ROWS;

export const categoriesFold = (categories: readonly CategoryModel[]) => categories.length > FOLD_ROWS * COLUMNS;

/** A `params` entry of the wrong kind. */
export class FilterParamsError extends TypeError {
  constructor(key: string) {
    super(`filter params: "${key}" has the wrong type`);
    this.name = 'FilterParamsError';
  }
}

/** Readers of the owner's query parameters; an absent entry takes the default, a wrong kind throws. */
function paramsReader(params: Record<string, unknown>) {
  const absent = (key: string) => params[key] === undefined || params[key] === null;
  return {
    int<T extends number | null>(key: string, fallback: T): number | T {
      if (absent(key)) return fallback;
      const value = params[key];
      if (typeof value === 'number' && Number.isInteger(value)) return value;
      throw new FilterParamsError(key);
    },
    text<T extends string | null>(key: string, fallback: T): string | T {
      if (absent(key)) return fallback;
      const value = params[key];
      if (typeof value === 'string') return value;
      if (typeof value === 'number') return String(value);
      throw new FilterParamsError(key);
    },
    bool(key: string): boolean {
      const value = params[key];
      if (typeof value === 'boolean') return value;
      throw new FilterParamsError(key);
    },
  };
}

export interface Facets {
  categories?: CategoryModel[] | null;
  brands?: BrandModel[] | null;
}

export interface Choice {
  brandId: string | null;
  cateId: number | null;
  searchTags: string;
}

/** The query values of the model's choice: brand ids, the category, and the tag values joined by ",". */
export function filterChoice(model: SearchFilterModel): Choice {
  const tags = [...(model.serviceTags ?? []).filter((tag) => tag.isSelected), ...(model.selectedDelivers ?? [])];
  return {
    brandId: model.selectedBrands ? model.selectedBrands.map((brand) => brand.brandId ?? '').join(',') : null,
    cateId: model.category.cateId,
    searchTags: tags.map((tag) => tag.value ?? '').join(','),
  };
}

/**
 * The first page of the owner's list for the model's choice, as the drawer re-queries it; null for an unknown
 * owner. Owners may re-query the same way when the drawer has closed.
 */
export function requeryFilteredList(
  context: BuildContext | null,
  model: SearchFilterModel,
  source: number,
  ownerCateId: number | null,
  screenTraceID: string,
): Promise<Facets> | null {
  const { brandId, cateId, searchTags } = filterChoice(model);
  const read = paramsReader(model.params ?? {});
  switch (source) {
    case FiltrateSource.category:
      // The zone's own category, whatever chip is chosen: the answer narrows the brands only.
      return CategoryPresenter.getProductList(context, {
        cateId: ownerCateId,
        brandId,
        orderBy: read.int('orderBy', 1),
        page: 1,
        screenTraceID,
        searchTags,
        isFirst: false,
        isSaveCache: false,
        loading: false,
        specialTopic: read.int('type', null),
      });
    case FiltrateSource.search: {
      const isCorrect = read.bool('isCorrect') ? 0 : 1;
      const common = {
        brandId,
        cateId: cateId === null ? null : String(cateId),
        screenTraceID,
        searchTags,
        specialTopic: read.text('type', null),
        keyword: read.text('keyword', ''),
        orderBy: read.int('orderBy', 1),
        isCorrect,
      };
      const flag = read.int('flag', null);
      if (flag === ALWAYS_BUY_FLAG) return SearchPresenter.searchAlwaysBuyProductsList(context, { ...common, isFull: read.int('isFull', 0) });
      return SearchPresenter.searchProductsList(context, {
        ...common,
        ownerId: read.text('ownerId', null),
        source: flag === 9 ? '3' : flag === 10 ? '4' : null,
      });
    }
    case FiltrateSource.coupon:
      return CouponPresenter.couponUseLandTicketList(
        context,
        1,
        read.text('couponId', ''),
        brandId,
        cateId,
        read.text('keyword', null),
        read.int('orderBy', 1),
        screenTraceID,
        searchTags,
      );
    case FiltrateSource.makeUp:
      return ActivityMakeUpPresenter.requestMakeUp(context, {
        brandId,
        cateId: cateId === null || cateId < 0 ? null : cateId,
        moveType: read.int('moveType', 0),
        orderBy: read.int('orderBy', 1),
        page: 1,
        promotionId: read.text('promotionId', '0'),
        screenTraceID,
        searchTags,
      });
    default:
      return null;
  }
}

export class FiltrateDrawState {
  screenTraceID = '';
  brandGroups: CateBrandModel[] = [];
  serviceTags: SearchTags[];
  deliverTags: SearchTags[];
  categories: CategoryModel[];
  cateExpanded = false;
  brandExpanded = false;
  changed = false;
  /** While the drawer is on screen; answers that come later are dropped. */
  mounted = false;
  /** Set by the view. */
  repaint: () => void = () => {};
  private sequence = 0;

  constructor(
    readonly filterModel: SearchFilterModel,
    readonly source: number,
    readonly ownerCateId: number | null,
  ) {
    this.serviceTags = filterModel.serviceTags ?? [];
    this.deliverTags = filterModel.deliverTags ?? [];
    this.categories = filterModel.categories ?? [];
    if (filterModel.brands && filterModel.brands.length > 0) this.brandGroups = groupBrands(filterModel.brands);
  }

  private tickedBrands(): BrandModel[] {
    return this.brandGroups.flatMap((group) => (group.brand ?? []).filter((brand) => brand.isSelected));
  }

  isChosenCategory(category: CategoryModel): boolean {
    return category.cateId === this.filterModel.category.cateId;
  }

  tapService(context: BuildContext, tag: SearchTags): void {
    tag.isSelected = !tag.isSelected;
    this.afterTap(context);
  }

  tapDeliver(context: BuildContext, tag: SearchTags): void {
    this.filterModel.chooseDeliverTag(tag);
    DeliverUtil.putDeliverTag(tag);
    this.afterTap(context);
  }

  tapCategory(context: BuildContext, category: CategoryModel): void {
    this.filterModel.category = this.isChosenCategory(category) ? allCategories() : category;
    this.afterTap(context);
  }

  tapBrand(context: BuildContext, brand: BrandModel): void {
    brand.isSelected = !brand.isSelected;
    this.filterModel.selectedBrands = this.tickedBrands();
    this.afterTap(context);
  }

  toggleCategories(): void {
    this.cateExpanded = !this.cateExpanded;
    this.repaint();
  }

  toggleBrands(): void {
    this.brandExpanded = !this.brandExpanded;
    this.repaint();
  }

  /** Clears every choice but the sort; the caller closes the drawer. */
  reset(): void {
    const model = this.filterModel;
    for (const tag of [...this.serviceTags, ...this.deliverTags]) tag.isSelected = false;
    model.selectedDelivers = [];
    model.category = allCategories();
    for (const group of this.brandGroups) for (const brand of group.brand ?? []) brand.isSelected = false;
    model.selectedBrands = [];
    this.changed = true;
  }

  /** Commits the ticks; the caller closes the drawer. */
  confirm(): void {
    this.filterModel.selectedDelivers = this.deliverTags.filter((tag) => tag.isSelected);
    this.filterModel.selectedBrands = this.tickedBrands();
    this.changed = true;
  }

  private afterTap(context: BuildContext): void {
    this.repaint();
    void this.filterClick(context);
  }

  /** Re-queries with the current choice; only the latest answer, and only while the drawer shows, is applied. */
  async filterClick(context: BuildContext): Promise<void> {
    this.changed = true;
    this.screenTraceID = uuidv4();
    const sequence = ++this.sequence;
    let facets: Facets | null;
    try {
      facets = await requeryFilteredList(context, this.filterModel, this.source, this.ownerCateId, this.screenTraceID);
    } catch (error) {
      XKLog.d(`filterClick-error:${error instanceof Error ? error.message : 'error'}`);
      return;
    }
    if (!facets || sequence !== this.sequence || !this.mounted) return;
    this.initCate(facets.categories);
    this.initBrand(facets.brands);
    this.repaint();
  }

  /** New category options when the answer has any; the chosen category stays even when they lack it. */
  private initCate(categories: CategoryModel[] | null | undefined): void {
    if (categories && categories.length > 0) this.filterModel.categories = categories;
    this.categories = this.filterModel.categories ?? [];
  }

  /** New brand options (those with an id), ticked as chosen; a chosen brand the answer lacks stays chosen. */
  private initBrand(brands: BrandModel[] | null | undefined): void {
    const model = this.filterModel;
    const chosen = new Set((model.selectedBrands ?? []).map((brand) => brand.brandId));
    if (brands && brands.length > 0) {
      const kept = brands.filter((brand) => brand.brandId !== null && brand.brandId !== undefined);
      if (chosen.size > 0) for (const brand of kept) brand.isSelected = chosen.has(brand.brandId);
      model.brands = kept;
    }
    this.brandGroups = groupBrands(model.brands ?? []);
  }
}
