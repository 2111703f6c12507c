// The inline filter bar of a product list: sort, delivery and service chips, category and brand controls,
// and "筛选". It only changes its model and calls the owner back; the owner queries.
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { useBuildContext } from '../../toolkit/navigator';
import { DropDownPicker } from '../../others/utils/drop_down_picker';
import { SortsPickView } from './sorts_pick_view';
import { CategoryPickView } from './category_pick_view';
import { BrandPickView } from './brand_pick_view';
import { DeliverUtil } from '../../others/utils/deliver_util';
import { SensorWidget } from '../../xkui/sensor/sensor_widget';
import { FilterButton } from './filter_button';
import type { SearchFilterBarKey, SearchFilterModel } from './search_filter_model';
import filterIcon from '../../assets/cate_sale_filter.svg';
import styles from './xk_search_filter_view.module.css';

/** What the owner reaches through the model's bar key. */
export interface XKSearchFilterViewState {
  readonly searchFilterModel: SearchFilterModel;
  /** Repaints the bar if it is still mounted. */
  refresh(): void;
  /**
   * Tells the owner that a choice changed, through the model's onChanged; nothing happens if none
   * is set.
   */
  doCallBack(): void;
  /**
   * Runs the model's onFilter when 筛选 is tapped, with no change to the choices.
   */
  doFilterCallBack(): void;
  /** Takes the brand ticks back to the committed choice. */
  initBrand(): void;
}

/**
 * Without a barKey the bar works the same, but its state is not published, so it cannot be
 * repainted through the key.
 */
export interface XKSearchFilterViewProps {
  searchFilterModel: SearchFilterModel;
  barKey?: SearchFilterBarKey;
}

const isEmpty = (list: readonly unknown[] | null | undefined) => !list || list.length === 0;

/**
 * The model is a plain object changed in place, which React does not notice. Each tap therefore
 * writes to the model, then forces a repaint, then calls the owner; anything else that changes the
 * model must ask for a repaint through the key.
 */
export function XKSearchFilterView({ searchFilterModel, barKey }: XKSearchFilterViewProps) {
  // The bar keeps the model it started with.
  const [model] = useState(() => searchFilterModel);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const context = useBuildContext();
  const row = useRef<HTMLDivElement>(null);
  // Guards refresh, which panels and the bar key may still call after the bar has left the screen.
  const mounted = useRef(false);

  // Built once, so its identity stays the same across repaints; the effect and its cleanup depend
  // on that. The callbacks are looked up on the model at each call, so one assigned later is still
  // used.
  const [state] = useState<XKSearchFilterViewState>(() => ({
    searchFilterModel: model,
    refresh: () => {
      if (mounted.current) repaint();
    },
    doCallBack: () => model.onChanged?.(),
    doFilterCallBack: () => model.onFilter?.(),
    initBrand: () => model.initBrandTicks(),
  }));

  // A layout effect fills the key before the browser paints, so the owner can reach the bar as
  // soon as it shows.
  useLayoutEffect(() => {
    mounted.current = true;
    if (barKey) barKey.currentState = state;
    return () => {
      mounted.current = false;
      // Another bar may have taken the key by now; clearing it without the comparison would cut
      // that bar off.
      if (barKey && barKey.currentState === state) barKey.currentState = null;
    };
  }, [barKey, state]);

  // Written back to the model, since the strip and the 筛选 button both compute from it: 45 for the
  // strip, 45 - 5 = 40 for the button.
  if (model.barHeight === 0) model.barHeight = 45;
  const { sorts, deliverTags, serviceTags, categories, brands } = model;
  // Has to come after all the hooks, because React needs the same hooks on every render. Brands
  // count here even when barType 1 hides their control.
  if ([sorts, serviceTags, deliverTags, categories, brands].every(isEmpty)) return null;

  // Callers write the choice into the model first, as the repaint and the owner both read it from
  // there.
  const choose = () => {
    state.refresh();
    state.doCallBack();
  };
  // The row is the element handed to the picker along with the panel; while the bar draws nothing
  // there is no row, and no panel opens.
  const showPanel = (panel: ReactNode, onClickEmpty: () => void, onBack?: () => void) => {
    if (!row.current) return;
    DropDownPicker.show(context, row.current, panel, { onClickEmpty, onBack });
  };

  // The current sort and list are read from the model at the tap, not when the bar was last drawn.
  const openSorts = () =>
    showPanel(
      <SortsPickView
        sort={model.sort}
        sorts={model.sorts ?? []}
        onSelect={(sort) => {
          model.sort = sort;
          choose();
        }}
      />,
      state.refresh,
    );
  const openCategories = () =>
    showPanel(
      <CategoryPickView
        category={model.category}
        categories={model.categories ?? []}
        onSelect={(category) => {
          model.category = category;
          choose();
        }}
      />,
      state.refresh,
    );
  // Ticks the user walked away from, by a tap outside or by Back, are undone.
  const undoTicks = () => {
    // The marks must be restored before the repaint. They sit on the brand objects themselves, so
    // a tick changes them before it is confirmed.
    state.initBrand();
    state.refresh();
  };
  const openBrands = () =>
    showPanel(
      <BrandPickView
        selectedBrands={model.selectedBrands ?? []}
        brands={model.brands ?? []}
        onConfirm={(ticked) => {
          // A confirm without a list, as after 重置, is stored as null, which the title treats like
          // an empty choice.
          model.selectedBrands = ticked ?? null;
          choose();
        }}
      />,
      undoTicks,
      undoTicks,
    );

  // A missing id is not the same as 0: sortId 0 is titled 全部, while null shows the sort's own name
  // or an empty title. Neither is drawn as selected.
  const sortId = model.sort.sortId;
  const cateId = model.category.cateId;
  const selectedBrands = model.selectedBrands ?? [];
  const showBrands = model.barType !== 1 && !isEmpty(brands);
  return (
    <div className={styles.bar} style={{ height: `calc(${model.barHeight} * var(--u))` }} data-testid="filter-bar">
      <div ref={row} className={styles.row} data-testid="filter-row">
        {!isEmpty(sorts) && (
          <FilterButton selected={(sortId ?? 0) > 0} showArrow title={sortId === 0 ? '全部' : (model.sort.sortName ?? '')} onTap={openSorts} />
        )}
        {deliverTags?.map((tag, i) => (
          <FilterButton
            key={`d${i}`}
            selected={tag.isSelected}
            showArrow={false}
            title={tag.key ?? ''}
            onTap={() => {
              // The order matters: choosing updates the marks, so the tag is stored with its new
              // isSelected, even when the tap has just cleared it.
              model.chooseDeliverTag(tag);
              DeliverUtil.putDeliverTag(tag);
              choose();
            }}
          />
        ))}
        {serviceTags?.map((tag, i) => (
          <FilterButton
            key={`s${i}`}
            selected={tag.isSelected}
            showArrow={false}
            title={tag.key ?? ''}
            onTap={() => {
              // Each service tag flips on its own, unlike the delivery tags, where choosing one
              // value clears the others.
              tag.isSelected = !tag.isSelected;
              choose();
            }}
          />
        ))}
        {!isEmpty(categories) && (
          <FilterButton
            selected={(cateId ?? 0) >= 1}
            showArrow
            title={cateId === -1 ? '全部分类' : (model.category.cateName ?? '')}
            onTap={openCategories}
          />
        )}
        {showBrands && (
          <FilterButton
            selected={selectedBrands.length > 0}
            showArrow
            title={selectedBrands.length === 0 ? '全部品牌' : selectedBrands.map((b) => b.brandName ?? '').join(',')}
            onTap={openBrands}
          />
        )}
        <span className={model.showFilter ? styles.endRoomFilter : styles.endRoom} />
      </div>
      {model.showFilter && (
        <SensorWidget>
          <button
            type="button"
            className={styles.filter}
            style={{ height: `calc(${model.barHeight - 5} * var(--u))` }}
            onClick={state.doFilterCallBack}
          >
            筛选
            <img className={styles.filterIcon} src={filterIcon} alt="" draggable={false} />
          </button>
        </SensorWidget>
      )}
    </div>
  );
}
