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
}

export const localStoreInitialState = (): LocalState => ({
  name: '定位中..',
  id: undefined,
  lat: undefined,
  lng: undefined,
  type: 0,
  gpsName: '',
  tabIndex: 0,
});

export const useLocalStore = create<LocalState>()(localStoreInitialState);
