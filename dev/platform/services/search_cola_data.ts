// The colas that the search finds for "可乐" beside the catalogue's own cola: sizes and flavours of it, each a
// good of its own with a product page and a struck list price above its price.
import { CATALOGUE_GOODS, type CatalogueGood } from './catalogue_data';

const COLA_SIZES = ['330ml×6罐', '330ml×12罐', '330ml×24罐', '500ml×12瓶', '500ml×24瓶', '1L×12瓶', '2L×6瓶', '888ml×12瓶'];
const COLA_KINDS = ['原味', '无糖', '香草味', '樱桃味', '柠檬味'];
export const COLA_COUNT = 39;
const FIRST_COLA_ID = 2100;

function colas(): CatalogueGood[] {
  const cola = CATALOGUE_GOODS.find((good) => good.productId === 2004);
  if (!cola) return [];
  return Array.from({ length: COLA_COUNT }, (_, i) => {
    const size = COLA_SIZES[i % COLA_SIZES.length];
    const fen = 2000 + ((i * 370) % 4000);
    // A list price of a fifth more, struck above the price.
    const listFen = Math.round((fen * 6) / 5);
    return {
      ...structuredClone(cola),
      productId: FIRST_COLA_ID + i,
      image: `/img/goods/${FIRST_COLA_ID + i}.svg`,
      images: [`/img/goods/${FIRST_COLA_ID + i}.svg`, `/img/goods/${FIRST_COLA_ID + i}-2.svg`],
      productName: `冰峰可乐 ${COLA_KINDS[i % COLA_KINDS.length]} ${size}`,
      simpleProductName: `${COLA_KINDS[i % COLA_KINDS.length]}可乐`,
      norm: size,
      promotionId: 0,
      bargin: 0,
      promotions: [],
      preferential: '',
      cutPrice: '',
      price: (fen / 100).toFixed(2),
      originPrice: (listFen / 100).toFixed(2),
    };
  });
}

export const COLA_GOODS: CatalogueGood[] = colas();
