// The filter state of one product list, shared by the list's page, its inline filter bar and its filter
// drawer: they all change this one object in place.
import { Sorts } from '../records/goods_active_model';
import { allCategories } from './category_pick_view';
import type { BrandModel } from '../records/brand_model';
import type { CategoryModel } from '../records/category_model';
import { XKSearchFilterView, type XKSearchFilterViewState } from './xk_search_filter_view';
import type { SearchTags } from '../../others/utils/search_tags';

/** Lets the owner reach the one bar that carries it. */
export class SearchFilterBarKey {
  currentState: XKSearchFilterViewState | null = null;
}

export class SearchFilterModel {
  barKey = new SearchFilterBarKey();
  /** Design units. */
  barHeight = 45;
  /** `cateId` -1: all categories. */
  category: CategoryModel = allCategories();
  categories: CategoryModel[] | null = null;
  /** `sortId` 0: no sort chosen. */
  sort: Sorts = new Sorts('全部', 0);
  sorts: Sorts[] | null = null;
  selectedBrands: BrandModel[] | null = null;
  /** Each option's `isSelected` marks it ticked. */
  brands: BrandModel[] | null = null;
  selectedDelivers: SearchTags[] | null = null;
  deliverTags: SearchTags[] | null = null;
  /** The choice is held only in each tag's `isSelected`. */
  serviceTags: SearchTags[] | null = null;
  showFilter: boolean | null = false;
  /** Called after every choice made in the bar. */
  onChanged: (() => void) | null = null;
  /** Called when "筛选" is tapped. */
  onFilter: (() => void) | null = null;
  /** 1 leaves the brand control out of the bar. */
  barType: number | null = null;
  /** The owner's query parameters, read by the filter drawer. */
  params: Record<string, unknown> | null = null;

  /**
   * The inline bar of this model. With `refresh` on it carries `barKey`; a page that shows the bar twice
   * at once builds the second one with `refresh` off.
   */
  filterView({ refresh = true }: { refresh?: boolean } = {}) {
    return <XKSearchFilterView searchFilterModel={this} barKey={refresh ? this.barKey : undefined} />;
  }

  /** Repaints the keyed bar when it is on screen; owners call it after changing the model elsewhere. */
  layoutIfNeed(): void {
    this.barKey.currentState?.refresh();
  }

  /**
   * The single choice of the delivery tags: a tap on an unselected tag selects it alone (with any tag of
   * the same `value`), a tap on the selected one clears the choice.
   */
  chooseDeliverTag(tapped: SearchTags): void {
    const wasSelected = tapped.isSelected;
    const chosen: SearchTags[] = [];
    for (const tag of this.deliverTags ?? []) {
      if (!wasSelected && tag.value === tapped.value) {
        tag.isSelected = true;
        chosen.push(tag);
      } else {
        tag.isSelected = false;
      }
    }
    this.selectedDelivers = chosen;
  }

  /** The brand ticks from the committed choice: ticked exactly when in `selectedBrands`. */
  initBrandTicks(): void {
    const chosen = new Map((this.selectedBrands ?? []).map((b) => [b.brandId, b.brandName]));
    for (const brand of this.brands ?? []) brand.isSelected = chosen.size > 0 && chosen.has(brand.brandId);
  }
}
