import { SpUtil } from './spUtil';
import { ConfigData } from '../../models/config/config';

/** The server's app configuration as last fetched. */
export class ConfigUtil {
  /**
   * Synchronous: before the store is open, or when the stored one cannot be read, it gives a
   * configuration with every field absent; the start-up fetches it again.
   */
  static getConfig(): ConfigData {
    return SpUtil.getRecordSync(ConfigData);
  }

  /** Starts writing the configuration and completes without waiting for the write. */
  static async saveConfig(config: ConfigData): Promise<void> {
    SpUtil.setMapData('configKey', ConfigData.toJson(config)).catch((error: unknown) => console.error(error));
  }
}
