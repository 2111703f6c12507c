// The shop-details form of a registration, as the server takes it.
import { trimmed } from '../../../others/utils/form_checks';

export const RegisterType = { normal: 1, oneClick: 2 } as const;

const isEmpty = (text: string | undefined) => trimmed(text) === '';
/** A typed name or address as sent: without the spaces around it; never typed stays absent. */
const typed = (text: string | undefined) => (text === undefined ? undefined : trimmed(text));

export class RegFormModel {
  name?: string;
  mobile?: string;
  marketName?: string;
  /** Longitude of the place chosen on the map; 0 without one. */
  xposition = 0;
  /** Latitude of the place chosen on the map; 0 without one. */
  yposition = 0;
  districtId = 0;
  streetId = 0;
  provinceName = '';
  cityName = '';
  facadeUrl: string | null = null;
  password = '';
  registerType: number = RegisterType.normal;
  address?: string;

  /** The request map, keys in the server's order. */
  toMap(): Record<string, unknown> {
    return {
      name: typed(this.name),
      mobile: this.mobile,
      market_name: typed(this.marketName),
      xposition: this.xposition,
      yposition: this.yposition,
      location: null,
      location_id: '0',
      district_id: this.districtId,
      streetId: this.streetId,
      province_name: this.provinceName,
      city_name: this.cityName,
      county_name: '中国',
      facadeUrl: this.facadeUrl,
      password: this.password,
      registerType: this.registerType,
      address: typed(this.address),
    };
  }

  /** The first missing field's message, or null when the form can be sent; the photo is optional. */
  checkNull(): string | null {
    if (isEmpty(this.name)) return '店主姓名不能为空';
    if (isEmpty(this.mobile)) return '手机号不能为空';
    if (isEmpty(this.marketName)) return '超市名称不能为空';
    if (isEmpty(this.address)) return '地址不能为空';
    if (this.provinceName === '' || this.cityName === '') return '所在区域不能为空';
    return null;
  }
}
