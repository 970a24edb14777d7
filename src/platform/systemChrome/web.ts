/*
 * Answers for the phone's bars and orientation in a browser by writing each request to the call
 * log. Options are copied first, arrays included, so a caller that later changes its own object or
 * list leaves the logged entry as it was.
 */
import { WebPlugin } from '@capacitor/core';
import { recordPlatformCall } from '../callLog';
import type { DeviceOrientation, SystemChromePlugin, SystemUiOverlay, SystemUiOverlayStyle } from './definitions';

const LAYER = 'SystemChrome';

/** A browser tab has no system bars and no fixed orientation: every call is only recorded. */
export class SystemChromeWeb extends WebPlugin implements SystemChromePlugin {
  async setSystemUiOverlayStyle(options: SystemUiOverlayStyle): Promise<void> {
    recordPlatformCall(LAYER, 'setSystemUiOverlayStyle', { ...options });
  }

  async setPreferredOrientations(options: { orientations: DeviceOrientation[] }): Promise<void> {
    recordPlatformCall(LAYER, 'setPreferredOrientations', { orientations: [...options.orientations] });
  }

  async setEnabledSystemUiOverlays(options: { overlays: SystemUiOverlay[] }): Promise<void> {
    recordPlatformCall(LAYER, 'setEnabledSystemUiOverlays', { overlays: [...options.overlays] });
  }
}
