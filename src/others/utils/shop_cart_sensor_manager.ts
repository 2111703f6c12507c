// Which products were already reported on which page visit, and the one "ShopCarEvent" per product and visit.
import { CallNativePlugin } from '../plugin/call_native_plugin';

/** What the cart event reads of a product record. */
export interface ShopSensorProduct {
  /**
   * Typed unknown because the values are passed on as they come. The product id, promotionId and
   * bargin also form the deduplication key, so a change in one of them allows another event on the
   * same visit.
   */
  productId?: unknown;
  promotionId?: unknown;
  productName?: unknown;
  brandId?: unknown;
  brand?: unknown;
  cate1Id?: unknown;
  cate2Id?: unknown;
  unit?: unknown;
  bargin?: unknown;
  originPrice?: unknown;
  price?: unknown;
  productNum?: unknown;
  productType?: unknown;
  ownerId?: unknown;
  ownerName?: unknown;
}

export type ShopSensorInputType = '加' | '减' | '输入';

/**
 * Null and undefined both give an empty part, while 0 gives "0", so a promotion id of 0 and a
 * missing one make different keys.
 */
function part(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Turns a missing product or an undefined field into null, so the event keeps the same product
 * keys whatever the record lacks.
 */
function field(product: ShopSensorProduct | null | undefined, key: keyof ShopSensorProduct): unknown {
  return product?.[key] ?? null;
}

export class ShopCartSensorManager {
  /**
   * Page key to the product keys already reported there. It is shared by all callers, and an entry
   * stays until removeSensorRecord drops it.
   */
  private static registry = new Map<string, string[]>();

  /**
   * The dashes stay when a part is empty, so the position of a value still counts: 101, 7 and 40
   * give "101-7-40", while null, undefined and 40 give "--40".
   */
  static getProductUnique(productId: unknown, promotionId: unknown, bargin: unknown): string {
    return `${part(productId)}-${part(promotionId)}-${part(bargin)}`;
  }

  /**
   * A page without an entry answers false, so its first change is reported.
   */
  static containsSensorRecordByKey(pageKey: string, productKey: string): boolean {
    return ShopCartSensorManager.registry.get(pageKey)?.includes(productKey) ?? false;
  }

  /**
   * Appends without looking for a duplicate; onShopSensor has already checked that the key is
   * absent.
   */
  static putSensorRecord(pageKey: string, productKey: string): void {
    const list = ShopCartSensorManager.registry.get(pageKey);
    if (list) list.push(productKey);
    else ShopCartSensorManager.registry.set(pageKey, [productKey]);
  }

  /** Forgets the products reported for a page key, so the next change there is reported again. */
  static removeSensorRecord(pageKey: string): void {
    ShopCartSensorManager.registry.delete(pageKey);
  }

  /** Sends "ShopCarEvent" for the first change of a product on this visit of the page; later changes send nothing. */
  static onShopSensor(
    pageKey: string,
    product: ShopSensorProduct | null | undefined,
    traceId: string | null | undefined,
    position: number | string,
    num: number,
    operatorNum: number | string,
    inputType: ShopSensorInputType,
    enter?: string | null,
  ): void {
    const productKey = ShopCartSensorManager.getProductUnique(field(product, 'productId'), field(product, 'promotionId'), field(product, 'bargin'));
    // The key leaves out amount and input type, so after 加 to 2, an 输入 of 10 on the same visit
    // ends here.
    if (ShopCartSensorManager.containsSensorRecordByKey(pageKey, productKey)) return;
    // Only a null or undefined enter falls back to the search page's name; an empty text is kept.
    // Position and operatorNum become text, while num stays a number.
    const event: Record<string, unknown> = {
      event: 'ShopCarEvent',
      enter: enter ?? '搜索结果页',
      goodsId: field(product, 'productId'),
      promotionId: field(product, 'promotionId'),
      good_name: field(product, 'productName'),
      brand_id: field(product, 'brandId'),
      brand_name: field(product, 'brand'),
      cateOneId: field(product, 'cate1Id'),
      cateTwoId: field(product, 'cate2Id'),
      good_unit: field(product, 'unit'),
      bargin: field(product, 'bargin'),
      good_price_original: field(product, 'originPrice'),
      good_price: field(product, 'price'),
      good_num: field(product, 'productNum'),
      good_type: field(product, 'productType'),
      owner_id: field(product, 'ownerId'),
      owner_name: field(product, 'ownerName'),
      position: String(position),
      inputType,
      num,
      operatorNum: String(operatorNum),
    };
    // A null or empty trace id leaves the key out of the event instead of sending it empty.
    if (traceId) event.screen_trace_id = traceId;
    void CallNativePlugin.nativeHttpSendSensor(event);
    // Recorded in the same synchronous run as the send, without awaiting its answer, so a quick
    // second tap already finds the key.
    ShopCartSensorManager.putSensorRecord(pageKey, productKey);
  }

  static resetForTest(): void {
    ShopCartSensorManager.registry.clear();
  }
}
