export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The system bars that can be shown. */
export type SystemUiOverlay = 'top' | 'bottom';

export interface SystemUiOverlayStyle {
  /** CSS colour of the status bar's background. */
  statusBarColor: string;
  /** Colour of the status bar's icons and text. */
  statusBarContent?: 'light' | 'dark';
}

/** The phone's system chrome: its bars and the orientations the app may take. */
export interface SystemChromePlugin {
  setSystemUiOverlayStyle(options: SystemUiOverlayStyle): Promise<void>;
  setPreferredOrientations(options: { orientations: DeviceOrientation[] }): Promise<void>;
  /** Shows only the given bars. */
  setEnabledSystemUiOverlays(options: { overlays: SystemUiOverlay[] }): Promise<void>;
}
