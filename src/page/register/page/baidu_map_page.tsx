// "zev://register_map": the shop's place, picked by moving the map under a fixed pin or by a search;
// the places near the centre come from the server's reverse geocoding and the map's place search.
import { useCallback, useEffect, useRef, useState } from 'react';
import { XKRouter } from '../../../base/router';
import { useXKState } from '../../../base/base_xkstate';
import { SystemChrome, transparentDarkBars } from '../../../toolkit/system_chrome';
import { SensorWidget } from '../../../xkui/sensor/sensor_widget';
import { XKLog } from '../../../xkui/log/xk_log';
import { PoiSearchScope, XKMapSdk, XKPoiSearch, type XKCoordinate, type XKPoiInfo } from '../../../others/map/map_sdk';
import { XKMapView, type XKMapController, type XKMapOptions, type XKMapStatus } from '../../../others/map/map_view';
import type { XKLocationResult } from '../../../others/map/location_client';
import { LocationServicePresenter } from '../presenter/location_services_presenter';
import type { RegLocationAddr } from '../model/location_addr_model';
import { BaiduMapAddrList, type BaiduMapAddrListHandle } from '../widgets/baidumap_addr_widget';
import { XKLocation } from './xklocation';
import backIcon from '../../../assets/leftback_white.svg';
import pinIcon from '../../../assets/register_bigpin.svg';
import styles from './baidu_map_page.module.css';

export const START_CENTRE: XKCoordinate = { latitude: 39.917215, longitude: 116.380341 };

function fixCentre(fix: XKLocationResult): XKCoordinate {
  return { latitude: fix.latitude ?? START_CENTRE.latitude, longitude: fix.longitude ?? START_CENTRE.longitude };
}

/** Shows the user there and moves the map to them; the move looks the place up. */
function showFix(map: XKMapController, result: XKLocationResult): void {
  const point = fixCentre(result);
  map.updateLocationData(point);
  map.setCenterCoordinate(point);
}

const MAP_OPTIONS: XKMapOptions = {
  center: START_CENTRE,
  zoomLevel: 18,
  showZoomControl: true,
  showMapScaleBar: true,
  zoomEnabled: true,
  zoomEnabledWithDoubleClick: true,
  scrollEnabled: true,
  mapPadding: { left: 30, right: 30 },
};

export function BaiduMapPage() {
  const context = useXKState();
  const [location] = useState(() => new XKLocation());
  const fix = useRef<XKLocationResult | null>(null);
  const controller = useRef<XKMapController | null>(null);
  // The centre the last lookup was made for; the map starts here.
  const centre = useRef<XKCoordinate>(START_CENTRE);
  const answer = useRef<RegLocationAddr | null>(null);
  const list = useRef<BaiduMapAddrListHandle>(null);
  // Each lookup and search takes a number; only the latest one reaches the list.
  const generation = useRef(0);
  const live = useRef(true);

  const search = useCallback(async (keyword: string, lookup?: number) => {
    // An empty keyword does nothing: it takes no number, so a lookup still running goes on.
    if (!keyword) return;
    const mine = lookup ?? ++generation.current;
    const city = answer.current?.addressComponent?.city || fix.current?.city || '全国';
    const result = await XKPoiSearch.citySearch({
      keyword,
      city,
      isCityLimit: false,
      scope: PoiSearchScope.basic,
      pageIndex: 0,
      pageSize: 10,
    });
    XKLog.d(`poi-search:${result.errorCode}`);
    if (!live.current || mine !== generation.current || result.errorCode !== 0) return;
    // An empty result empties the list: the places of an earlier centre are not near this one.
    list.current?.update(result.poiList);
  }, []);

  const lookUp = useCallback(
    async (target: XKCoordinate) => {
      const mine = ++generation.current;
      let addr: RegLocationAddr;
      try {
        addr = await LocationServicePresenter.getgetMapLoactList(context, `${target.latitude},${target.longitude}`);
      } catch (error) {
        XKLog.d(`map-lookup-error:${error instanceof Error ? error.name : 'error'}`);
        return;
      }
      if (!live.current || mine !== generation.current) return;
      answer.current = addr;
      await search(addr.formatted_address ?? '', mine);
    },
    [context, search],
  );

  const onRegionChanged = useCallback(
    (status: XKMapStatus) => {
      const target = status.targetGeoPt;
      XKLog.d(`map-centre:${target ? `${target.latitude},${target.longitude}` : 'none'}`);
      if (!target) return;
      // Either axis counts: a move east or west is a new place too.
      if (centre.current.latitude === target.latitude && centre.current.longitude === target.longitude) return;
      centre.current = target;
      void lookUp(target);
    },
    [lookUp],
  );

  useEffect(() => {
    live.current = true;
    SystemChrome.setSystemUIOverlayStyle(transparentDarkBars);
    location.locationCallBack((result) => {
      if (fix.current) return;
      fix.current = result;
      location.stopLocation();
      if (controller.current) showFix(controller.current, result);
    });
    return () => {
      live.current = false;
      location.dispose();
      LocationServicePresenter.cancel();
    };
  }, [location]);

  const onMapCreated = (map: XKMapController) => {
    controller.current = map;
    map.showUserLocation(true);
    map.setMapDidLoadCallback(() => XKLog.d('map-loaded'));
    map.setMapRegionDidChangeCallback(onRegionChanged);
    if (fix.current) showFix(map, fix.current);
  };

  XKMapSdk.setAgreePrivacy(true);
  return (
    <SensorWidget>
      <div className={styles.page}>
        <div className={styles.mapArea}>
          <XKMapView options={MAP_OPTIONS} onMapCreated={onMapCreated} />
          <button type="button" className={styles.back} aria-label="返回" onClick={() => XKRouter.pop(context)}>
            <img src={backIcon} alt="" />
          </button>
          <img className={styles.pin} src={pinIcon} alt="" aria-hidden="true" />
        </div>
        <BaiduMapAddrList
          ref={list}
          onTap={(place: XKPoiInfo) => XKRouter.pop(context, { result: { poiInfo: place } })}
          onSubmit={(text) => void search(text)}
        />
      </div>
    </SensorWidget>
  );
}
