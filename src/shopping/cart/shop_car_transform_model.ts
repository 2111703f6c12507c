// The cart tree flattened into display cards: an optional first card of the cart-wide promotions, then
// one card per logistics group holding its sellers, promotion headings and goods lines in display order.
// Cards refer to the answer's records, so a change made through one card shows through every other.
import type { SearchProductInfo } from '../records/search_product_info';
import type { CarType } from './car_type';
import type { ShopCarGroupModel, ShopCarList, ShopCarListModel, ShopCarOwner } from './shop_car_list_model';
import type { ShopCarPromotionInfo } from '../records/shop_car_promotion_info';

export const CardEnum = {
  fullActivityItem: 'fullActivityItem',
  logisticsItem: 'logisticsItem',
  storeItem: 'storeItem',
  partActivityItem: 'partActivityItem',
  goodsItem: 'goodsItem',
  recommendItem: 'recommendItem',
} as const;
export type CardEnum = (typeof CardEnum)[keyof typeof CardEnum];

const RANDOM_MATCH = 50;

export interface ShopCarCardValues {
  fullActivitys?: ShopCarPromotionInfo[] | null;
  goodsInfo?: SearchProductInfo | null;
  isPartAct?: boolean;
  partActivity?: ShopCarPromotionInfo | null;
  recommendList?: SearchProductInfo[] | null;
  shopCarGroup?: ShopCarGroupModel | null;
  shopCarOwner?: ShopCarOwner | null;
  total?: number;
}

export class ShopCarCard {
  /** Length of the list the item comes from; 0 on headings and on the promotion and recommendation cards. */
  total: number;
  /** The last child of a group card. */
  isLast = false;
  /** A goods line of a bucket with a promotion heading. */
  isPartAct: boolean;
  /** Only on group cards. */
  children: ShopCarCard[] | null = null;
  fullActivitys: ShopCarPromotionInfo[] | null;
  recommendList: SearchProductInfo[] | null;
  shopCarGroup: ShopCarGroupModel | null;
  shopCarOwner: ShopCarOwner | null;
  partActivity: ShopCarPromotionInfo | null;
  goodsInfo: SearchProductInfo | null;

  constructor(
    readonly cardType: CardEnum,
    /** Position of the item in the list it comes from. */
    readonly index: number,
    values: ShopCarCardValues = {},
  ) {
    this.total = values.total ?? 0;
    this.isPartAct = values.isPartAct ?? false;
    this.fullActivitys = values.fullActivitys ?? null;
    this.recommendList = values.recommendList ?? null;
    this.shopCarGroup = values.shopCarGroup ?? null;
    this.shopCarOwner = values.shopCarOwner ?? null;
    this.partActivity = values.partActivity ?? null;
    this.goodsInfo = values.goodsInfo ?? null;
  }
}

function sellerCards(owner: ShopCarOwner, position: number, count: number): ShopCarCard[] {
  const cards = [new ShopCarCard(CardEnum.storeItem, position, { total: count, shopCarOwner: owner })];
  for (const bucket of owner.shopCarProducts ?? []) {
    const promotion = bucket.promotionInfo;
    const isPartAct = Boolean(promotion?.title);
    if (isPartAct) cards.push(new ShopCarCard(CardEnum.partActivityItem, 0, { partActivity: promotion }));
    const lines = bucket.productList ?? [];
    lines.forEach((line, l) => {
      if (line.bargin === RANDOM_MATCH) line.promotionInfo = promotion;
      line.isSettle = owner.isSettle;
      cards.push(new ShopCarCard(CardEnum.goodsItem, l, { total: lines.length, goodsInfo: line, isPartAct }));
    });
  }
  return cards;
}

function groupCard(group: ShopCarGroupModel, position: number, count: number): ShopCarCard {
  const card = new ShopCarCard(CardEnum.logisticsItem, position, { total: count, shopCarGroup: group });
  const owners = group.owners ?? [];
  card.children = owners.flatMap((owner, j) => sellerCards(owner, j, owners.length));
  const last = card.children.at(-1);
  if (last) last.isLast = true;
  return card;
}

export class ShopCarListTransformModel {
  cards: ShopCarCard[] = [];
  isExistsFullReturnTip = false;
  carTypeList: CarType[] | null = null;
  /** Every logistics group is selected on the server. */
  isCheckAll = true;
  message: string | null = null;
  /** The head, kept for its totals, tips and discounts; its tree lives on only in the cards. */
  shopCarList: ShopCarList | null = null;

  /** Builds the cards from an answer; sets the lines' cart-only fields and empties the head's lists. */
  static toTransform(model: ShopCarListModel): ShopCarListTransformModel {
    const result = new ShopCarListTransformModel();
    result.isExistsFullReturnTip = model.isExistsFullReturnTip;
    result.message = model.message;
    result.carTypeList = model.carTypeList;
    const head = model.shopCarList;
    if (!head) return result;
    if (head.fullPromotionInfoList) {
      result.cards.push(new ShopCarCard(CardEnum.fullActivityItem, 0, { fullActivitys: head.fullPromotionInfoList }));
    }
    const groups = head.groups ?? [];
    groups.forEach((group, i) => result.cards.push(groupCard(group, i, groups.length)));
    result.isCheckAll = groups.every((group) => group.isSelected);
    result.shopCarList = head;
    head.fullPromotionInfoList = null;
    head.groups = [];
    return result;
  }

  /** Replaces the recommendation card; an empty or absent list only removes it. */
  setRecommendList(list: SearchProductInfo[] | null | undefined): void {
    this.cards = this.cards.filter((card) => card.cardType !== CardEnum.recommendItem);
    if (list && list.length > 0) this.cards.push(new ShopCarCard(CardEnum.recommendItem, 0, { recommendList: list }));
  }

  /** The cards, not counting the recommendation card. */
  get length(): number {
    return this.cards.filter((card) => card.cardType !== CardEnum.recommendItem).length;
  }
}
