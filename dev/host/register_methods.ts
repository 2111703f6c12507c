// The host's location service for the map picker. host.state.locationFix decides what it reports:
//   absent (default)   a fix on 文三路 in Hangzhou, 100 ms after the start
//   a map              that fix {latitude, longitude, city, address}
//   null               no fix ever comes (no signal)
// The map SDK's host side ("xk/map") keeps the consent and the coordinate type as host.state.mapAgree and
// host.state.mapCoordType.
// The registration requests themselves come from __simHost.callApp ("accountFttReg", "oneloginReg",
// "accountFttRegInput").
import { defineHostMethods } from './methods';

export const SIM_LOCATION_FIX = { latitude: 30.27991, longitude: 120.14009, city: '杭州市', address: '浙江省杭州市西湖区文三路259号' };
export const LOCATION_EVENTS = 'xk/location/events';

const yes = () => true;

defineHostMethods('xk/location', {
  setAgreePrivacy: yes,
  authAK: (args) => typeof (args as { key?: unknown } | null)?.key === 'string' && (args as { key: string }).key.length === 32,
  prepareLoc: yes,
  startLocation: (_args, host) => {
    const fix = host.state.locationFix === undefined ? SIM_LOCATION_FIX : host.state.locationFix;
    if (fix !== null) setTimeout(() => host.emit(LOCATION_EVENTS, fix), 100);
    return true;
  },
  stopLocation: yes,
});

defineHostMethods('xk/map', {
  mapAgreePrivacy: (args, host) => {
    host.state.mapAgree = (args as { agree?: unknown } | null)?.agree === true;
    return null;
  },
  mapCoordType: (args, host) => {
    host.state.mapCoordType = (args as { type?: unknown } | null)?.type ?? null;
    return null;
  },
});
