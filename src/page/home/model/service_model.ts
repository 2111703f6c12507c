// The customer-service chat's target for a shop, an order or a seller.

type Json = Record<string, unknown>;

function text(map: Json, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

export class ServiceModel {
  /** Shown as the chat's title. */
  title: string | null = null;
  /** The service group. */
  groupId: string | null = null;
  /** The chat partner id. */
  customerId: string | null = null;

  static fromJson(map: Json): ServiceModel {
    const model = new ServiceModel();
    model.title = text(map, 'title');
    model.groupId = text(map, 'groupId');
    model.customerId = text(map, 'customerId');
    return model;
  }
}
