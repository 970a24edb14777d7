import { create } from 'zustand';

/** The place of the local-life tab. */
export interface LocalState {
  /** The place as shown: a city name or a status text. */
  name: string;
  /** The city id the lists send as "cityId"; "" while there is no place. */
  id?: string;
  lat?: string;
  lng?: string;
  /** 0 locating, 1 GPS fix, 2 failed or refused, 3 chosen by hand. */
  type: number;
  /** The name of the last place that was not picked by hand. */
  gpsName: string;
  /** The selected list tab of the local tab page. */
  tabIndex: number;
  /**
   * Sets the place. A hand pick (type 3) keeps the last fix's coordinates and counts as the GPS
   * place again when it names the GPS city; any other type replaces everything and becomes the GPS name.
   */
  setLocal(name: string, id: string, lat: string, lng: string, type: number): void;
  selectChange(index: number): void;
}

export const localStoreInitialState = (): Pick<LocalState, 'name' | 'id' | 'lat' | 'lng' | 'type' | 'gpsName' | 'tabIndex'> => ({
  name: '定位中..',
  id: undefined,
  lat: undefined,
  lng: undefined,
  type: 0,
  gpsName: '',
  tabIndex: 0,
});

/** The hand-pick type of `setLocal`. */
export const PICKED = 3;

export const useLocalStore = create<LocalState>()((set) => ({
  ...localStoreInitialState(),
  setLocal: (name, id, lat, lng, type) =>
    set((state) =>
      type === PICKED ? { name, id, type: state.gpsName === name ? 1 : PICKED } : { name, id, lat, lng, type, gpsName: name },
    ),
  selectChange: (index) => set({ tabIndex: index }),
}));

