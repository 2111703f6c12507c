// The tiers of a full-gift ("满赠") promotion and the gift goods of each tier.
import { jsonReader, type JsonMap } from '../../others/utils/json_reader';
import { objectItem, tolerant } from './tolerant_reader';

const readGift = jsonReader('promotionGift');
const readTier = jsonReader('manzengRules');

/** One gift good; every field is strict. */
export class PromotionGiftModel {
  image: string | null = null;
  norm: string | null = null;
  originPrice: string | null = null;
  price: string | null = null;
  unit: string | null = null;
  productName: string | null = null;
  productNum: number | null = null;
  stockDesp: string | null = null;

  static fromJson(map: JsonMap): PromotionGiftModel {
    // Carried by the server but not kept; still refused when not integers.
    for (const key of ['productId', 'receiveNum', 'stockState']) readGift.int(map, key);
    const gift = new PromotionGiftModel();
    gift.image = readGift.text(map, 'image');
    gift.norm = readGift.text(map, 'norm');
    gift.originPrice = readGift.text(map, 'originPrice');
    gift.price = readGift.text(map, 'price');
    gift.unit = readGift.text(map, 'unit');
    gift.productName = readGift.text(map, 'productName');
    gift.productNum = readGift.int(map, 'productNum');
    gift.stockDesp = readGift.text(map, 'stockDesp');
    return gift;
  }

  /** The keys `fromJson` reads, so a stored product record reads back the same. */
  toJson(): JsonMap {
    return {
      image: this.image,
      norm: this.norm,
      originPrice: this.originPrice,
      price: this.price,
      unit: this.unit,
      productName: this.productName,
      productNum: this.productNum,
      stockDesp: this.stockDesp,
    };
  }
}

export class ManzengRules {
  isReceive: number | null = null;
  level: number | null = null;
  levelDesc: string | null = null;
  promotionRule: string | null = null;
  /** The tier's status line in the gift-tier sheet. */
  promotionStatusRule: string | null = null;
  productList: PromotionGiftModel[] | null = null;

  static fromJson(map: JsonMap): ManzengRules {
    const tier = new ManzengRules();
    tier.isReceive = tolerant.int(map, 'isReceive');
    tier.level = tolerant.int(map, 'level');
    tier.levelDesc = tolerant.text(map, 'levelDesc');
    tier.promotionRule = tolerant.text(map, 'promotionRule');
    tier.promotionStatusRule = tolerant.text(map, 'promotionStatusRule');
    tier.productList = tolerant.items(map, 'productList')?.map(objectItem(readTier.fail, 'productList', PromotionGiftModel.fromJson)) ?? null;
    return tier;
  }

  toJson(): JsonMap {
    return {
      isReceive: this.isReceive,
      level: this.level,
      levelDesc: this.levelDesc,
      promotionRule: this.promotionRule,
      promotionStatusRule: this.promotionStatusRule,
      productList: this.productList?.map((gift) => gift.toJson()) ?? null,
    };
  }
}
