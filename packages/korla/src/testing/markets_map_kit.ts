// Test support for the market map (imported only by tests): its services as fakes, a markets bloc the test
// answers for, and a few markets of every kind the map tells apart.
import { FakeGeolocation, FakeMapView, FakeUrlLauncher, type FakeMapController } from 'platform/fake';
import {
  GoogleMapsPermissionAllowed,
  Market,
  MarketsLoaded,
  MyMarketLoaded,
  type MarketsEvent,
  type MarketsState,
} from 'rurireri_shared';
import type { PopUpFields, VanishbarType } from 'ui_shared';
import { MarketsMapState, type MarketsMapServices } from '../markets/markets_map_page_state';
import type { MarketsMapProps } from '../markets/markets_map_props';

/** Records what the screens add and hands them the states the test emits, as the shared bloc would. */
export class FakeMarketsBloc {
  readonly events: MarketsEvent[] = [];
  readonly #listeners = new Set<(state: MarketsState) => void>();

  add(event: MarketsEvent): void {
    this.events.push(event);
  }

  subscribe(listener: (state: MarketsState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(state: MarketsState): void {
    for (const listener of [...this.#listeners]) listener(state);
  }

  eventNames(): string[] {
    return this.events.map((event) => event.constructor.name);
  }
}

const market = (fields: ConstructorParameters<typeof Market>[0]) =>
  new Market({ url: `https://www.korla.example/maerkte/${String(fields?.id)}`, brand: 'Korla', ...fields });

/** Leipzig's centre, where the fake device is unless a test moves it. */
export const leipzigCentre = { latitude: 51.3397, longitude: 12.3731 };

export const markets = {
  leipzigNorth: market({ id: 1100412, city: 'Leipzig', address: 'Georg-Schumann-Straße 150', zipcode: '04159', latitude: 51.3662, longitude: 12.3517 }),
  leipzigCentre: market({ id: 1100101, city: 'Leipzig', address: 'Karl-Liebknecht-Straße 12', zipcode: '04107', latitude: 51.3311, longitude: 12.3736 }),
  dresden: market({ id: 1100205, city: 'Dresden', address: 'Königsbrücker Straße 45', zipcode: '01099', latitude: 51.0687, longitude: 13.7541 }),
  halle: market({ id: 1100999, city: 'Halle (Saale)', address: 'Große Ulrichstraße 3', zipcode: '06108', latitude: 51.4854, longitude: 11.9681 }),
  kBox: market({ id: 1551001, city: 'Leipzig', address: 'Hauptbahnhof', zipcode: '04109', latitude: 51.3455, longitude: 12.381 }),
  marnel: market({ id: 1100612, brand: 'Marnel', city: 'Hamburg', address: 'Wandsbeker Marktstraße 57', zipcode: '22041', latitude: 53.5722, longitude: 10.0698 }),
  withoutUrl: new Market({ id: 1101951, brand: 'Korla', city: 'Bautzen', address: 'Reichenstraße 7', zipcode: '02625', latitude: 51.1814, longitude: 14.4257 }),
  withoutPlace: market({ id: 1102062, city: 'Görlitz', address: 'Berliner Straße 21', zipcode: '02826' }),
} as const;

/** The back end's list: in this order. */
export const marketList: readonly Market[] = [
  markets.leipzigNorth,
  markets.dresden,
  markets.kBox,
  markets.leipzigCentre,
  markets.halle,
  markets.marnel,
  markets.withoutUrl,
  markets.withoutPlace,
];

export const brandHosts = { korla: 'https://www.korla.example', marnel: 'https://www.marnel.example' };

/** `marketsBloc` puts a real markets bloc in place of the one the test answers for. */
export function marketsMapKit(
  props: Partial<MarketsMapProps> = {},
  { marketsBloc }: { marketsBloc?: MarketsMapServices['marketsBloc'] } = {},
) {
  const bloc = new FakeMarketsBloc();
  const geolocation = new FakeGeolocation();
  const mapView = new FakeMapView();
  const urlLauncher = new FakeUrlLauncher();
  const popUps: PopUpFields[] = [];
  const bars: [string, VanishbarType][] = [];
  const webPages: [string, string][] = [];
  const screenViews: string[] = [];
  let closed = 0;
  const services: MarketsMapServices = {
    marketsBloc: marketsBloc ?? bloc,
    geolocation,
    mapView,
    urlLauncher,
    brandHosts: () => brandHosts,
    logScreenView: (name) => screenViews.push(name),
    close: () => void closed++,
    showPopUp: (fields) => popUps.push(fields),
    showBar: (message, type) => bars.push([message, type]),
    openWebPage: async (title, url) => void webPages.push([title, url]),
  };
  const state = new MarketsMapState({ showBackButton: false, closeAfterMyMarketSet: false, ...props }, services);
  return {
    state,
    bloc,
    geolocation,
    mapView,
    urlLauncher,
    popUps,
    bars,
    webPages,
    screenViews,
    closed: () => closed,
    /** The shopper allowed the map before; the bloc answers the home market and the list. */
    allow(list: readonly Market[] = marketList, home?: Market): void {
      bloc.emit(GoogleMapsPermissionAllowed.instance);
      bloc.emit(new MyMarketLoaded(home));
      bloc.emit(new MarketsLoaded(list));
    },
    /** The view put the map on the screen. */
    async showMap(): Promise<FakeMapController> {
      // the fake map draws nowhere
      state.attachMap({} as HTMLElement);
      await Promise.resolve();
      await Promise.resolve();
      const map = mapView.last;
      if (map === undefined) throw new Error('no map was made');
      return map;
    },
  };
}

export type MarketsMapKit = ReturnType<typeof marketsMapKit>;
