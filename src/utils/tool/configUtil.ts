import { SpUtil } from './spUtil';
import { ConfigData } from '../../models/config/config';

/** The server's app configuration as last fetched. */
export class ConfigUtil {
  /** Synchronous: before the store is open it gives a configuration with every field absent. */
  static getConfig(): ConfigData {
    return ConfigData.fromJson(SpUtil.getMapSync({}));
  }

  /** Starts writing the configuration and completes without waiting for the write. */
  static async saveConfig(config: ConfigData): Promise<void> {
    SpUtil.setMapData('configKey', ConfigData.toJson(config)).catch((error: unknown) => console.error(error));
  }
}
