// The right-side filter drawer of a product list. It works on the list's filter model and tells its owner
// only by FiltrateDrawDisposeEvent, fired when it closes after something was tapped in it.
import { useEffect, useReducer, useState, type ReactNode } from 'react';
import { useXKState } from '../../../base/base_xkstate';
import { eventBus, FiltrateDrawDisposeEvent } from '../../../base/event_bus';
import type { BuildContext } from '../../../toolkit/navigator';
import { openEndDrawer, useCloseEndDrawer } from '../../../xkui/widgets/end_drawer';
import type { BrandModel } from '../../../shopping/records/brand_model';
import type { CategoryModel } from '../../../shopping/records/category_model';
import type { SearchFilterModel } from '../../../shopping/filter/search_filter_model';
import type { SearchTags } from '../../../others/utils/search_tags';
import { brandsFold, categoriesFold, COLUMNS, FiltrateDrawState, FOLD_ROWS, FiltrateSource, shownBrandGroups } from './filtrate_draw_state';
import arrowUp from '../../../assets/arrow_up.svg';
import arrowDown from '../../../assets/arrow_down.svg';
import styles from './filtrate_draw_page.module.css';

/**
 * Draws the drawer from one FiltrateDrawState and turns taps into calls on it; no choice is kept
 * in React state. A chip tap edits the shared filter model, repaints at once and re-queries, and a
 * second repaint shows the narrowed options when the answer arrives. Reset and confirm only edit
 * the model and ask the drawer to close. The unmount cleanup reads the state's changed flag to
 * decide whether the owner hears of it.
 */
export interface FiltrateDrawPageProps {
  /**
   * Edited in place by every chip tap, with no draft copy, so the owner's object has changed even
   * if the drawer closes without 确定.
   */
  filterModel: SearchFilterModel;
  /** 1 the category zone, 2 the search results, 3 a coupon make-up page, 4 the promotion make-up page. */
  source: number;
  /** The category the zone's list shows; only the category zone passes it. */
  ownerCateId?: number | null;
}

/** Opens the drawer as the owner's end drawer. */
export function showFiltrateDraw(context: BuildContext | null, props: FiltrateDrawPageProps): Promise<void> {
  return openEndDrawer(context, () => <FiltrateDrawPage {...props} />);
}

export interface MyTitleHeaderProps {
  title: string;
  /** 0: the section does not fold. */
  foldRows: number;
  expanded: boolean;
  onToggle?: () => void;
}

export function MyTitleHeader({ title, foldRows, expanded, onToggle }: MyTitleHeaderProps) {
  return (
    <div className={styles.header}>
      <span className={styles.headerTitle}>{title}</span>
      {foldRows > 0 && (
        <button type="button" className={styles.toggle} onClick={onToggle}>
          {expanded ? '收起' : '展开'}
          <img src={expanded ? arrowUp : arrowDown} alt="" className={styles.toggleIcon} draggable={false} />
        </button>
      )}
    </div>
  );
}

/**
 * Keeps no state of its own: the tick comes in on each render, so a tap shows only after a
 * repaint.
 */
function Chip({ text, selected, onTap }: { text: string; selected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={selected ? `${styles.chip} ${styles.selected}` : styles.chip} aria-pressed={selected} onClick={onTap}>
      <span className={styles.chipText}>{text}</span>
    </button>
  );
}

function Section({ header, children }: { header: MyTitleHeaderProps; children: ReactNode }) {
  return (
    <section className={styles.section} aria-label={header.title}>
      <MyTitleHeader {...header} />
      {children}
    </section>
  );
}

export function FiltrateDrawPage({ filterModel, source, ownerCateId = null }: FiltrateDrawPageProps) {
  const context = useXKState();
  // The state object is changed in place, which React can't notice, so each call raises a counter
  // to force a render.
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  // The initializer runs on the first render only; later props do not replace the state or its
  // model.
  const [state] = useState(() => new FiltrateDrawState(filterModel, source, ownerCateId));
  state.repaint = repaint;

  useEffect(() => {
    // Set here and not at construction, so that an effect run again after its cleanup, as Strict
    // Mode does in development, accepts answers again.
    state.mounted = true;
    return () => {
      state.mounted = false;
      // Runs however the drawer is unmounted, not just from the two buttons. Folding a section
      // leaves changed false, so that alone fires nothing.
      if (state.changed) eventBus.fire(new FiltrateDrawDisposeEvent());
    };
  }, [state]);

  const closeDrawer = useCloseEndDrawer();
  const close = () => closeDrawer?.();
  const tags = (list: SearchTags[], tap: (tag: SearchTags) => void) => (
    <div className={styles.grid}>
      {list.map((tag, i) => (
        <Chip key={i} text={tag.key ?? ''} selected={tag.isSelected} onTap={() => tap(tag)} />
      ))}
    </div>
  );

  const { serviceTags, deliverTags, categories, brandGroups } = state;
  const cateFolds = categoriesFold(categories);
  // Nine categories all show with no toggle; ten show the first 3 * 3 = 9 until expanded.
  const shownCategories: CategoryModel[] = cateFolds && !state.cateExpanded ? categories.slice(0, FOLD_ROWS * COLUMNS) : categories;
  // Counts rows, not brands, as each letter starts its own row: groups of 4, 1 and 2 brands take 2
  // + 1 + 1 = 4 rows, which is over 3, so the section folds and the third group is hidden.
  const brandFolds = brandsFold(brandGroups);
  const brandChip = (brand: BrandModel, i: number) => (
    <Chip key={i} text={brand.brandName ?? ''} selected={brand.isSelected} onTap={() => state.tapBrand(context, brand)} />
  );

  return (
    <div className={styles.panel} data-testid="filtrate-draw">
      {source !== FiltrateSource.category && <div className={styles.statusStrip} data-testid="status-strip" />}
      <div className={styles.list}>
        {serviceTags.length > 0 && (
          <Section header={{ title: '服务与优惠', foldRows: 0, expanded: false }}>{tags(serviceTags, (tag) => state.tapService(context, tag))}</Section>
        )}
        {deliverTags.length > 0 && (
          <Section header={{ title: '配送', foldRows: 0, expanded: false }}>{tags(deliverTags, (tag) => state.tapDeliver(context, tag))}</Section>
        )}
        {categories.length > 0 && (
          <Section header={{ title: '分类', foldRows: cateFolds ? FOLD_ROWS : 0, expanded: state.cateExpanded, onToggle: () => state.toggleCategories() }}>
            <div className={styles.grid}>
              {shownCategories.map((category, i) => (
                <Chip key={i} text={category.cateName ?? ''} selected={state.isChosenCategory(category)} onTap={() => state.tapCategory(context, category)} />
              ))}
            </div>
          </Section>
        )}
        {brandGroups.length > 0 && (
          <Section header={{ title: '品牌', foldRows: brandFolds ? FOLD_ROWS : 0, expanded: state.brandExpanded, onToggle: () => state.toggleBrands() }}>
            {shownBrandGroups(brandGroups, state.brandExpanded).map((group, i) => (
              <div key={i} className={styles.letterGroup} data-testid="brand-group">
                <MyTitleHeader title={group.title ?? ''} foldRows={0} expanded={false} />
                <div className={styles.grid}>{(group.brand ?? []).map(brandChip)}</div>
              </div>
            ))}
          </Section>
        )}
        <div className={styles.end} />
      </div>
      <div className={styles.bottomBar}>
        <button
          type="button"
          className={styles.reset}
          onClick={() => {
            // Clears the model without a new query; it also sets changed, so the event fires even
            // if nothing was ticked.
            state.reset();
            close();
          }}
        >
          重置
        </button>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => {
            // Rebuilds the chosen delivery tags and brands from the ticks and sets changed, which
            // must happen before the unmount reads that flag.
            state.confirm();
            close();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
