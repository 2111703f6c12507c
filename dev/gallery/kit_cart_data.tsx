// Gallery section of the cart's data: the stand-in cart of a cart type (argument `carType`, 1 unless given)
// read by the cart requests and drawn card by card with the kit's cart rows; ticks, steppers and deletes
// go through the cart presenter and reload the list, as the cart page does.
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { defineGallerySection } from './gallery';
import type { RoutePageProps } from '../../src/base/router';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import { GObj } from '../../src/others/utils/global_obj';
import { RouteArgs } from '../../src/others/utils/json_reader';
import { ProductGridUtil } from '../../src/shopping/cells/product_grid_util';
import type { SearchProductInfo } from '../../src/shopping/records/search_product_info';
import { CardEnum, type ShopCarCard, type ShopCarListTransformModel } from '../../src/shopping/cart/shop_car_transform_model';
import { ShopCarPresenter, type ShopCarCallback } from '../../src/shopping/cart/shop_car_presenter';
import { getScrollCloseTag } from '../../src/page/shopcar/utils/shop_car_scroll_tag';

/**
 * Created once for the module, so the rows share one tag and it stays the same across renders.
 */
const CLOSE_TAG = getScrollCloseTag(true, 1);
const heading = { margin: '10px 10px 0', padding: '10px 15px', background: '#fff', fontSize: 14, fontWeight: 600 } as const;
const note = { margin: '0 10px', padding: '6px 15px', background: '#fff', fontSize: 12, color: '#666' } as const;

function KitCartDataSection({ args }: RoutePageProps) {
  const context = useBuildContext();
  const carType = RouteArgs.int(args, 'carType', 1);
  const [model, setModel] = useState<ShopCarListTransformModel | null>(null);
  const [failure, setFailure] = useState('');
  const [log, setLog] = useState('');
  const [, repaint] = useReducer((n: number) => n + 1, 0);

  // The recommendations are put into the fresh model before it becomes state, so the list and its
  // recommendations appear together. If either request fails, the model from the previous load
  // stays and only the failure text changes. Errors are handled in here, so callers can start a
  // load without a catch of their own.
  const load = useCallback(async () => {
    try {
      const next = await ShopCarPresenter.getShopCarList(context, carType, false);
      next.setRecommendList(await ShopCarPresenter.getShopCarRecommend(context, carType));
      // Checked after both awaits, since the page may have been left meanwhile.
      if (context.mounted) {
        setFailure('');
        setModel(next);
      }
    } catch (error) {
      if (context.mounted) setFailure(error instanceof Error ? error.message : String(error));
    }
  }, [context, carType]);

  // `load` changes with the context and `carType`, so this runs at the first mount and again when
  // another cart type is given.
  useEffect(() => {
    void load();
  }, [load]);

  // A total of -1 means that no new total is known, and the tab badge is left alone. So
  // `callback(5, false)` sends badge 5 without a request, while `callback(-1, true)` sends none
  // and reloads the list.
  const callback: ShopCarCallback = (total, reload) => {
    if (total !== -1) GObj.sendShopCarTabBadgeEvent(total);
    setLog(`callback(${total}, ${reload})`);
    // Two equal callbacks in a row produce the same log text, which alone would not redraw; the
    // counter forces it, so changes made inside the card objects show.
    repaint();
    if (reload) void load();
  };
  // Reloads only after the change has succeeded. A rejected change is swallowed here and leaves
  // the drawn list as it is.
  const afterChange = (done: Promise<unknown>) => void done.then(load, () => {});

  // The callbacks are positional, so their order matters. Ticks and deletes go through
  // `afterChange`, whereas the stepper hands `callback` to the presenter, which reports total and
  // reload itself. A delete is an update with quantity 0: `num` comes after the spread so that it
  // overrides the copied value, and the copy leaves `info` untouched.
  const row = (card: ShopCarCard): ReactNode =>
    ProductGridUtil.buildShopCarOneItem(
      card,
      false,
      CLOSE_TAG,
      (_index, checked) => {
        const line = checked.goodsInfo;
        // Sends the opposite of the current tick, addressed by the line's own `index` and not by
        // the position the row passes. The new state is read back by the reload.
        if (line) afterChange(ShopCarPresenter.shopCarListSelected(context, !line.isSelected, String(line.index ?? 0)));
      },
      (_index, info) => setLog(`onMedley(${info.promotionInfo?.promotionId ?? ''})`),
      (_index, info) => setLog(`inputNum(${info.productId})`),
      (_cell, index, isAdd, info) => ShopCarPresenter.shopCarShopping(context, null, info, callback, '购物车', index, isAdd, true),
      (_index, info: SearchProductInfo) =>
        afterChange(ShopCarPresenter.shopcarUpdateShopCar(context, ShopCarPresenter.updateJsonText([{ ...info, num: 0 }]))),
      (_index, info) => setLog(`onDetail(${info.productId})`),
      repaint,
    );

  // Only shop headers and part-activity notes are plain text here; whatever other type a child has
  // is drawn as a goods row.
  const child = (card: ShopCarCard, key: number): ReactNode => {
    switch (card.cardType) {
      case CardEnum.storeItem:
        return <div key={key} style={note}>{`${card.shopCarOwner?.ownerName ?? ''} ${card.shopCarOwner?.deliverMode ?? ''}`}</div>;
      case CardEnum.partActivityItem:
        return <div key={key} style={{ ...note, color: '#F23030' }}>{`${card.partActivity?.promotionTag ?? ''} · ${card.partActivity?.title ?? ''}`}</div>;
      default:
        return <div key={key} data-testid={`line-${card.goodsInfo?.productId}`}>{row(card)}</div>;
    }
  };

  // Undefined until the first load has succeeded; the summary then shows a price of 0 and 0 cards.
  const head = model?.shopCarList;
  return (
    <XKScaffold title="购物车数据" backgroundColor="#F5F5F5">
      <div data-testid="cart-data-log" style={{ position: 'sticky', top: 0, zIndex: 200, background: '#FFF7E6', padding: '8px 12px', fontSize: 13 }}>
        {failure ? `加载失败:${failure}` : `合 计:￥${head?.totalRealPrice ?? 0}元 已优惠${head?.preferentialPrice ?? ''}元 · 卡片${model?.length ?? 0} · ${log || '无回调'}`}
      </div>
      {model?.cards.map((card, i) => {
        // This type and the recommendations return early, because the code after them treats each
        // remaining card as a group with children.
        if (card.cardType === CardEnum.fullActivityItem) {
          return (
            <div key={i} style={heading} data-testid="cart-full-activity">
              {card.fullActivitys?.map((item) => item.title).join(' / ')}
            </div>
          );
        }
        if (card.cardType === CardEnum.recommendItem) {
          return (
            <div key={i} style={heading} data-testid="cart-recommend">
              为你推荐 {card.recommendList?.map((item) => `${item.productName}×${item.shopCarNum ?? 0}`).join('，')}
            </div>
          );
        }
        // The limit text and its button name are added only to a group whose `isSettle` is falsy;
        // otherwise the heading is the group name alone.
        const group = card.shopCarGroup;
        return (
          <section key={i} data-testid={`group-${group?.groupId}`} style={{ paddingBottom: 10 }}>
            <div style={heading}>
              {group?.groupName} {group?.isSettle ? '' : `· ${group?.limit?.limitConditions ?? ''} ${group?.limit?.btn?.btnName ?? ''}`}
            </div>
            {card.children?.map(child)}
          </section>
        );
      })}
    </XKScaffold>
  );
}

defineGallerySection('kit-cart-data', KitCartDataSection);
