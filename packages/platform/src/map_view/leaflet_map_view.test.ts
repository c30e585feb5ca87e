// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { LeafletMapView } from './leaflet_map_view';
import type { MapListeners, MapMarker, MapOptions } from './map_view';

const options: MapOptions = {
  initialCamera: { target: { latitude: 52.7783682, longitude: 8.4553323 }, zoom: 8, bearing: 0, tilt: 0 },
  label: 'Karte der Märkte',
  flags: {
    compassEnabled: true,
    mapToolbarEnabled: true,
    rotateGesturesEnabled: false,
    scrollGesturesEnabled: true,
    zoomGesturesEnabled: true,
    tiltGesturesEnabled: true,
    zoomControlsEnabled: true,
    myLocationEnabled: true,
    myLocationButtonEnabled: false,
    indoorViewEnabled: false,
    trafficEnabled: false,
    buildingsEnabled: false,
  },
};

function marker(id: string, title: string, fields: Partial<MapMarker> = {}): MapMarker {
  return {
    id,
    position: { latitude: 51.3311, longitude: 12.3736 },
    icon: { asset: 'assets/images/pin.png', width: 30, height: 40 },
    anchor: { x: 0.5, y: 1 },
    infoWindow: { title, anchor: { x: 0.5, y: 0 } },
    consumeTapEvents: true,
    draggable: false,
    flat: false,
    rotation: 0,
    visible: true,
    zIndex: 0,
    ...fields,
  };
}

async function mapWith(listeners: MapListeners = {}) {
  const container = document.createElement('div');
  document.body.append(container);
  const view = new LeafletMapView(
    { urlTemplate: 'http://127.0.0.1:1/tiles/{z}/{x}/{y}.png', attribution: '' },
    (path) => `/app/${path}`,
  );
  const controller = await view.create(container, options, listeners);
  return { container, controller };
}

describe('LeafletMapView', () => {
  it('names the map, draws the visible markers with their icon anchored at the position', async () => {
    const { container, controller } = await mapWith();
    expect(container.getAttribute('role')).toBe('region');
    expect(container.getAttribute('aria-label')).toBe('Karte der Märkte');
    await controller.setMarkers([marker('0', 'Korla Leipzig'), marker('1', 'Korla Jena', { visible: false })]);
    const icons = container.querySelectorAll<HTMLImageElement>('img.leaflet-marker-icon');
    expect([...icons].map((icon) => icon.alt)).toEqual(['Korla Leipzig']);
    expect(icons[0]?.getAttribute('src')).toBe('/app/assets/images/pin.png');
    // the anchor (0.5, 1.0) of a 30 × 40 icon
    expect(icons[0]?.style.marginLeft).toBe('-15px');
    expect(icons[0]?.style.marginTop).toBe('-40px');
    await controller.setMarkers([]);
    expect(container.querySelectorAll('img.leaflet-marker-icon')).toHaveLength(0);
    controller.dispose();
  });

  it('reports a marker tap by its id and opens its info window with the title as plain text', async () => {
    const onMarkerTap = vi.fn();
    const onTap = vi.fn();
    const { container, controller } = await mapWith({ onMarkerTap, onTap });
    await controller.setMarkers([marker('3', '<img src=x onerror=alert(1)> Korla')]);
    container.querySelector<HTMLElement>('img.leaflet-marker-icon')?.click();
    expect(onMarkerTap).toHaveBeenCalledWith('3');
    expect(onTap).not.toHaveBeenCalled();
    const bubble = container.querySelector('.leaflet-popup-content');
    expect(bubble?.textContent).toBe('<img src=x onerror=alert(1)> Korla');
    expect(bubble?.querySelector('img')).toBeNull();
    controller.dispose();
  });

  it('draws the shopper position and takes it away again', async () => {
    const { container, controller } = await mapWith();
    controller.showUserPosition({ latitude: 51.34, longitude: 12.37 });
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    controller.showUserPosition(undefined);
    expect(container.querySelectorAll('.leaflet-marker-icon')).toHaveLength(0);
    expect(await controller.getZoomLevel()).toBe(8);
    controller.dispose();
  });
});
