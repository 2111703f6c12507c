// The returnable platform-delivered goods the scanner looked up ("zev://after_sale_scan_result", "扫码结果") or
// that match a keyword ("zev://after_sale_search_result" {keyword}), as goods rows with the hub's handlers and
// the floating form button. Back from the form opened by that button, the rows follow the form again.
import { useEffect, useReducer, useRef, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { XKRouter, type RoutePageProps } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { ListLoadFailed } from '../../../base/list_load_failed';
import { XKRefreshList } from '../../../base/xk_refresh_list';
import { routeText } from '../../../others/utils/json_reader';
import { XKLog } from '../../../xkui/log/xk_log';
import type { AfterSaleModel } from '../model/after_sale_form_model';
import type { GoodsAfterApplyList } from '../model/goods_after_apply_list';
import { AfterSalePresenter, latestFormLoader } from '../presenter/after_sale_presenter';
import { isChanging } from '../presenter/after_sale_apply';
import type { FormOffset } from '../presenter/after_sale_apply';
import { AfterSaleApplyFormWidget, FORM_BUTTON_START } from '../widget/after_sale_apply_form_widget';
import { AfterSaleItemWidget } from '../widget/after_sale_item_widget';
import { AfterSalesEmpty } from '../widget/after_sales_empty';
import { AfterSaleResultFrame, resultStyles } from '../widget/after_sale_result_frame';
import { goodsListHandlers } from './after_sale_goods_handlers';
import { alignWithForm } from './after_sale_goods_rows';
import { AfterSalePaging, type PageSource } from './after_sale_paging';

const logFailure = (what: string) => (error: unknown) => XKLog.d(`${what}-error:${error instanceof Error ? error.message : 'error'}`);

interface GoodsResultsState {
  paging: AfterSalePaging<GoodsAfterApplyList>;
  /** False: the shop may not apply; from the last answer. */
  returnable: boolean;
  formCount: number;
  /** Where the floating form button stands, the end of the fly-to-form dot. */
  formOffset: FormOffset | null;
  /** One trace id for every page and refresh of a keyword's results. */
  readonly queryTracedID: string;
}

/** `keyword` given: the keyword's results; else the scanned goods. */
function GoodsResults({ keyword }: { keyword?: string }) {
  const context = useXKState();
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const [loadForm] = useState(latestFormLoader);
  const s = useRef<GoodsResultsState>({
    paging: new AfterSalePaging(),
    returnable: true,
    formCount: 0,
    formOffset: null,
    queryTracedID: uuidv4(),
  }).current;
  const searched = keyword !== undefined;

  /** The form's count only; a failure leaves it. */
  const onUpdateNum = async () => {
    const form = await loadForm(context, { loading: false });
    if (!form || !context.mounted) return;
    s.formCount = form.applyNum ?? 0;
    repaint();
  };

  /** The form with the overlay: its count, and the rows aligned with its lines; a failure leaves both. */
  const onUpdateData = async () => {
    const form = await loadForm(context);
    if (!form || !context.mounted) return;
    s.formCount = form.applyNum ?? 0;
    const rows = s.paging.rows;
    if (rows) s.paging.rows = alignWithForm(rows, form, isChanging);
    repaint();
  };

  const source: PageSource<GoodsAfterApplyList, AfterSaleModel> = {
    ask: (page) =>
      searched
        ? AfterSalePresenter.searchAfterSaleList(context, keyword, page, s.queryTracedID)
        : AfterSalePresenter.scanAfterSaleList(context, page),
    rowsOf: (answer) => answer.dataList,
    shown: () => context.mounted,
  };
  const taken = (answer: AfterSaleModel | null) => {
    if (!answer) return;
    s.returnable = answer.returnable ?? true;
    repaint();
  };
  const onRefresh = () => {
    void onUpdateNum();
    return s.paging.refresh(source).then(taken, (error: unknown) => {
      // A failed first page puts its retry in place of the rows.
      if (context.mounted) repaint();
      logFailure('afterSaleResults')(error);
    });
  };
  const onLoad = async () => taken(await s.paging.more(source));

  const latest = useRef({ onRefresh });
  latest.current = { onRefresh };
  useEffect(() => {
    const timer = setTimeout(() => void latest.current.onRefresh(), 0);
    return () => clearTimeout(timer);
  }, []);

  const handlers = goodsListHandlers({
    context,
    goods: s.paging,
    repaint,
    mayApply: () => s.returnable,
    formOffset: () => s.formOffset ?? FORM_BUTTON_START,
    afterChange: () => void onUpdateNum(),
    afterReason: () => void onUpdateData(),
  });

  /** Back from the form page: the rows follow the form again. */
  const afterForm = async (pushed: Promise<unknown>) => {
    try {
      await pushed;
    } catch (error) {
      logFailure('afterSaleForm-push')(error);
    }
    if (context.mounted) await onUpdateData();
  };

  const rows = s.paging.rows;
  return (
    <AfterSaleResultFrame keyword={keyword} hint="为您搜索澄众配送的商品" scanFlag={1}>
      <AfterSaleApplyFormWidget count={s.formCount} onOffset={(offset) => (s.formOffset = offset)} onOpenForm={(pushed) => void afterForm(pushed)}>
        <XKRefreshList className={resultStyles.list} onRefresh={onRefresh} onLoad={rows && rows.length > 0 ? onLoad : undefined} noMore={s.paging.noMore}>
          {s.paging.failed && !rows?.length ? (
            <ListLoadFailed onRetry={() => void onRefresh()} />
          ) : rows === null ? null : rows.length === 0 ? (
            <AfterSalesEmpty kind={searched ? 0 : 1} onTap={() => XKRouter.pop(context)} />
          ) : (
            <div className={resultStyles.rows} data-testid="goods-results">
              {rows.map((goods, index) => (
                <AfterSaleItemWidget
                  key={`${goods.productId ?? ''}-${index}`}
                  goods={goods}
                  index={index}
                  isForm={false}
                  showDelete={false}
                  showStore
                  onApply={handlers.onApply}
                  onGoApply={handlers.onGoApply}
                  onInputAlert={handlers.onInputAlert}
                />
              ))}
            </div>
          )}
        </XKRefreshList>
      </AfterSaleApplyFormWidget>
    </AfterSaleResultFrame>
  );
}

export function AfterSaleScanResultPage() {
  return <GoodsResults />;
}

export function AfterSaleSearchResultPage({ args }: RoutePageProps) {
  return <GoodsResults keyword={routeText(args.keyword)} />;
}
