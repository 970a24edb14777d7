/** One location fix. */
export interface AMapLocation {
  latitude: number;
  longitude: number;
  /** City name; "" where the platform cannot name it. */
  city: string;
  /** Administrative area code of the place; "" where the platform cannot give it. */
  adCode: string;
}

/** How the SDK locates; the names are the SDK's own. */
export interface AMapLocationOption {
  /** One fix per start rather than a series. */
  onceLocation: boolean;
  /** Between fixes of a series, in ms. */
  locationInterval: number;
  /** Resolve the fix to an address: the city and its area code. */
  needAddress: boolean;
  locationMode: 'Hight_Accuracy' | 'Battery_Saving' | 'Device_Sensors';
  /** The address language; the SDK's default when absent. */
  geoLanguage?: 'DEFAULT' | 'ZH' | 'EN';
  pausesLocationUpdatesAutomatically: boolean;
  desiredAccuracy: 'Best' | 'BestForNavigation' | 'NearestTenMeters' | 'HundredMeters' | 'Kilometer' | 'ThreeKilometers';
  /** Metres moved before a new fix is reported; -1 for none. */
  distanceFilter: number;
  desiredLocationAccuracyAuthorizationMode: 'FullAccuracy' | 'ReduceAccuracy';
  /** The purpose key the system shows when full accuracy is asked for. */
  fullAccuracyPurposeKey: string;
}

/** The AMap location SDK. It refuses to locate until the privacy steps and the keys are set. */
export interface AMapLocationPlugin {
  /** Whether the user agreed to the privacy policy that covers the SDK. */
  updatePrivacyAgree(options: { agreed: boolean }): Promise<void>;
  /** Whether the privacy statement was shown and whether it contained the SDK. */
  updatePrivacyShow(options: { shown: boolean; contained: boolean }): Promise<void>;
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
  /** The options the next fixes are made with. */
  setLocationOption(options: AMapLocationOption): Promise<void>;
  /** One fix, made with the options set last. */
  getLocation(): Promise<AMapLocation>;
}
