import { Network } from '@capacitor/network';

/**
 * Where the probe asks whether the phone is online. A web view cannot look up a host
 * name itself, so it asks the platform's network status instead: the native plugin on a
 * phone, the browser's own online flag on the web.
 */
export interface ConnectionSource {
  isConnected(): Promise<boolean>;
}

const platformSource: ConnectionSource = {
  async isConnected() {
    const status = await Network.getStatus();
    return status.connected && status.connectionType !== 'none';
  },
};

export class ConfirmConnection {
  /** Asks anew on every call (nothing cached); any failure of the platform means offline. */
  static async confirmConnection(source: ConnectionSource = platformSource): Promise<boolean> {
    try {
      return (await source.isConnected()) === true;
    } catch {
      return false;
    }
  }
}
