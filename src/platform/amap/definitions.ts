/** One location fix. */
export interface AMapLocation {
  latitude: number;
  longitude: number;
  /** City name; "" where the platform cannot name it. */
  city: string;
  /** Administrative area code of the place; "" where the platform cannot give it. */
  adCode: string;
}

/** The AMap location SDK. It refuses to locate until the privacy steps and the keys are set. */
export interface AMapLocationPlugin {
  /** Whether the user agreed to the privacy policy that covers the SDK. */
  updatePrivacyAgree(options: { agreed: boolean }): Promise<void>;
  /** Whether the privacy statement was shown and whether it contained the SDK. */
  updatePrivacyShow(options: { shown: boolean; contained: boolean }): Promise<void>;
  setApiKey(options: { androidKey: string; iosKey: string }): Promise<void>;
  /** One high-accuracy fix. */
  getLocation(): Promise<AMapLocation>;
}
