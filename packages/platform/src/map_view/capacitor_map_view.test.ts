// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { CapacitorMapView } from './capacitor_map_view';
import type { MapMarker, MapOptions } from './map_view';

type Callback = (data: Record<string, number | string>) => void;

function plugin() {
  const listeners: Record<string, Callback> = {};
  const listen = (name: string) => vi.fn(async (callback: Callback) => void (listeners[name] = callback));
  let next = 0;
  const map = {
    addMarkers: vi.fn(async (markers: unknown[]) => markers.map(() => `native-${++next}`)),
    removeMarkers: vi.fn(async () => {}),
    setCamera: vi.fn(async () => {}),
    enableCurrentLocation: vi.fn(async () => {}),
    enableIndoorMaps: vi.fn(async () => {}),
    enableTrafficLayer: vi.fn(async () => {}),
    setOnMapClickListener: listen('map'),
    setOnMarkerClickListener: listen('marker'),
    setOnCameraIdleListener: listen('idle'),
    destroy: vi.fn(async () => {}),
  };
  const create = vi.fn(async (_args: { config: Record<string, unknown> }) => map);
  return { map, create, listeners };
}

const options = {
  initialCamera: { target: { latitude: 52.7783682, longitude: 8.4553323 }, zoom: 8, bearing: 0, tilt: 0 },
  label: 'Karte',
  styleAsset: 'assets/configs/map_style.txt',
  flags: { myLocationEnabled: true, indoorViewEnabled: false, trafficEnabled: false },
} as MapOptions;

const marker = (id: string): MapMarker => ({
  id,
  position: { latitude: 51, longitude: 12 },
  icon: { asset: 'assets/images/pin.png', width: 30, height: 40 },
  anchor: { x: 0.5, y: 1 },
  infoWindow: { title: `Markt ${id}`, anchor: { x: 0.5, y: 0 } },
  consumeTapEvents: true,
  draggable: false,
  flat: false,
  rotation: 0,
  visible: true,
  zIndex: 0,
});

describe('CapacitorMapView', () => {
  it('makes the map with the style file and answers marker taps with our ids, also after new markers', async () => {
    const { map, create, listeners } = plugin();
    const view = new CapacitorMapView(
      { apiKey: '', resolveAsset: (path) => `/${path}`, loadText: async () => '[{"elementType":"geometry"}]' },
      async () => ({ create }) as never,
    );
    const onMarkerTap = vi.fn();
    const controller = await view.create(document.createElement('div'), options, { onMarkerTap });
    expect(create.mock.calls[0]?.[0].config).toMatchObject({ styles: [{ elementType: 'geometry' }], zoom: 8 });
    expect(map.enableCurrentLocation).toHaveBeenCalledWith(true);
    await controller.setMarkers([marker('0'), marker('1')]);
    await controller.setMarkers([marker('7')]);
    expect(map.removeMarkers).toHaveBeenCalledWith(['native-1', 'native-2']);
    expect(map.addMarkers.mock.calls[1]?.[0]).toEqual([
      expect.objectContaining({ iconAnchor: { x: 15, y: 40 }, title: 'Markt 7', iconUrl: '/assets/images/pin.png' }),
    ]);
    listeners.marker?.({ markerId: 'native-3' });
    listeners.marker?.({ markerId: 'native-1' });
    expect(onMarkerTap.mock.calls).toEqual([['7']]);
    listeners.idle?.({ latitude: 50, longitude: 10, zoom: 11, bearing: 0, tilt: 0 });
    expect(await controller.getZoomLevel()).toBe(11);
  });

  it('leaves the map unstyled when the style file is no style', async () => {
    const { create } = plugin();
    const view = new CapacitorMapView(
      { apiKey: '', resolveAsset: (path) => path, loadText: async () => 'kein JSON' },
      async () => ({ create }) as never,
    );
    await view.create(document.createElement('div'), options, {});
    expect(create.mock.calls[0]?.[0].config).not.toHaveProperty('styles');
  });
});
