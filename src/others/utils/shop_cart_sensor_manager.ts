// Which products were already reported on which page visit.

export class ShopCartSensorManager {
  private static registry = new Map<string, string[]>();

  /** Forgets the products reported for a page key, so the next change there is reported again. */
  static removeSensorRecord(pageKey: string): void {
    ShopCartSensorManager.registry.delete(pageKey);
  }
}
