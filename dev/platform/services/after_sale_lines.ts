// Knobs that shape the open application form of the after-sales store, each once, from the first request that
// sees it set:
//   afterSaleMoreLines: true        two more lines: 502 at the most its unit allows (3) counted in a unit the goods
//                                   no longer lists, and 504 with 3 pieces and the reason "商品破损"
//   afterSaleReturnableFalse: true  the shop may not apply: the goods pages and the form answer `returnable` false
//   afterSaleFormPictures: n        the form holds n stored pictures (goods pictures of the image server)
//   afterSaleOrderNoFlags: "E2004"  that returnable order loses `returnable` and `orderFinished`
import type { Json } from './catalogue_data';
import type { AfterSaleStore } from './after_sale_seed';

const applied = new WeakMap<AfterSaleStore, Set<string>>();

function lineOf(store: AfterSaleStore, productId: number, fields: Json): Json {
  const goods = store.goods.find((item) => item.row.productId === productId);
  if (!goods) throw new Error(`no returnable goods ${productId}`);
  return { ...structuredClone(goods.row), recordId: store.form.nextRecordId++, ...fields };
}

export function withFormKnobs<T extends AfterSaleStore>(store: T, knobs: Record<string, unknown>): T {
  const done = applied.get(store) ?? new Set<string>();
  applied.set(store, done);
  const first = (knob: string) => knobs[knob] === true && !done.has(knob) && Boolean(done.add(knob));
  if (first('afterSaleMoreLines')) {
    store.form.lines.push(
      lineOf(store, 502, { alreadyApplyNum: 3, alreadyApplyUnit: '箱', alreadyApplySkuId: 5029, reasonId: 4, reasonName: '发错货' }),
      lineOf(store, 504, { alreadyApplyNum: 3, alreadyApplyUnit: '箱', alreadyApplySkuId: 5041, reasonId: 2, reasonName: '商品破损', refundTypeName: '退货退款' }),
    );
  }
  if (first('afterSaleReturnableFalse')) store.form.returnable = false;
  const pictures = knobs.afterSaleFormPictures;
  if (typeof pictures === 'number' && !done.has('afterSaleFormPictures')) {
    done.add('afterSaleFormPictures');
    store.form.imgUrl = Array.from({ length: pictures }, (_, i) => `/img/goods/${2001 + i}.svg`);
  }
  const bare = knobs.afterSaleOrderNoFlags;
  if (typeof bare === 'string' && !done.has('afterSaleOrderNoFlags')) {
    done.add('afterSaleOrderNoFlags');
    const order = store.orders.find((item) => item.orderNo === bare);
    if (order) {
      delete order.returnable;
      delete order.orderFinished;
    }
  }
  return store;
}
