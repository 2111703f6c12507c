// "zev://collect": the shop's collected goods by category and in one of five orders, bought in place, and
// taken out of the collection in batches in an edit mode; recommended goods while the collection is empty.
import { useRef, useState } from 'react';
import type { RoutePageProps } from '../../../base/router';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { NumUtil } from '../../../others/utils/num_util';
import { PushUtil } from '../../../others/utils/push_util';
import { ShopCarPageWidget } from '../../../shopping/cart/shop_car_page_widget';
import { lineKeyOf } from '../../../shopping/cart/shop_cart_manager';
import { XKAlert } from '../../../xkui/widgets/xk_alert';
import { XKScaffold } from '../../../xkui/widgets/xk_scaffold';
import { ListEmptyWidget } from '../../../xkui/widgets/list_empty_widget';
import { SearchEmptyWidget } from '../../search/widget/search_empty_widget';
import type { SearchProductInfo } from '../../../shopping/records/search_product_info';
import { useGoodsListFrame } from '../../activity/page/goods_list_frame';
import { CollectModel, type CategoryList } from '../model/collect_model';
import { MyPagePresenter } from '../presenter/my_page_presenter';
import { CollectOneWidget } from '../widget/collect_one_widget';
import emptyPicture from '../../../assets/icon_empty_new.svg';
import checkedIcon from '../../../assets/shopcar_check_red.svg';
import uncheckedIcon from '../../../assets/checkbox_nor.svg';
import styles from './always_collect_page.module.css';

export const COLLECT_ROUTE = 'zev://collect';
const TITLE = '我的收藏';
/**
 * The positions matter: orderCode maps them to codes, and index 1 is taken as the price tab there,
 * in tapSort and where the arrows are drawn. A title added or moved needs all three changed.
 */
const SORT_TITLES = ['综合', '价格', '有活动', '有降价'];

/** The order code of a sort tab: 1 "综合", 2 or 3 price up or down, 4 "有活动", 5 "有降价". */
export function orderCode(sortIndex: number, priceDesc: boolean): number {
  // The price tab alone has a direction: falling gives 3, rising gives 2.
  if (sortIndex === 1) return priceDesc ? 3 : 2;
  // Slot 1 of the table is not reached, since the price tab has returned above; it only keeps the
  // later slots in place. An index outside 0 to 3 falls back to 1.
  return [1, 1, 4, 5][sortIndex] ?? 1;
}

/** The delete question; a collection without categories names none. */
export function deleteQuestion(category: CategoryList | null | undefined, count: number): string {
  return `您确定要删除“${category?.name ?? ''}”分类下收藏的${count}种商品吗？`;
}

/** The price tab's arrow, red while its direction is chosen (the filter arrows' drawing, tinted). */
function SortArrow({ up, on }: { up: boolean; on: boolean }) {
  return (
    <svg viewBox="0 0 16 10" className={styles.arrow} data-testid={up ? 'price-up' : 'price-down'} data-on={on ? '' : undefined}>
      <path d={up ? 'M1.5 8.5L8 2l6.5 6.5' : 'M1.5 1.5L8 8l6.5-6.5'} fill="none" stroke={on ? '#FB3F41' : '#CCCCCC'} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * What the list is asked for, held as one object so that a tap changes category, order and
 * direction in a single step. cateIndex points into the loaded categories and sortIndex into
 * SORT_TITLES.
 */
interface Choice {
  cateIndex: number;
  sortIndex: number;
  priceDesc: boolean;
}

/**
 * The list frame does the paging and cart work; this component tells it what to load through
 * choiceRef and restarts it when the choice changes. Selection is kept twice, as a flag on each
 * record for its row and as the selected list for the counts and the delete, and the two have to
 * change together.
 */
export function AlwaysCollectPage({ args }: RoutePageProps) {
  // Read once by the state initializer, so arguments that change later do not alter the page type
  // of a mounted page.
  const [pageType] = useState(() => NumUtil.getIntByValueStr(String(args.pageType ?? '')));
  const [categories, setCategories] = useState<CategoryList[] | null>(null);
  // Holds the promise and not the result, so loads that overlap share one request and later pages
  // and refreshes await the same list.
  const categoriesLoad = useRef<Promise<CategoryList[] | null> | null>(null);
  // The same list as the state above, but readable in onTaken without waiting for a render.
  const categoriesNow = useRef<CategoryList[] | null>(null);
  // Starts with priceDesc true because a tap on the price tab flips it first: the first tap gives
  // false and code 2, price rising, and the next gives true and code 3.
  const [choice, setChoice] = useState<Choice>({ cateIndex: 0, sortIndex: 0, priceDesc: true });
  // load reads the choice through this ref, so it sees the latest one and not the one from the
  // render that created the callback.
  const choiceRef = useRef(choice);
  choiceRef.current = choice;
  const [isEdit, setIsEdit] = useState(false);
  const [selected, setSelected] = useState<SearchProductInfo[]>([]);
  const selectedNow = useRef(selected);
  selectedNow.current = selected;
  // Set once the automatic second request has been made, so it is made at most once per mounted
  // page.
  const categoryFollowed = useRef(false);

  /** A new page 1 brings new records: the goods chosen before stay chosen where they are still listed. */
  const carrySelection = (listed: readonly SearchProductInfo[]) => {
    if (selectedNow.current.length === 0) return;
    // Records are matched by line key because a reload brings new objects. With C then A chosen
    // and A, B, C listed, the result is C, A; if C is no longer listed, only A stays. Where two
    // records share a key, the first one listed is taken.
    const byKey = new Map<string, SearchProductInfo>();
    for (const product of listed) if (!byKey.has(lineKeyOf(product))) byKey.set(lineKeyOf(product), product);
    // In the order they were chosen, which the delete sends.
    const kept = selectedNow.current.flatMap((product) => byKey.get(lineKeyOf(product)) ?? []);
    // The new objects have not been marked by a tap here, so each kept one gets the flag its row
    // shows.
    for (const product of kept) product.selected = true;
    // Written at once as well as through the state, so a second call before the next render starts
    // from the new records and not the replaced ones.
    selectedNow.current = kept;
    setSelected(kept);
  };

  // The callbacks below name frame although it is still being assigned. That works as long as they
  // run after the hook has returned; a call during the hook itself would read the constant too
  // early and throw.
  const frame = useGoodsListFrame<CollectModel>({
    pageKey: COLLECT_ROUTE,
    label: TITLE,
    pageRouterName: COLLECT_ROUTE,
    firstDelay: 0,
    // Resolves the category first and then asks for the page, so a page is not requested until the
    // category list has settled.
    load: async (context, page, hasAnswer) => {
      // The categories come once, before the first page.
      categoriesLoad.current ??= MyPagePresenter.getCollectCategoryList(context, pageType).then((list) => {
        // Filled before the page request starts, so onTaken can already tell whether there are
        // categories.
        categoriesNow.current = list;
        if (context.mounted) setCategories(list);
        return list;
      });
      const list = await categoriesLoad.current;
      const chosen = list?.[choiceRef.current.cateIndex];
      // '0' is sent while there is no answer yet or when there are no categories. With ids 7 and 9
      // and cateIndex 1, the first load sends '0' and later ones '9'; a chosen entry without an id
      // sends an empty string.
      const cateOneId = !hasAnswer || !list || list.length === 0 ? '0' : String(chosen?.id ?? '');
      // Read again after the await, so a sort tapped while the categories were loading is already
      // used.
      const { sortIndex, priceDesc } = choiceRef.current;
      const answer = await MyPagePresenter.getCollectListMsg(context, cateOneId, orderCode(sortIndex, priceDesc), page);
      // A missing answer becomes a rejection, which separates a failed load from an empty
      // collection.
      if (!answer) throw new Error('collect list failed');
      // Stored on the model so that products returns the same array on each call. With a fresh []
      // each time, a removal from that array would be lost.
      answer.oftenBuyOrCollectList ??= [];
      return answer;
    },
    products: (model) => model.oftenBuyOrCollectList ?? [],
    alsoShown: (model) => model.recommendList ?? [],
    cartLoading: () => false,
    takeBackEmptyPage: true,
    // A product taken out of the collection (or put in) on its detail page.
    shows: ['collections'],
    // The first page covers every category; with categories, the chosen one's page 1 follows at once, once
    // (the first-load flag is still set when that page comes before the cart's counts).
    onTaken: (answer, first) => {
      frame.jumpToTop();
      // Comes before the return below, so the selection is carried over on later answers too and
      // not just on the first.
      carrySelection(answer.oftenBuyOrCollectList ?? []);
      if (!first || categoryFollowed.current || (categoriesNow.current?.length ?? 0) === 0) return;
      // Set before the restart, because the restarted load ends in onTaken again and would
      // otherwise ask for another one.
      categoryFollowed.current = true;
      frame.restart();
    },
  });
  const context = frame.context;
  const model = frame.answer;
  const products = frame.products;
  // False both while the categories are loading and when the list is empty or missing.
  const hasCategories = (categories?.length ?? 0) > 0;

  // Clears the flags on the records as well as the list; with the list alone emptied, rows would
  // still carry their mark.
  const clearSelection = () => {
    for (const product of selected) product.selected = false;
    setSelected([]);
  };

  // Entering and leaving edit mode both start from an empty selection.
  const toggleEdit = () => {
    setIsEdit((edit) => !edit);
    if (selected.length > 0) clearSelection();
  };

  const restart = (next: Choice) => {
    setChoice(next);
    // setChoice shows only at the next render, but frame.restart may call load before that.
    // Without this line the request could go out with the previous category or order.
    choiceRef.current = next;
    frame.restart();
  };

  const tapCategory = (index: number) => {
    // A tap on the category already shown sends nothing and keeps its order; another category
    // starts again with the first sort tab.
    if (index === choice.cateIndex) return;
    restart({ cateIndex: index, sortIndex: 0, priceDesc: true });
  };

  const tapSort = (index: number) => {
    // Going to any other tab sets the direction back to true, so returning to the price tab begins
    // with price rising again. A second tap on a tab other than price simply reloads the list.
    restart({ ...choice, sortIndex: index, priceDesc: index === 1 ? !choice.priceDesc : true });
  };

  const selectOne = (product: SearchProductInfo) => {
    if (!isEdit) return;
    // The flag is flipped outside the state updater, which only reads it. React may run an updater
    // twice in strict mode, and a flip in there would undo itself.
    product.selected = !product.selected;
    setSelected((list) => (product.selected ? [...list, product] : list.filter((item) => item !== product)));
  };

  // Compares with the goods loaded so far. With 20 of 20 chosen it is true; when a further page
  // brings 10 more it is 20 of 30, so the box clears and the next tap chooses all 30.
  const allSelected = selected.length > 0 && selected.length === products.length;
  const selectAll = () => {
    if (allSelected) {
      clearSelection();
      return;
    }
    for (const product of products) product.selected = true;
    // A copy is needed: onDelete removes records from the frame's own array while it walks the
    // chosen ones, and sharing one array would make that loop skip records.
    setSelected([...products]);
  };

  const onDelete = () => {
    // Fixed when the question opens, so the count in the question, the ids sent and the records
    // removed afterwards belong together.
    const chosen = selected;
    XKAlert.confirm(context, deleteQuestion(categories?.[choice.cateIndex], chosen.length), () => {
      void MyPagePresenter.deleteCollectBatch(
        context,
        chosen.map((product) => String(product.productId ?? '')),
      ).then((done) => {
        // A refused or failed delete leaves the list, the selection and edit mode as they were.
        if (!done || !context.mounted) return;
        // Read after the request and not before it, since a reload may have replaced the list
        // meanwhile.
        const shown = frame.products;
        for (const product of chosen) {
          const at = shown.indexOf(product);
          // A record that is no longer in the list gives -1, and splice(-1, 1) would take out the
          // last record instead.
          if (at >= 0) shown.splice(at, 1);
          product.selected = false;
        }
        // The edit button is shown only while there are goods, so edit mode has to end here with
        // the last one.
        if (shown.length === 0) setIsEdit(false);
        // Also brings the shortened list to the screen: the splice changed the array in place,
        // which React does not notice, while a new empty array causes a render.
        setSelected([]);
      });
    });
  };

  // In edit mode a row gets a detail callback that does nothing, so choosing goods does not leave
  // the page.
  const onDetail = isEdit ? () => {} : frame.onDetail;

  const emptyText = (
    <div className={styles.emptyText}>
      您还没有收藏的商品，快去
      <span role="link" className={styles.emptyLink} onClick={() => PushUtil.pushCategory(context)}>
        浏览收藏
      </span>
      吧
    </div>
  );

  let body;
  // The full empty page with recommendations needs both no goods and no categories, and nothing is
  // drawn before the first answer. An empty category stays in the normal layout, so another one
  // can still be tapped.
  if (products.length === 0 && !hasCategories) {
    body = model ? (
      <div className={styles.emptyPage}>
        <SearchEmptyWidget recommendList={model.recommendList} onQuantity={frame.onBuyChange} onTypedQuantity={frame.onAlertInput} onDetail={frame.onDetail} message={emptyText} />
      </div>
    ) : null;
  } else {
    body = (
      <div className={`${styles.body} ${isEdit ? styles.editMode : ''}`}>
        <div className={styles.categories} data-testid="collect-categories">
          {(categories ?? []).map((category, index) => (
            <button
              key={`${category.id ?? ''}-${index}`}
              type="button"
              className={`${styles.category} ${index === choice.cateIndex ? styles.categoryChosen : ''}`}
              aria-pressed={index === choice.cateIndex}
              onClick={() => tapCategory(index)}
            >
              <span className={styles.categoryName}>{category.name ?? ''}</span>
            </button>
          ))}
        </div>
        <div className={styles.sorts} role="tablist">
          {SORT_TITLES.map((title, index) => {
            // The arrows depend on this too: neither is red unless the price tab is chosen, and
            // then priceDesc decides which one.
            const chosen = index === choice.sortIndex;
            return (
              <button key={title} type="button" role="tab" aria-selected={chosen} className={`${styles.sort} ${chosen ? styles.sortChosen : ''}`} onClick={() => tapSort(index)}>
                <span>{title}</span>
                {index === 1 && (
                  <span className={styles.arrows}>
                    <SortArrow up on={chosen && !choice.priceDesc} />
                    <SortArrow up={false} on={chosen && choice.priceDesc} />
                  </span>
                )}
              </button>
            );
          })}
        </div>
        <div className={styles.list}>
          <XKRefreshList
            onRefresh={() => frame.onRefresh().catch(() => {})}
            onLoad={products.length > 0 ? frame.onLoad : undefined}
            noMore={frame.noMore}
            listRef={(box) => void (frame.listBox = box)}
            className={styles.refresh}
          >
            {products.length === 0 && frame.failed ? (
              <ListLoadFailed onRetry={() => void frame.onRefresh().catch(() => {})} />
            ) : products.length === 0 ? (
              <ListEmptyWidget text="无相关商品" picture={emptyPicture} height={89} />
            ) : (
              <div className={isEdit ? styles.rowsEdit : styles.rows}>
                {products.map((product, index) => (
                  <CollectOneWidget
                    key={`${product.productId ?? ''}-${product.promotionId ?? ''}-${index}`}
                    index={index}
                    info={product}
                    onDetail={onDetail}
                    onSelect={selectOne}
                    addCart={frame.onBuyChange}
                    inputNum={frame.onAlertInput}
                    isEdit={isEdit}
                    pageType={pageType}
                  />
                ))}
              </div>
            )}
          </XKRefreshList>
        </div>
        <div className={styles.editBar} aria-hidden={!isEdit}>
          <button type="button" className={styles.selectAll} onClick={selectAll} tabIndex={isEdit ? 0 : -1}>
            <img src={allSelected ? checkedIcon : uncheckedIcon} alt="" data-testid="select-all-check" data-checked={allSelected ? '' : undefined} />
            <span>全选</span>
          </button>
          <button type="button" className={`${styles.delete} ${selected.length > 0 ? styles.deleteOn : ''}`} disabled={selected.length === 0} onClick={onDelete} tabIndex={isEdit ? 0 : -1}>
            删除
          </button>
        </div>
      </div>
    );
  }

  return (
    <ShopCarPageWidget shopCarModel={frame.cartModel} onOffsetChanged={frame.onOffsetChanged}>
      <XKScaffold
        title={TITLE}
        actions={
          products.length > 0 ? (
            <button type="button" className={styles.edit} onClick={toggleEdit}>
              {isEdit ? '完成' : '编辑'}
            </button>
          ) : null
        }
      >
        {body}
      </XKScaffold>
    </ShopCarPageWidget>
  );
}
