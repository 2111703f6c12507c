// Gallery section of settling: the stand-in local cart's groups with their totals and a "去结算" button wired
// to the cart's settle step, reloading the list and handing it to the open sheet as the cart page does.
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { defineGallerySection } from './gallery';
import { useBuildContext } from '../../src/toolkit/navigator';
import { XKScaffold } from '../../src/xkui/widgets/xk_scaffold';
import type { ShopCarListTransformModel } from '../../src/shopping/cart/shop_car_transform_model';
import { CardEnum } from '../../src/shopping/cart/shop_car_transform_model';
import { ShopCarPresenter } from '../../src/shopping/cart/shop_car_presenter';
import { ShopCarSettlement } from '../../src/page/shopcar/utils/shop_car_settle';
import { getScrollCloseTag } from '../../src/page/shopcar/utils/shop_car_scroll_tag';

/**
 * Shows the logistics groups of a loaded cart with their totals and a settle button. A load puts
 * the model in a ref, which the settlement object reads through a function, then updates the
 * sheet, runs the caller's block and repaints by hand, since changing a ref renders nothing. The
 * settlement can ask for a reload itself, and that takes the same path as the first load on mount.
 */
const row = { margin: '10px 10px 0', padding: '10px 15px', background: '#fff', fontSize: 14 } as const;

function CartSettleSection() {
  const context = useBuildContext();
  const model = useRef<ShopCarListTransformModel | null>(null);
  const [, repaint] = useReducer((n: number) => n + 1, 0);
  const settlement = useRef<ShopCarSettlement | null>(null);

  const load = useCallback(
    async (reFreshBlock?: () => void) => {
      try {
        model.current = await ShopCarPresenter.getShopCarList(context, 1, false);
      } catch {
        // A failed load keeps the previous model on screen and does not run the caller's block.
        return;
      }
      // The page may have been left during the await; the sheet and the repaint are then skipped.
      if (!context.mounted) return;
      settlement.current?.updateSheet(model.current);
      reFreshBlock?.();
      repaint();
    },
    [context],
  );

  // Created on the first render and kept afterwards, so it holds that render's `load`. The model
  // is passed as a function because each load replaces the ref's content.
  settlement.current ??= new ShopCarSettlement({
    context,
    cartType: 1,
    scrollCloseTag: getScrollCloseTag(false, 1),
    model: () => model.current,
    rebuild: repaint,
    loadShopCarList: ({ reFreshBlock } = {}) => void load(reFreshBlock),
  });

  useEffect(() => {
    void load();
  }, [load]);

  // Before the first answer the model is null, which gives no rows and, through `head`, a disabled
  // button.
  const groups = (model.current?.cards ?? []).filter((card) => card.cardType === CardEnum.logisticsItem);
  const head = model.current?.shopCarList;
  return (
    <XKScaffold title="结算" backgroundColor="#F5F5F5">
      {groups.map((card) => (
        <div key={card.shopCarGroup?.groupId} style={row} data-testid={`settle-row-${card.shopCarGroup?.groupId}`}>
          {`${card.shopCarGroup?.groupName ?? ''} 合计￥${card.shopCarGroup?.totalRealPrice ?? ''} ${card.shopCarGroup?.isSettle ? '可结算' : '未达起送'}`}
        </div>
      ))}
      <div style={{ ...row, display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span data-testid="settle-total">{`合计￥${head?.totalRealPrice ?? ''}`}</span>
        <button
          type="button"
          disabled={!head?.isSettlement}
          onClick={() => settlement.current?.settle2PreOrder()}
          style={{ border: 0, borderRadius: 18, padding: '8px 24px', color: '#fff', background: head?.isSettlement ? '#FB3F41' : '#999' }}
        >
          去结算
        </button>
      </div>
    </XKScaffold>
  );
}

defineGallerySection('cart-settle', CartSettleSection);
