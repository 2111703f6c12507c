// The reverse-geocoding answer of "/location-service/v1/getMapLoact"; every field is optional.

type Json = Record<string, unknown>;

/**
 * Null, arrays and bare values such as a string become an empty map, so the fromJson methods read
 * undefined fields from it instead of throwing.
 */
function asMap(json: unknown): Json {
  return json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Json) : {};
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * A number sent as text is not converted: "120.15" gives undefined, as do NaN and the infinities.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

export class Location {
  lng?: number;
  lat?: number;

  static fromJson(json: unknown): Location {
    const map = asMap(json);
    const location = new Location();
    location.lng = num(map.lng);
    location.lat = num(map.lat);
    return location;
  }

  toJson(): Json {
    return { lng: this.lng, lat: this.lat };
  }
}

/**
 * This one list drives the key type, the parsing and toJson. A key added here also needs a field
 * of the same name in AddressComponent, or the assignment in fromJson no longer type-checks.
 */
const COMPONENT_KEYS = ['distance', 'province', 'city', 'street', 'district', 'street_number', 'direction'] as const;
type ComponentKey = (typeof COMPONENT_KEYS)[number];

export class AddressComponent {
  distance?: string;
  province?: string;
  city?: string;
  street?: string;
  district?: string;
  street_number?: string;
  direction?: string;

  static fromJson(json: unknown): AddressComponent {
    const map = asMap(json);
    const component = new AddressComponent();
    // Only strings survive: a distance sent as the number 35 ends up undefined, while an empty
    // string is kept.
    for (const key of COMPONENT_KEYS) component[key] = text(map[key]);
    return component;
  }

  toJson(): Json {
    return Object.fromEntries(COMPONENT_KEYS.map((key: ComponentKey) => [key, this[key]]));
  }
}

export class RegLocationAddr {
  formatted_address?: string;
  business?: string;
  cityCode?: number;
  location?: Location;
  addressComponent?: AddressComponent;

  static fromJson(json: unknown): RegLocationAddr {
    const map = asMap(json);
    const addr = new RegLocationAddr();
    addr.formatted_address = text(map.formatted_address);
    addr.business = text(map.business);
    addr.cityCode = num(map.cityCode);
    // Null and a missing key both leave the part undefined. Any other value, even a string, gives
    // a Location whose lng and lat may both be undefined.
    if (map.location !== undefined && map.location !== null) addr.location = Location.fromJson(map.location);
    if (map.addressComponent !== undefined && map.addressComponent !== null) addr.addressComponent = AddressComponent.fromJson(map.addressComponent);
    return addr;
  }

  toJson(): Json {
    const json: Json = { formatted_address: this.formatted_address, business: this.business, cityCode: this.cityCode };
    // An absent part gets no key at all, while the three plain fields keep their key with the
    // value undefined.
    if (this.location) json.location = this.location.toJson();
    if (this.addressComponent) json.addressComponent = this.addressComponent.toJson();
    return json;
  }
}
