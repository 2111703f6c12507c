import { describe, expect, it, vi } from 'vitest';
import { panned, project, scaleBar, unproject, XKMapController } from './map_view';

const START = { latitude: 39.917215, longitude: 116.380341 };

describe('panned', () => {
  it.each([
    ['east or west keeps the latitude exactly', 50, 0, 'latitude'],
    ['north or south keeps the longitude exactly', 0, -40, 'longitude'],
  ] as const)('%s', (_name, dx, dy, kept) => {
    const moved = panned(START, dx, dy, 18);
    expect(moved[kept]).toBe(START[kept]);
    expect(moved).not.toEqual(START);
  });

  it('moves the centre against the drag: content to the right is a centre further west, content down one further north', () => {
    const moved = panned(START, 100, 100, 14);
    expect(moved.longitude).toBeLessThan(START.longitude);
    expect(moved.latitude).toBeGreaterThan(START.latitude);
  });

  it('wraps the longitude across the date line', () => {
    expect(panned({ latitude: 0, longitude: 179.99 }, -256, 0, 3).longitude).toBeCloseTo(179.99 + 45 - 360, 6);
  });
});

describe('projection and scale', () => {
  it('turns pixels back into the same place', () => {
    const { x, y } = project(START, 18);
    const back = unproject(x, y, 18);
    expect(back.latitude).toBeCloseTo(START.latitude, 9);
    expect(back.longitude).toBeCloseTo(START.longitude, 9);
  });

  it.each([
    [18, '20米'],
    [14, '500米'],
    [10, '5公里'],
  ])('at zoom %i the scale bar reads %s', (zoom, text) => {
    const bar = scaleBar(START.latitude, zoom);
    expect(bar.text).toBe(text);
    expect(bar.pixels).toBeLessThanOrEqual(80);
  });
});

describe('XKMapController', () => {
  it('reports every change of the region with the centre it shows; a zoom keeps the centre', () => {
    const map = new XKMapController({ center: START, zoomLevel: 18 });
    const changed = vi.fn();
    map.setMapRegionDidChangeCallback(changed);
    map.setZoomTo(17);
    map.moveBy(30, 0);
    map.setCenterCoordinate({ latitude: 30.27991, longitude: 120.14009 });
    map.setZoomTo(40);
    expect(changed.mock.calls.map(([status]) => [status.fLevel, status.targetGeoPt.latitude])).toEqual([
      [17, START.latitude],
      [17, START.latitude],
      [17, 30.27991],
      [21, 30.27991],
    ]);
  });
});
