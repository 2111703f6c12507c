// The swipe-row group of a cart page: its rows close each other, and only theirs.

/** "ShopCar_" + the cart type on a cart opened as a page of its own, "HomeShopCar_" + it on the cart tab. */
export function getScrollCloseTag(canBack: boolean, carType: number): string {
  return `${canBack ? 'ShopCar_' : 'HomeShopCar_'}${carType}`;
}
