// Places for the map picker: the gateway's reverse geocoding, and the map service's tiles (a plain
// grid) and place search, for a few real streets of Beijing and Hangzhou.
// The map service's paths match on any origin and prefix ("/map" in demo builds).
// Knobs (POST /__platform/config):
//   mapLoactDelayMs: n      the reverse geocoding answers after n ms
//   mapLoactNoCity: true    its answer has no city
//   mapLoactStatus / mapLoactMsg   it fails with that status
import { delay, http, HttpResponse } from 'msw';
import { config, dataOf, fail, gw, ok } from '../http';

/**
 * `address` may be blank, as for one shop on 文三路, so a reader of the results has to cope with a
 * place that has only a name.
 */
interface DemoPlace {
  name: string;
  address: string;
  lat: number;
  lng: number;
}

/**
 * `lat` and `lng` are degrees and stand for the whole street as one point. `business` is a list of
 * area names separated by commas, and `places` may be empty.
 */
interface DemoStreet {
  province: string;
  city: string;
  cityCode: number;
  district: string;
  street: string;
  number: string;
  business: string;
  lat: number;
  lng: number;
  places: DemoPlace[];
}

const beijing = { province: '北京市', city: '北京市', cityCode: 131, district: '西城区' };
const hangzhou = { province: '浙江省', city: '杭州市', cityCode: 179, district: '西湖区' };

/**
 * The order counts: search results follow it within a city, and of two streets equally near a
 * point the earlier one is taken.
 */
export const DEMO_STREETS: DemoStreet[] = [
  {
    ...beijing,
    street: '府右街',
    number: '27号',
    business: '西单,灵境胡同',
    lat: 39.91612,
    lng: 116.38221,
    places: [
      { name: '府右街便民超市', address: '北京市西城区府右街27号', lat: 39.91598, lng: 116.38235 },
      { name: '府右街邮政所', address: '北京市西城区府右街19号', lat: 39.91535, lng: 116.38218 },
    ],
  },
  {
    ...beijing,
    street: '灵境胡同',
    number: '35号',
    business: '灵境胡同,西单',
    lat: 39.9215,
    lng: 116.3795,
    places: [
      { name: '灵境胡同菜市场', address: '北京市西城区灵境胡同42号', lat: 39.92141, lng: 116.37902 },
      { name: '灵境胡同便利店', address: '北京市西城区灵境胡同35号', lat: 39.92156, lng: 116.37975 },
    ],
  },
  {
    ...beijing,
    street: '西单北大街',
    number: '131号',
    business: '西单',
    lat: 39.91455,
    lng: 116.37655,
    places: [
      { name: '西单商场', address: '北京市西城区西单北大街120号', lat: 39.91411, lng: 116.37662 },
      { name: '西单北大街副食店', address: '北京市西城区西单北大街131号', lat: 39.91468, lng: 116.37648 },
    ],
  },
  {
    ...hangzhou,
    street: '文三路',
    number: '259号',
    business: '文教区,古荡',
    lat: 30.27995,
    lng: 120.14012,
    places: [
      { name: '文三路生鲜超市', address: '浙江省杭州市西湖区文三路259号', lat: 30.27981, lng: 120.14025 },
      { name: '古荡便利店', address: '浙江省杭州市西湖区文三路301号', lat: 30.28002, lng: 120.13788 },
      { name: '文三路粮油店', address: '', lat: 30.27962, lng: 120.14233 },
    ],
  },
  {
    ...hangzhou,
    street: '龙井路',
    number: '1号',
    business: '龙井',
    lat: 30.23712,
    lng: 120.12488,
    places: [],
  },
];

/**
 * Leaves the province out where it repeats the city: 北京市西城区府右街27号, but 浙江省杭州市西湖区文三路259号. The
 * search compares keywords with this exact text.
 */
const streetAddress = (s: DemoStreet) => `${s.province === s.city ? '' : s.province}${s.city}${s.district}${s.street}${s.number}`;

/** The demo street nearest to a point, within about 3 km. */
function nearestStreet(lat: number, lng: number): DemoStreet | null {
  let best: DemoStreet | null = null;
  // Starting at the limit makes it the first distance to beat, so a point 3 km or more from every
  // street gets null.
  let bestKm = 3;
  for (const street of DEMO_STREETS) {
    // A degree of latitude is about 111 km; a degree of longitude shrinks with the cosine of the
    // latitude, to about 85 km at 40°. For 39.92, 116.38 府右街 comes first at 0.47 km, then 灵境胡同
    // replaces it at 0.17 km.
    const dy = (street.lat - lat) * 111;
    const dx = (street.lng - lng) * 111 * Math.cos((lat * Math.PI) / 180);
    const km = Math.hypot(dx, dy);
    if (km < bestKm) {
      best = street;
      bestKm = km;
    }
  }
  return best;
}

function reverseGeocode(lat: number, lng: number, withCity: boolean): Record<string, unknown> {
  const street = nearestStreet(lat, lng);
  // A point far from all streets is still answered as a success, with blank texts and an empty
  // component, so callers must not count on its fields.
  if (!street) return { formatted_address: '', business: '', cityCode: 0, location: { lng, lat }, addressComponent: {} };
  const component: Record<string, unknown> = {
    distance: '30',
    province: street.province,
    city: street.city,
    street: street.street,
    district: street.district,
    street_number: street.number,
    direction: '附近',
  };
  // Removes the key altogether. The component was built for this answer, so the shared street
  // keeps its city, and `formatted_address` still names it.
  if (!withCity) delete component.city;
  return {
    formatted_address: streetAddress(street),
    business: street.business,
    cityCode: street.cityCode,
    location: { lng, lat },
    addressComponent: component,
  };
}

function searchPlaces(keyword: string, city: string, cityLimit: boolean): { street: DemoStreet; place: DemoPlace }[] {
  // Streets without places, such as 龙井路, add nothing here and so cannot appear in a result.
  const all = DEMO_STREETS.flatMap((street) => street.places.map((place) => ({ street, place })));
  // A keyword that is a street's full address, as the reverse geocoding returns it, brings all
  // places of that street. 浙江省杭州市西湖区文三路259号 gives three, where matching by text would find only
  // the shop at that number.
  const byAddress = DEMO_STREETS.find((street) => streetAddress(street) === keyword);
  let found = byAddress
    ? all.filter((entry) => entry.street === byAddress)
    : all.filter(({ street, place }) => place.name.includes(keyword) || place.address.includes(keyword) || street.street.includes(keyword));
  // Compares the whole name: 杭州 without 市 matches no street and leaves nothing.
  if (cityLimit) found = found.filter(({ street }) => street.city === city);
  // Places of the asked city first, as a city search does.
  return [...found.filter(({ street }) => street.city === city), ...found.filter(({ street }) => street.city !== city)];
}

const TILE_SIZE = 256;

/** A plain grid: blocks between lanes, main roads on the tile edges, a park or a pond where a tile's numbers say so. */
function gridTile(x: number, y: number): string {
  const blocks: string[] = [];
  for (let i = 0; i < 4; i++) {
    for (let j = 0; j < 4; j++) {
      // Depends on the tile and block numbers alone, so a tile looks the same each time it is
      // drawn, which suits its cache header. On tile 0,0 block 0,0 gives 0 and is a park, and so
      // does block 1,3: 7 + 39 = 46, a multiple of 23.
      const n = (x * 31 + y * 17 + i * 7 + j * 13) % 23;
      const fill = n === 0 ? '#d5ebc6' : n === 5 ? '#c4dcf2' : '#efebe4';
      // Four cells of 64 fill the tile. The margin of 6 on each side leaves lanes of 12: one block
      // ends at 58, the next starts at 70.
      blocks.push(`<rect x="${i * 64 + 6}" y="${j * 64 + 6}" width="52" height="52" rx="3" fill="${fill}"/>`);
    }
  }
  // Roads run along the top and left edges only; the neighbouring tiles supply the other two, so
  // no road is drawn double.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}" viewBox="0 0 256 256">`,
    '<rect width="256" height="256" fill="#ffffff"/>',
    ...blocks,
    '<rect width="256" height="4" fill="#f6d58e"/><rect width="4" height="256" fill="#f6d58e"/>',
    '</svg>',
  ].join('');
}

export const locationHandlers = [
  http.post(gw('/location-service/v1/getMapLoact'), async ({ request }) => {
    const knobs = config(request);
    // The delay comes before the failure, so both knobs together give a late failure.
    if (typeof knobs.mapLoactDelayMs === 'number') await delay(knobs.mapLoactDelayMs);
    if (knobs.mapLoactStatus !== undefined) return fail(String(knobs.mapLoactStatus), String(knobs.mapLoactMsg ?? '位置解析失败'));
    const { location = '' } = (await dataOf(request)) as Record<string, string>;
    // Latitude comes first in the text. With no comma `lng` is undefined, so a missing location is
    // refused below and not looked up.
    const [lat, lng] = location.split(',').map(Number);
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return fail(1001, '参数错误');
    return ok(reverseGeocode(lat, lng, !knobs.mapLoactNoCity));
  }),

  http.get('*/tile/:z/:x/:y', ({ params }) => {
    // The zoom is not used: the same x and y give the same picture at each level.
    return new HttpResponse(gridTile(Number(params.x), Number(params.y)), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' },
    });
  }),

  http.get('*/place/v1/search', ({ request }) => {
    const query = new URL(request.url).searchParams;
    // Only the presence of the key is checked. The refusal is in the body's `status`; the HTTP
    // status stays 200.
    if (!query.get('ak')) return HttpResponse.json({ status: 101, message: 'AK参数不存在', results: [] });
    const keyword = query.get('keyword') ?? '';
    const city = query.get('city') ?? '';
    const pageIndex = Number(query.get('pageIndex') ?? 0);
    const pageSize = Number(query.get('pageSize') ?? 10);
    const found = searchPlaces(keyword, city, query.get('cityLimit') === 'true');
    // Pages count from 0: page 1 of size 4 takes entries 4 to 7. A page past the end is empty,
    // while `total` still counts all matches.
    const page = found.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize);
    return HttpResponse.json({
      status: 0,
      message: 'ok',
      total: found.length,
      results: page.map(({ street, place }) => ({
        uid: `${street.street}:${place.name}`,
        name: place.name,
        address: place.address,
        city: street.city,
        pt: { latitude: place.lat, longitude: place.lng },
      })),
    });
  }),
];
